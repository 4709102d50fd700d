import type { LotteryWheelInfo, WheelSegment } from '../../contract/lottery.js';
import { thanksLabel } from '../../contract/values/lottery.js';
import type { WheelPrize } from './repository.js';

export const wheelMessages = {
  noPrize: '还没有奖品，请家长在家长中心添加。',
  tooFewPoints: (cost: number) => `积分不足，每次抽奖需要 ${cost} 积分，先去学习赚积分吧！`,
} as const;

// Each prize has a "谢谢参与" right after it, so a miss is as likely to show as any one prize.
export const prizeSegment = (position: number) => 2 * position;
export const thanksSegment = (position: number) => 2 * position + 1;

function wheelSegments(prizes: WheelPrize[]): WheelSegment[] {
  return prizes.flatMap((prize, position): WheelSegment[] => [
    { kind: 'PRIZE', label: prize.name, index: prizeSegment(position), prizeId: prize.id },
    { kind: 'THANKS', label: thanksLabel, index: thanksSegment(position), prizeId: null },
  ]);
}

/** The wheel as the child sees it; `drawCost` is the parent's price of a spin. */
export function wheelInfo(
  prizes: WheelPrize[],
  points: number,
  winPercent: number,
  drawCost: number,
): LotteryWheelInfo {
  const message =
    prizes.length === 0
      ? wheelMessages.noPrize
      : points < drawCost
        ? wheelMessages.tooFewPoints(drawCost)
        : '';
  return {
    segments: wheelSegments(prizes),
    points,
    canSpin: message === '',
    message,
    drawCost,
    winPercent,
  };
}
