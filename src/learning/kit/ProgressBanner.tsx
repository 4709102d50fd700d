import type { ReactNode } from 'react';
import './ProgressBanner.css';

interface ProgressBannerProps {
  /** "已学会", "已成功" or "已读完". */
  lead: string;
  learnedCount: number;
  /** What is counted after the figure: "个字", "句", "首". */
  unit: string;
  /** " / 字库共 320 个", drawn smaller. */
  total: string;
  /** The line under the banner. */
  note: ReactNode;
}

/** How far the child has come; a change is announced without interrupting. */
export function ProgressBanner({ lead, learnedCount, unit, total, note }: ProgressBannerProps) {
  return (
    <div className="progress-stats">
      <p className="progress-banner" role="status">
        <span className="progress-learned">
          {lead} <strong className="progress-count">{learnedCount}</strong> {unit}
        </span>
        <small className="progress-total">{total}</small>
      </p>
      <p className="progress-note">{note}</p>
    </div>
  );
}
