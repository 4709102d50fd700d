import type { Db } from '../db/schema.js';

/** Files that the child read the unit to the end on that day; false when it was filed already. */
export async function saveCompletion(
  db: Db,
  completion: { childId: number; unitId: number; day: string; at: string },
): Promise<boolean> {
  const result = await db
    .insertInto('pinyin_completion')
    .values({
      child_id: completion.childId,
      unit_id: completion.unitId,
      day: completion.day,
      completed_at: completion.at,
    })
    .onConflict((oc) => oc.columns(['child_id', 'unit_id', 'day']).doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0n) === 1;
}
