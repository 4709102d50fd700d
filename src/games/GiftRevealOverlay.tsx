import { RewardCard, sparkleSymbols } from './RewardCard';
import './GiftRevealOverlay.css';

interface GiftRevealOverlayProps {
  open: boolean;
  won: boolean;
  label: string;
  /** Empty when the gift has no picture. */
  imageUrl: string;
  onClose: () => void;
}

/** What came out of a box, over the whole window. */
export function GiftRevealOverlay({ open, won, label, imageUrl, onClose }: GiftRevealOverlayProps) {
  const art =
    won && imageUrl !== '' ? (
      <img className="gift-reveal-picture" src={imageUrl} alt={label} />
    ) : (
      <span className="emoji" aria-hidden="true">
        {won ? '🎁' : '📭'}
      </span>
    );
  return (
    <RewardCard
      open={open}
      tone={won ? 'won' : 'gift-empty'}
      sparkles={sparkleSymbols}
      art={art}
      title={won ? '拆到礼物啦' : '空空如也'}
      onClose={onClose}
    >
      {label}
    </RewardCard>
  );
}
