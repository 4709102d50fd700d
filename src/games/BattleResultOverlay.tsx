import type { BattleSide } from '../../contract/battle';
import { sideNames } from './battleSides';
import { RewardCard } from './RewardCard';
import './BattleResultOverlay.css';

const battleSparkleSymbols = ['⚔️', '✨', '🏆', '✨', '⭐', '🎊'] as const;

interface BattleResultOverlayProps {
  open: boolean;
  winnerSide: BattleSide;
  winner: string;
  /** Empty when the winner has no picture: a trophy stands in. */
  winnerImageUrl: string;
  loserName: string;
  onClose: () => void;
}

/** The winner of a battle, over the whole window. */
export function BattleResultOverlay({
  open,
  winnerSide,
  winner,
  winnerImageUrl,
  loserName,
  onClose,
}: BattleResultOverlayProps) {
  const art =
    winnerImageUrl !== '' ? (
      <img src={winnerImageUrl} alt={winner} />
    ) : (
      <span className="emoji" aria-hidden="true">
        🏆
      </span>
    );
  return (
    <RewardCard
      open={open}
      tone={`battle-${winnerSide}`}
      sparkles={battleSparkleSymbols}
      art={art}
      title={`${sideNames[winnerSide]}胜利！`}
      onClose={onClose}
    >
      <div className="battle-result-winner">{winner}</div>
      <div className="battle-result-loser">{`击败了 ${loserName}`}</div>
    </RewardCard>
  );
}
