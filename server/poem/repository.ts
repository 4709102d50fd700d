import type { Db } from '../db/schema.js';

export interface ReadPoem {
  poem_id: number;
  last_read_at: string | null;
}

/** The poems the child has read at least once, with when each was last read. */
export function readPoems(db: Db, childId: number): Promise<ReadPoem[]> {
  return db
    .selectFrom('poem_progress')
    .select(['poem_id', 'last_read_at'])
    .where('child_id', '=', childId)
    .where('read_count', '>', 0)
    .execute();
}

/** The poem is on the child's screen now: one completion of it is taken. */
export async function markServed(db: Db, served: { childId: number; poemId: number; at: string }) {
  await db
    .insertInto('poem_progress')
    .values({ child_id: served.childId, poem_id: served.poemId, open: 1, served_at: served.at })
    .onConflict((oc) => oc.columns(['child_id', 'poem_id']).doUpdateSet({ open: 1, served_at: served.at }))
    .execute();
}

export function findProgress(db: Db, childId: number, poemId: number) {
  return db
    .selectFrom('poem_progress')
    .select(['open'])
    .where('child_id', '=', childId)
    .where('poem_id', '=', poemId)
    .executeTakeFirst();
}

/** Files a reading, only while the poem is open; false when another completion closed it first. */
export async function saveReading(db: Db, reading: { childId: number; poemId: number; at: string }) {
  const result = await db
    .updateTable('poem_progress')
    .set((eb) => ({
      open: 0,
      read_count: eb('read_count', '+', 1),
      first_read_at: eb.fn.coalesce('first_read_at', eb.val(reading.at)),
      last_read_at: reading.at,
    }))
    .where('child_id', '=', reading.childId)
    .where('poem_id', '=', reading.poemId)
    .where('open', '=', 1)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}

/** Starts the child's poems over; the diary and the points earned stay. */
export async function deleteProgress(db: Db, childId: number): Promise<void> {
  await db.deleteFrom('poem_progress').where('child_id', '=', childId).execute();
}
