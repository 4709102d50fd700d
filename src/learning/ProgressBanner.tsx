import './ProgressBanner.css';

interface ProgressBannerProps {
  /** "已成功" or "已读完". */
  lead: string;
  learnedCount: number;
  /** "句" or "首". */
  unit: string;
  total: number;
  /** The line under the banner. */
  tip: string;
}

/** How far the child has come; a change is announced without interrupting. */
export function ProgressBanner({ lead, learnedCount, unit, total, tip }: ProgressBannerProps) {
  return (
    <div className="progress-stats">
      <p className="progress-banner" role="status">
        <span className="progress-learned">
          {lead} <strong className="progress-count">{learnedCount}</strong> {unit}
        </span>
        <small className="progress-total">
          {' '}
          / 共 {total} {unit}
        </small>
      </p>
      <p className="progress-tip">{tip}</p>
    </div>
  );
}
