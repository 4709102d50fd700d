import type { CSSProperties } from 'react';
import { type GiftBox, giftBoxName } from './giftBoxes';
import './GiftBoxButton.css';

interface GiftBoxButtonProps {
  box: GiftBox;
  enabled: boolean;
  onOpen: (id: number) => void;
}

function lookOf(box: GiftBox): string {
  if (box.status !== 'opened') return box.status;
  return box.won ? 'won' : 'empty';
}

const bodySymbols: Record<string, string> = { ready: '🎀', busy: '🎀', won: '🎁', empty: '—' };

/** One box on the shelf: a lid, a body and its number. */
export function GiftBoxButton({ box, enabled, onOpen }: GiftBoxButtonProps) {
  const look = lookOf(box);
  // Neighbours float a little out of step.
  const style = { '--gift-box-delay': `${-(box.id % 5) * 0.55}s` } as CSSProperties;
  return (
    <button
      type="button"
      className={`gift-box gift-box--${look}`}
      style={style}
      aria-label={giftBoxName(box)}
      disabled={!enabled}
      onClick={() => onOpen(box.id)}
    >
      <span className="gift-box-lid" aria-hidden="true" />
      <span className="gift-box-body" aria-hidden="true">
        <span className={look === 'empty' ? 'gift-box-dash' : 'gift-box-symbol emoji'}>
          {bodySymbols[look]}
        </span>
      </span>
      <span className="gift-box-number" aria-hidden="true">
        {box.id + 1}
      </span>
    </button>
  );
}
