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
