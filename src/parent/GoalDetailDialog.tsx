import type { DiaryEntry } from '../../contract/diary';
import { FormDialog } from '../app/FormDialog';
import type { GoalItem } from '../progress/goalsApi';

interface GoalDetailDialogProps {
  goal: GoalItem | null;
  date: string;
  entries: readonly DiaryEntry[];
  loading: boolean;
  onClose: () => void;
}

/** The right answers behind one goal on the record's day. */
export function GoalDetailDialog({ goal, date, entries, loading, onClose }: GoalDetailDialogProps) {
  return (
    <FormDialog title={`${goal?.modeLabel ?? ''} · ${date} 答对明细`} open={goal !== null} onClose={onClose}>
      {loading ? (
        <p className="goal-detail-note">加载中…</p>
      ) : entries.length === 0 ? (
        <p className="goal-detail-note">今天还没有答对的记录。</p>
      ) : (
        <ul className="goal-detail-list">
          {entries.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders, and a malformed reply may repeat an id
            <li key={`${entry.id}-${index}`} className="goal-detail-entry">
              <span className="goal-detail-question">{entry.questionText}</span>
              <span className="goal-detail-meta">
                <span>时间 {entry.attemptedAt}</span>
                <span className="goal-detail-mark">回答正确</span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </FormDialog>
  );
}
