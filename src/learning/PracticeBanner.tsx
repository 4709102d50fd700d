import type { ReactNode } from 'react';

interface PracticeBannerProps {
  learnedCount: number;
  /** "字" or "词". */
  unit: string;
  /** " / 字库共 300 个", drawn smaller. */
  total: string;
  /** The line under the banner. */
  note: ReactNode;
}

/** How many the child has learned; a change is announced without interrupting. */
export function PracticeBanner({ learnedCount, unit, total, note }: PracticeBannerProps) {
  return (
    <div className="practice-stats">
      <p className="practice-banner" role="status">
        <span className="practice-learned">
          已学会 <strong className="practice-count">{learnedCount}</strong> 个{unit}
        </span>
        <small className="practice-total">{total}</small>
      </p>
      <p className="practice-note">{note}</p>
    </div>
  );
}
