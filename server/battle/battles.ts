import type { BattleRequest, BattleResult, BattleToy } from '../../contract/battle.js';
import { toysOf } from '../catalogue/toys.js';
import type { Db } from '../db/schema.js';
import { left, playsLeft, takePlay } from '../games/plays.js';
import { Refusal } from '../http/envelope.js';
import type { RandomSource } from '../random.js';
import { asFighter, fight } from './fight.js';

export const battleMessages = {
  sameToy: '请选择两个不同的玩具',
  noToy: '没有找到这个对战玩具',
} as const;

/** The gallery of the child's family; a child without a parent has none. */
export async function familyToys(db: Db, parentId: number | null): Promise<BattleToy[]> {
  return parentId === null ? [] : toysOf(db, parentId);
}

/**
 * Fights the family's two battle toys, toy A on the red side; nothing is stored and nothing spent,
 * but the fight counts one of the child's games of the day.
 */
export async function fightToys(
  db: Db,
  { childId, parentId }: { childId: number; parentId: number | null },
  request: BattleRequest,
  random: RandomSource,
  now: Date,
): Promise<BattleResult> {
  if (request.toyAId === request.toyBId) throw new Refusal(400, battleMessages.sameToy);
  // A family's gallery is small; matching in it keeps an id past the database's integer range from a lookup.
  const toys = await familyToys(db, parentId);
  const battleToy = (id: number) => {
    const toy = toys.find((candidate) => candidate.id === id && candidate.toyType === 'BATTLE');
    if (!toy) throw new Refusal(404, battleMessages.noToy);
    return asFighter(toy);
  };
  const [red, blue] = [battleToy(request.toyAId), battleToy(request.toyBId)];
  await takePlay(db, childId, now);
  return { ...fight(red, blue, random), ...left(await playsLeft(db, childId, now)) };
}
