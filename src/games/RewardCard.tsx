import { type ReactNode, useId } from 'react';
import { ModalLayer } from '../app/ModalLayer';
import './RewardCard.css';

/** The result cards' sparkles: wheel and gift boxes. */
export const sparkleSymbols = ['✨', '⭐', '🎊', '✨', '⭐', '🎈'] as const;

// Scattered over the card, each pulsing in its own beat.
const sparklePlaces = [
  { top: '8%', left: '8%' },
  { top: '6%', right: '10%' },
  { top: '42%', left: '4%' },
  { top: '46%', right: '5%' },
  { bottom: '12%', left: '14%' },
  { bottom: '10%', right: '14%' },
] as const;

interface RewardCardProps {
  open: boolean;
  /** The card's colours: `reward-card--<tone>` in the game's stylesheet or here. */
  tone: string;
  /** Six symbols scattered over the card. */
  sparkles: readonly string[];
  /** The large picture or symbol above the title. */
  art: ReactNode;
  title: string;
  /** What was won, or what the card says below the title. */
  children: ReactNode;
  onClose: () => void;
}

/**
 * The games' result card over the whole window, on a dimmed, blurred backdrop. A tap on the
 * backdrop closes it, a tap on the card does not; Escape closes it too.
 */
export function RewardCard({ open, tone, sparkles, art, title, children, onClose }: RewardCardProps) {
  const titleId = useId();
  return (
    <ModalLayer
      open={open}
      layerClassName="reward-card-layer"
      dialogClassName={`reward-card reward-card--${tone}`}
      labelledBy={titleId}
      onEscape={onClose}
      backdrop={
        <button type="button" className="window-backdrop" aria-label="关闭" tabIndex={-1} onClick={onClose} />
      }
    >
      <div className="reward-card-sparkles" aria-hidden="true">
        {sparkles.map((symbol, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the sparkles repeat and never move
            key={i}
            className="reward-card-sparkle emoji"
            style={{ ...sparklePlaces[i % sparklePlaces.length], animationDelay: `${-i * 0.35}s` }}
          >
            {symbol}
          </span>
        ))}
      </div>
      <div className="reward-card-art">{art}</div>
      <h2 id={titleId} className="reward-card-title">
        {title}
      </h2>
      <div className="reward-card-label">{children}</div>
    </ModalLayer>
  );
}
