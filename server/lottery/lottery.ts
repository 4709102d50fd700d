import type { LotteryHistory, LotteryWheelInfo, SpinResult } from '../../contract/lottery.js';
import { thanksLabel } from '../../contract/values/lottery.js';
import { rewardSettingsOf } from '../catalogue/prizes.js';
import type { Db } from '../db/schema.js';
import { left, playsLeft, takePlay } from '../games/plays.js';
import { Refusal } from '../http/envelope.js';
import { pointsOf, spendPoints } from '../progress/repository.js';
import { chance, type RandomSource } from '../random.js';
import { drawHistory, insertDraw } from './draws.js';
import type { Player } from './player.js';
import { takePrizeCopy, type WheelPrize, wheelPrizes } from './repository.js';
import { prizeSegment, thanksSegment, wheelInfo, wheelMessages } from './wheel.js';

export async function wheelFor(db: Db, player: Player, now: Date): Promise<LotteryWheelInfo> {
  const [prizes, points, settings, plays] = await Promise.all([
    wheelPrizes(db, player.parentId),
    pointsOf(db, player.childId),
    rewardSettingsOf(db, player.parentId),
    playsLeft(db, player.childId, now),
  ]);
  return { ...wheelInfo(prizes, points, settings.lotteryWinPercent, settings.spinCost), ...left(plays) };
}

/** Spends a spin's points and draws, all or nothing: a refusal or a failure leaves points and stock alone. */
export async function spinWheel(
  db: Db,
  random: RandomSource,
  player: Player,
  now: Date,
): Promise<SpinResult> {
  return db.transaction().execute(async (trx) => {
    const prizes = await wheelPrizes(trx, player.parentId);
    if (prizes.length === 0) throw new Refusal(409, wheelMessages.noPrize);
    const { lotteryWinPercent, spinCost } = await rewardSettingsOf(trx, player.parentId);
    const spend = {
      childId: player.childId,
      points: spinCost,
      cause: 'LOTTERY' as const,
      at: now.toISOString(),
    };
    if (!(await spendPoints(trx, spend))) throw new Refusal(409, wheelMessages.tooFewPoints(spinCost));
    await takePlay(trx, player.childId, now);

    const won = chance(random, lotteryWinPercent);
    const picked = random.below(prizes.length);
    const outcome = won
      ? await claimPrize(trx, player.parentId, prizes, picked)
      : { segmentIndex: thanksSegment(picked), prize: null };
    const label = outcome.prize?.name ?? thanksLabel;
    const recordId = await insertDraw(trx, {
      childId: player.childId,
      game: 'LOTTERY',
      label,
      won: outcome.prize !== null,
      imageUrl: null,
      at: now,
    });
    return {
      segmentIndex: outcome.segmentIndex,
      label,
      won: outcome.prize !== null,
      points: await pointsOf(trx, player.childId),
      recordId,
      drawTime: now.getTime(),
      ...left(await playsLeft(trx, player.childId, now)),
    };
  });
}

/**
 * The picked prize, or when another spin took its last copy first, the next prize round the wheel
 * that still has one; with none left the spin lands on the "谢谢参与" after the picked prize.
 */
export async function claimPrize(db: Db, parentId: number, prizes: WheelPrize[], picked: number) {
  for (let step = 0; step < prizes.length; step++) {
    const position = (picked + step) % prizes.length;
    const prize = prizes[position] as WheelPrize;
    if (await takePrizeCopy(db, parentId, prize.id)) return { segmentIndex: prizeSegment(position), prize };
  }
  return { segmentIndex: thanksSegment(picked), prize: null };
}

export async function lotteryHistory(db: Db, childId: number): Promise<LotteryHistory> {
  return (await drawHistory(db, childId, 'LOTTERY')).map((draw) => ({
    id: draw.id,
    label: draw.label,
    won: draw.won,
    drawTime: draw.drawnAt,
  }));
}
