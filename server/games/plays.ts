import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { shanghaiDay } from '../progress/days.js';
import { addPlayUnder, gameCapOf, playsOn } from './repository.js';

// The parent's cap on a child's games a day: a spin of the wheel, a gift box opened and a battle
// fought each count one play. 0 is no cap.

export const playsUsedUp = '今天的游戏次数用完啦，明天再来玩吧';

/** How many games the child may still play today; undefined when there is no cap. */
export async function playsLeft(db: Db, childId: number, now: Date): Promise<number | undefined> {
  const cap = await gameCapOf(db, childId);
  if (cap === 0) return undefined;
  return Math.max(0, cap - (await playsOn(db, childId, shanghaiDay(now))));
}

/**
 * Counts one play of today, or refuses with 409 when the cap is reached. One conditional upsert,
 * so plays that arrive at once never pass the cap; run it in the transaction of the game, so a
 * game refused for another reason gives its play back.
 */
export async function takePlay(db: Db, childId: number, now: Date): Promise<void> {
  const cap = await gameCapOf(db, childId);
  if (cap === 0) return;
  if (!(await addPlayUnder(db, childId, shanghaiDay(now), cap))) throw new Refusal(409, playsUsedUp);
}

/** The reply field: `{ playsLeft }` under a cap, nothing without one. */
export function left(plays: number | undefined): { playsLeft?: number } {
  return plays === undefined ? {} : { playsLeft: plays };
}
