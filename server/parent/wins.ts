import type { PendingWinList } from '../../contract/parent.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { markRedeemed, pendingWins } from '../lottery/draws.js';
import { couldBeId } from './repository.js';

export const noWin = '没有找到这条中奖记录';

/** What the parent still has to hand over to the children. */
export async function pendingWinsOf(db: Db, parentId: number): Promise<PendingWinList> {
  return (await pendingWins(db, parentId)).map(({ imageUrl, ...win }) =>
    imageUrl === null ? win : { ...win, imageUrl },
  );
}

/** A second tap on a win handed over already is taken as the first was. */
export async function redeemWin(db: Db, parentId: number, drawId: number, now: Date): Promise<void> {
  if (!couldBeId(drawId) || !(await markRedeemed(db, parentId, drawId, now))) throw new Refusal(404, noWin);
}
