import { goalPercent } from './goalProgress';
import './GoalProgressBar.css';

interface GoalProgressBarProps {
  /** What the bar measures, for a screen reader. */
  label: string;
  correctToday: number;
  targetCount: number;
}

/** How far a goal has come: the filled share grows to its new width. */
export function GoalProgressBar({ label, correctToday, targetCount }: GoalProgressBarProps) {
  const percent = goalPercent({ correctToday, targetCount });
  return (
    <div
      className="goal-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
    >
      <span className="goal-bar-fill" style={{ width: `${percent}%` }} />
    </div>
  );
}
