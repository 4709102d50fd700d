import { useId } from 'react';
import type { GiftRecord } from './giftApi';
import { formatRecordTime } from './recordTime';
import './GiftHistoryCard.css';

interface GiftHistoryCardProps {
  history: GiftRecord[];
  hasGifts: boolean;
}

/** "开箱结果": the openings in the order the service gives, won ones in gold. */
export function GiftHistoryCard({ history, hasGifts }: GiftHistoryCardProps) {
  const titleId = useId();
  return (
    <section className="gift-history surface" aria-labelledby={titleId}>
      <h2 id={titleId} className="gift-history-title">
        开箱结果
      </h2>
      {history.length === 0 ? (
        <p className="gift-history-empty">
          {hasGifts ? '还没有开箱记录，点礼盒试试手气吧' : '家长配置礼物后才可以开箱'}
        </p>
      ) : (
        // biome-ignore lint/a11y/noRedundantRoles: Safari drops the list role of an unstyled list
        <ul className="gift-history-list" role="list">
          {history.map((entry, index) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat, and rows never move on their own
              key={index}
              className={`gift-history-row${entry.won ? ' gift-history-row--won' : ''}`}
            >
              {entry.won && entry.imageUrl !== '' && (
                <img className="gift-history-picture" src={entry.imageUrl} alt="" />
              )}
              <span className="gift-history-label">{entry.label}</span>
              <span className="gift-history-tag">{entry.won ? '有礼物' : '空的'}</span>
              <span className="gift-history-time">{formatRecordTime(entry.openTime)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
