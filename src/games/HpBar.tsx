import type { BattleSide } from '../../contract/battle';
import { sideNames } from './battleSides';
import './HpBar.css';

interface HpBarProps {
  side: BattleSide;
  current: number;
  full: number;
}

/** A fighter's hit points as a bar from 0 to full; nothing without full hit points. */
export function HpBar({ side, current, full }: HpBarProps) {
  if (full <= 0) return null;
  const percent = Math.max(0, Math.min(100, (current / full) * 100));
  return (
    <div className="hp-bar">
      <div
        className={`hp-bar-track hp-bar-track--${side}`}
        role="progressbar"
        aria-label={`${sideNames[side]}血量`}
        aria-valuemin={0}
        aria-valuemax={full}
        aria-valuenow={Math.max(0, Math.min(full, current))}
      >
        <div className="hp-bar-fill" style={{ width: `${percent}%` }} />
      </div>
      <div className="hp-bar-text">{`血量 ${current} / ${full}`}</div>
    </div>
  );
}
