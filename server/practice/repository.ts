import { asFlag, type Database, type Db } from '../db/schema.js';

// The practices keep, per child and item, a row of what they served: open while an answer to it is taken.
type ServedTableName = 'literacy_progress' | 'word_progress' | 'sentence_progress' | 'poem_progress';

/** A practice's table of served items, and the column that names the item in it. */
export type ServedTable<T extends ServedTableName = ServedTableName> = T extends ServedTableName
  ? { name: T; itemColumn: Exclude<keyof Database[T] & `${string}_id`, 'child_id'> }
  : never;

/** The tables of practices whose items are learned by their first right answer. */
export type LearnedTable = ServedTable<'literacy_progress' | 'word_progress'>;

interface LearnedItem {
  itemId: number;
  /** When the item was last put on the child's screen. */
  servedAt: string;
}

/** The item is on the child's screen now: an answer to it is taken until the item is closed. */
export async function markServed(
  db: Db,
  table: ServedTable<'literacy_progress' | 'word_progress' | 'poem_progress'>,
  served: { childId: number; itemId: number; at: string },
): Promise<void> {
  await db
    .insertInto(table.name)
    .values({ child_id: served.childId, [table.itemColumn]: served.itemId, open: 1, served_at: served.at })
    .onConflict((oc) =>
      oc.columns(['child_id', table.itemColumn]).doUpdateSet({ open: 1, served_at: served.at }),
    )
    .execute();
}

/** A character or word is on the child's screen now, seen or heard. */
export async function markChoiceServed(
  db: Db,
  table: LearnedTable,
  served: { childId: number; itemId: number; at: string; listening: boolean },
): Promise<void> {
  const listening = asFlag(served.listening);
  await db
    .insertInto(table.name)
    .values({
      child_id: served.childId,
      [table.itemColumn]: served.itemId,
      open: 1,
      served_at: served.at,
      served_listening: listening,
    })
    .onConflict((oc) =>
      oc
        .columns(['child_id', table.itemColumn])
        .doUpdateSet({ open: 1, served_at: served.at, served_listening: listening }),
    )
    .execute();
}

/** The child's row of a character or word, with how it was last served. */
export function findChoiceServed(db: Db, table: LearnedTable, childId: number, itemId: number) {
  return db
    .selectFrom(table.name)
    .select(['open', 'served_listening'])
    .where('child_id', '=', childId)
    .where(table.itemColumn, '=', itemId)
    .executeTakeFirst();
}

/** The child's row of the item, if it was ever served to the child. */
export function findServed(
  db: Db,
  table: ServedTable<'literacy_progress' | 'word_progress' | 'poem_progress'>,
  childId: number,
  itemId: number,
) {
  return db
    .selectFrom(table.name)
    .select(['open'])
    .where('child_id', '=', childId)
    .where(table.itemColumn, '=', itemId)
    .executeTakeFirst();
}

/** Starts the child's practice over; the diary and the points earned stay. */
export async function deleteProgress(db: Db, table: ServedTable, childId: number): Promise<void> {
  await db.deleteFrom(table.name).where('child_id', '=', childId).execute();
}

/** The items the child has answered right at least once, with when each was last on screen. */
export function learnedItems(db: Db, table: LearnedTable, childId: number): Promise<LearnedItem[]> {
  return db
    .selectFrom(table.name)
    .select([`${table.itemColumn} as itemId`, 'served_at as servedAt'])
    .where('child_id', '=', childId)
    .where('learned_at', 'is not', null)
    .execute();
}

/**
 * Files a judgement, only while the item is open; false when another answer closed it first.
 * A right answer closes it and, the first time, marks it learned; a wrong one keeps it on screen.
 */
export async function saveJudgement(
  db: Db,
  table: LearnedTable,
  judged: { childId: number; itemId: number; correct: boolean; at: string },
): Promise<boolean> {
  const result = await db
    .updateTable(table.name)
    .set((eb) => ({
      open: asFlag(!judged.correct),
      learned_at: judged.correct ? eb.fn.coalesce('learned_at', eb.val(judged.at)) : eb.ref('learned_at'),
    }))
    .where('child_id', '=', judged.childId)
    .where(table.itemColumn, '=', judged.itemId)
    .where('open', '=', 1)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}
