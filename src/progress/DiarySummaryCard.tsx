/*
 * Renders one day's summary as sentences whose right and wrong counts are buttons. It keeps no
 * state: a press hands the mode's line, with true for right or false for wrong, to onShowDetail,
 * and the caller decides what opens. A count of 0 disables its button, so it cannot call back.
 */
import type { DiaryDay, DiaryModeLine } from './diaryApi';

interface DiarySummaryCardProps {
  summary: DiaryDay;
  onShowDetail: (stat: DiaryModeLine, correct: boolean) => void;
}

/** A day's figures, one line per mode, each count a way into its questions. */
export function DiarySummaryCard({ summary, onShowDetail }: DiarySummaryCardProps) {
  // A summary without modes is still an answer, so it gets a sentence instead of an empty list.
  if (summary.modes.length === 0) {
    return <p className="diary-card diary-empty surface">这一天还没有学习记录，去闯关吧！</p>;
  }
  return (
    <ul className="diary-card diary-modes surface">
      {summary.modes.map((stat) => (
        <li key={stat.studyMode || stat.modeLabel} className="diary-mode">
          用户 <strong>{summary.displayName}</strong>，{summary.dateLabel}
          {stat.modeLabel}学习了 <strong>{stat.total}</strong> 题，
          <button
            type="button"
            className="diary-count diary-count--right"
            disabled={stat.correct === 0}
            onClick={() => onShowDetail(stat, true)}
          >
            对了 {stat.correct} 题
          </button>
          ，
          <button
            type="button"
            className="diary-count diary-count--wrong"
            disabled={stat.wrong === 0}
            onClick={() => onShowDetail(stat, false)}
          >
            错了 {stat.wrong} 题
          </button>
        </li>
      ))}
    </ul>
  );
}
