import { useId } from 'react';
import type { RecordOnScreen } from './lotteryApi';
import { formatRecordTime } from './recordTime';

/** The draws so far, in the order given, won ones in gold. */
export function LotteryHistoryCard({ history }: { history: readonly RecordOnScreen[] }) {
  const titleId = useId();
  return (
    <section className="lottery-history surface" aria-labelledby={titleId}>
      <h2 id={titleId} className="lottery-history-title">
        抽奖结果
      </h2>
      {history.length === 0 ? (
        <p className="lottery-history-empty">还没有抽奖记录，点「开始抽奖」试试手气吧</p>
      ) : (
        <ul className="lottery-history-rows">
          {history.map((record, position) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeat; the rows hold no state
              key={position}
              className={record.won ? 'lottery-history-row lottery-history-row--won' : 'lottery-history-row'}
            >
              <span className="lottery-history-label">{record.label}</span>
              <span className="lottery-history-tag">{record.won ? '中奖' : '未中奖'}</span>
              <span className="lottery-history-time">{formatRecordTime(record.drawTime ?? '')}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
