/*
 * Chooses the body of the diary or the goals section for one child. An empty account list comes
 * first and gives only a note; otherwise the diary section stacks its report link and four views,
 * and the goals section hands over to the editor. The same child id, null included, is passed down
 * to each of them.
 */
import { Link } from 'react-router';
import type { ChildAccount } from '../../contract/parent';
import { DiaryView } from '../progress/DiaryView';
import { DailyGoalsEditor } from './DailyGoalsEditor';
import { DiaryWeekChart } from './DiaryWeekChart';
import { MemoryView } from './MemoryView';
import { MistakeBook } from './MistakeBook';

const noChildTexts = {
  diary: '尚未绑定学习账号，请先在注册页创建家庭账号。',
  goals: '尚未绑定学习账号，无法查看每日目标进度。',
};

interface ChildSectionBodyProps {
  section: 'diary' | 'goals';
  childAccounts: readonly ChildAccount[];
  selectedChildId: number | null;
  /** The parent centre's toast, for what the goals section reports. */
  onFlash: (text: string) => void;
}

/** The diary's or the goals' body for the chosen child, or why there is none. */
export function ChildSectionBody({
  section,
  childAccounts,
  selectedChildId,
  onFlash,
}: ChildSectionBodyProps) {
  if (childAccounts.length === 0) {
    return <p className="parent-note surface">{noChildTexts[section]}</p>;
  }
  if (section === 'diary') {
    // Without a chosen child the query is left out, so the address never carries "null"; id 7
    // gives /parent/report?childUserId=7. Comparing with null rather than testing truthiness keeps
    // an id of 0.
    const report =
      selectedChildId === null ? '/parent/report' : `/parent/report?childUserId=${selectedChildId}`;
    return (
      <>
        <Link to={report} className="parent-report-link surface">
          <span className="emoji" aria-hidden="true">
            📊
          </span>
          本周报告
        </Link>
        <DiaryView variant="parent" childUserId={selectedChildId} />
        <DiaryWeekChart childUserId={selectedChildId} />
        <MemoryView childUserId={selectedChildId} />
        <MistakeBook childUserId={selectedChildId} />
      </>
    );
  }
  return <DailyGoalsEditor childUserId={selectedChildId} onFlash={onFlash} />;
}
