import type { WheelSegment } from '../../contract/lottery';
import { FormDialog } from '../app/FormDialog';
import { prizeChances } from './winPercent';

interface LotteryPrizeListProps {
  open: boolean;
  segments: readonly Pick<WheelSegment, 'kind' | 'label'>[];
  /** The wheel's chance of a win, in percent. */
  winPercent: number;
  onClose: () => void;
}

/** The prizes on the wheel, in wheel order and with their whole names and true chances; no stock figures. */
export function LotteryPrizeList({ open, segments, winPercent, onClose }: LotteryPrizeListProps) {
  const prizes = segments.filter((segment) => segment.kind === 'PRIZE');
  const chances = prizeChances(winPercent, prizes.length);
  return (
    <FormDialog title="当前奖品" open={open} onClose={onClose}>
      {prizes.length === 0 ? (
        <p className="lottery-prizes-none">还没有奖品，请家长在家长中心添加。</p>
      ) : (
        <>
          <ul className="lottery-prizes">
            {prizes.map((prize, position) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: prizes keep their wheel order while the list is open
              <li key={position}>
                {prize.label}
                <span className="lottery-prizes-chance">（{chances.eachPrize}）</span>
              </li>
            ))}
            <li>
              谢谢参与<span className="lottery-prizes-chance">（{chances.thanks}）</span>
            </li>
          </ul>
          <p className="lottery-prizes-note">
            每次抽奖中奖概率 {winPercent}%，由在库的 {prizes.length} 个奖品平分；其余为「谢谢参与」。
          </p>
        </>
      )}
    </FormDialog>
  );
}
