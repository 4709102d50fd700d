import { useId } from 'react';
import { formatRecordTime } from './recordTime';
import './RecordHistoryCard.css';

/** One draw or opening as the card shows it. */
export interface HistoryRow {
  label: string;
  won: boolean;
  /** Milliseconds since the epoch or a date-time text, as received. */
  time: unknown;
  /** Shown only on a won row; empty or absent for none. */
  imageUrl?: string;
}

interface RecordHistoryCardProps {
  title: string;
  /** What the card says while it has no rows. */
  empty: string;
  /** The tag of a won row and of the others. */
  tags: readonly [won: string, lost: string];
  rows: readonly HistoryRow[];
}

/** The games' list of draws or openings, in the order given, won ones in gold. */
export function RecordHistoryCard({ title, empty, tags, rows }: RecordHistoryCardProps) {
  const titleId = useId();
  return (
    <section className="record-history surface" aria-labelledby={titleId}>
      <h2 id={titleId} className="record-history-title">
        {title}
      </h2>
      {rows.length === 0 ? (
        <p className="record-history-empty">{empty}</p>
      ) : (
        // biome-ignore lint/a11y/noRedundantRoles: Safari drops the list role of an unstyled list
        <ul className="record-history-list" role="list">
          {rows.map((row, index) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeat; the rows hold no state
              key={index}
              className={`record-history-row${row.won ? ' record-history-row--won' : ''}`}
            >
              {row.won && row.imageUrl && (
                <img className="record-history-picture" src={row.imageUrl} alt="" />
              )}
              <span className="record-history-label">{row.label}</span>
              <span className="record-history-tag">{row.won ? tags[0] : tags[1]}</span>
              <span className="record-history-time">{formatRecordTime(row.time)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
