import type { ChildAccount } from '../../contract/parent';
import { DiaryView } from './DiaryView';
import { DiaryWeekChart } from './DiaryWeekChart';
import { MistakeBook } from './MistakeBook';

const noChildTexts = {
  diary: '尚未绑定学习账号，请先在注册页创建家庭账号。',
  goals: '尚未绑定学习账号，无法查看每日目标进度。',
};

interface ChildSectionBodyProps {
  section: 'diary' | 'goals';
  childAccounts: readonly ChildAccount[];
  selectedChildId: number | null;
}

/** The diary's or the goals' body: the chosen child's card, or why there is none. */
export function ChildSectionBody({ section, childAccounts, selectedChildId }: ChildSectionBodyProps) {
  if (childAccounts.length === 0) {
    return <p className="parent-note surface">{noChildTexts[section]}</p>;
  }
  if (section === 'diary') {
    return (
      <>
        <DiaryView variant="parent" childUserId={selectedChildId} />
        <DiaryWeekChart childUserId={selectedChildId} />
        <MistakeBook childUserId={selectedChildId} />
      </>
    );
  }
  const child = childAccounts.find((entry) => entry.id === selectedChildId);
  return (
    <div className="parent-note surface">
      {child && <p className="parent-note-child">正在查看：{child.displayName}</p>}
      <p>这一部分即将开放，敬请期待。</p>
    </div>
  );
}
