import { FormDialog } from './FormDialog';
import type { SegmentOnScreen } from './lotteryApi';

interface LotteryPrizeListProps {
  open: boolean;
  segments: readonly SegmentOnScreen[];
  onClose: () => void;
}

/** The prizes on the wheel, in wheel order and with their whole names; no stock figures. */
export function LotteryPrizeList({ open, segments, onClose }: LotteryPrizeListProps) {
  const prizes = segments.filter((segment) => segment.kind === 'PRIZE');
  return (
    <FormDialog title="当前奖品" open={open} onClose={onClose}>
      {prizes.length === 0 ? (
        <p className="lottery-prizes-none">还没有奖品，请家长在家长中心添加。</p>
      ) : (
        <>
          <ul className="lottery-prizes">
            {prizes.map((prize, position) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: prizes keep their wheel order while the list is open
              <li key={position}>{prize.label}</li>
            ))}
          </ul>
          <p className="lottery-prizes-note">罗盘上还有「谢谢参与」扇区，与每个奖品机会相同</p>
        </>
      )}
    </FormDialog>
  );
}
