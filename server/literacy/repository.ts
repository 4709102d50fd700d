import { asFlag, type Db } from '../db/schema.js';

export interface LearnedItem {
  item_id: number;
  served_at: string;
}

/** The characters the child has answered right at least once, with when each was last on screen. */
export function learnedItems(db: Db, childId: number): Promise<LearnedItem[]> {
  return db
    .selectFrom('literacy_progress')
    .select(['item_id', 'served_at'])
    .where('child_id', '=', childId)
    .where('learned_at', 'is not', null)
    .execute();
}

/** The character is on the child's screen now: an answer to it is taken until it is answered right. */
export async function markServed(db: Db, served: { childId: number; itemId: number; at: string }) {
  await db
    .insertInto('literacy_progress')
    .values({ child_id: served.childId, item_id: served.itemId, open: 1, served_at: served.at })
    .onConflict((oc) => oc.columns(['child_id', 'item_id']).doUpdateSet({ open: 1, served_at: served.at }))
    .execute();
}

export function findProgress(db: Db, childId: number, itemId: number) {
  return db
    .selectFrom('literacy_progress')
    .select(['open'])
    .where('child_id', '=', childId)
    .where('item_id', '=', itemId)
    .executeTakeFirst();
}

/**
 * Files a judgement, only while the character is open; false when another answer closed it first.
 * A right answer closes it and, the first time, marks it learned; a wrong one keeps it on screen.
 */
export async function saveJudgement(
  db: Db,
  judged: { childId: number; itemId: number; correct: boolean; at: string },
): Promise<boolean> {
  const result = await db
    .updateTable('literacy_progress')
    .set((eb) => ({
      open: asFlag(!judged.correct),
      learned_at: judged.correct ? eb.fn.coalesce('learned_at', eb.val(judged.at)) : eb.ref('learned_at'),
    }))
    .where('child_id', '=', judged.childId)
    .where('item_id', '=', judged.itemId)
    .where('open', '=', 1)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}
