import type { PendingWinList } from '../../contract/parent.js';
import { couldBeId } from '../db/ids.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { familyWins, markPending, markRedeemed, redeemedAtOf } from '../lottery/draws.js';
import { shanghaiDay } from '../progress/days.js';

export const noWin = '没有找到这条中奖记录';
export const winMessages = {
  notRedeemed: '这条奖品还没有兑现',
  tooLate: '只能撤销当天的兑现，这条已过了兑现当天',
} as const;

/** What the parent still has to hand over to the children, or what was handed over already. */
export async function winsOf(
  db: Db,
  parentId: number,
  state: 'pending' | 'redeemed' = 'pending',
): Promise<PendingWinList> {
  return (await familyWins(db, parentId, state)).map(({ imageUrl, redeemedAt, ...win }) => ({
    ...win,
    ...(imageUrl === null ? {} : { imageUrl }),
    ...(redeemedAt === null ? {} : { redeemedAt }),
  }));
}

/** A second tap on a win handed over already is taken as the first was. */
export async function redeemWin(db: Db, parentId: number, drawId: number, now: Date): Promise<void> {
  if (!couldBeId(drawId) || !(await markRedeemed(db, parentId, drawId, now))) throw new Refusal(404, noWin);
}

/** Undoes a hand-over of the same day in Shanghai: a tap by mistake is put right before the day ends. */
export async function undoRedeem(db: Db, parentId: number, drawId: number, now: Date): Promise<void> {
  const redeemedAt = couldBeId(drawId) ? await redeemedAtOf(db, parentId, drawId) : undefined;
  if (redeemedAt === undefined) throw new Refusal(404, noWin);
  if (redeemedAt === null) throw new Refusal(409, winMessages.notRedeemed);
  if (shanghaiDay(new Date(redeemedAt)) !== shanghaiDay(now)) throw new Refusal(409, winMessages.tooLate);
  // Only the hand-over just read is undone; a second undo at once finds it gone.
  if (!(await markPending(db, drawId, redeemedAt))) throw new Refusal(409, winMessages.notRedeemed);
}
