import type { ParentMemory } from '../../contract/memory.js';
import { findLiteracyItem } from '../content/literacy.js';
import type { Db } from '../db/schema.js';
import { learnedCards, memoryByMode } from './repository.js';
import { charactersAtRisk, endOfShanghaiDay, practiceMemories, strongStabilityDays } from './rules.js';

/** What the child remembers, for the parent: per practice, and the characters most at risk. */
export async function parentMemory(
  db: Db,
  child: { id: number; displayName: string },
  now: Date,
): Promise<ParentMemory> {
  const rows = await memoryByMode(db, child.id, endOfShanghaiDay(now), strongStabilityDays);
  const characters = await learnedCards(db, child.id, 'LITERACY');
  return {
    childName: child.displayName,
    practices: practiceMemories(rows),
    atRisk: charactersAtRisk(characters, now, findLiteracyItem),
  };
}
