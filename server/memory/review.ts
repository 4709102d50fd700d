import type { Db } from '../db/schema.js';
import { nothingDue } from '../practice/serving.js';
import { countDue, type Deck, dueItemIds, nextDueAt } from './repository.js';

// Review mode of every practice: the learned items whose cards are due, the most overdue first.

/** The most overdue item of the deck still in the content; undefined when none is due. */
export async function firstDue<Item>(
  db: Db,
  deck: Deck,
  now: Date,
  find: (id: number) => Item | undefined,
): Promise<Item | undefined> {
  for (const id of await dueItemIds(db, deck, now)) {
    const item = find(id);
    if (item) return item;
  }
  return undefined;
}

/** Review's reply when nothing is due: when the next item is, or undefined when none is learned. */
export async function reviewDone(db: Db, deck: Deck) {
  return nothingDue(await nextDueAt(db, deck));
}

/** The due count of a practice's stats: its learned items due now, seen (not heard). */
export function dueCount(db: Db, deck: Omit<Deck, 'listen' | 'deck'>, now: Date, listen = false) {
  return countDue(db, { ...deck, listen, deck: 0 }, now);
}
