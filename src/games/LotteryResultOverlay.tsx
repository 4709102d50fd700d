import { RewardCard, sparkleSymbols } from './RewardCard';

interface LotteryResultOverlayProps {
  open: boolean;
  won: boolean;
  label: string;
  onClose: () => void;
}

/** What the spin drew, on the games' result card. */
export function LotteryResultOverlay({ open, won, label, onClose }: LotteryResultOverlayProps) {
  return (
    <RewardCard
      open={open}
      tone={won ? 'won' : 'lost'}
      sparkles={sparkleSymbols}
      art={
        <span className="emoji" aria-hidden="true">
          {won ? '🎉' : '💫'}
        </span>
      }
      title={won ? '恭喜抽中' : '谢谢参与'}
      onClose={onClose}
    >
      {label}
    </RewardCard>
  );
}
