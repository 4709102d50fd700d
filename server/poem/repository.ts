import { prepareQuery } from '../db/prepared.js';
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

// Every reading to its end runs this: prepared once rather than built on each call.
const readingQuery = prepareQuery((db, values: { childId: number; poemId: number; at: string }) =>
  db
    .updateTable('poem_progress')
    .set((eb) => ({
      open: 0,
      read_count: eb('read_count', '+', 1),
      first_read_at: eb.fn.coalesce('first_read_at', eb.val(values.at)),
      last_read_at: values.at,
    }))
    .where('child_id', '=', values.childId)
    .where('poem_id', '=', values.poemId)
    .where('open', '=', 1),
);

/** Files a reading, only while the poem is open; false when another completion closed it first. */
export async function saveReading(db: Db, reading: { childId: number; poemId: number; at: string }) {
  const result = await readingQuery(db, reading);
  return result.numAffectedRows === 1n;
}
