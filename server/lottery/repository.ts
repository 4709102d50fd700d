import { prepareQuery } from '../db/prepared.js';
import type { Db } from '../db/schema.js';

// The wheel's SQL. Every query names the parent, so another family's prize is never read or taken.

/** A prize the wheel can land on: enabled, with a copy left. */
export interface WheelPrize {
  id: number;
  name: string;
}

const wheelPrizesQuery = prepareQuery((db, values: { parentId: number }) =>
  db
    .selectFrom('prize')
    .select(['id', 'name'])
    .where('parent_id', '=', values.parentId)
    .where('enabled', '=', 1)
    .where('stock', '>', 0)
    .orderBy('id'),
);

/** The parent's prizes in stock, in id order: the wheel's order. */
export async function wheelPrizes(db: Db, parentId: number): Promise<WheelPrize[]> {
  return (await wheelPrizesQuery(db, { parentId })).rows;
}

const takeCopyQuery = prepareQuery((db, values: { parentId: number; prizeId: number }) =>
  db
    .updateTable('prize')
    .set((eb) => ({ stock: eb('stock', '-', 1) }))
    .where('id', '=', values.prizeId)
    .where('parent_id', '=', values.parentId)
    .where('enabled', '=', 1)
    .where('stock', '>', 0),
);

/**
 * Takes one copy of the prize; false, and nothing taken, when none is left or the parent has switched
 * it off since the wheel was read. One conditional update, so two spins after the last copy never both get it.
 */
export async function takePrizeCopy(db: Db, parentId: number, prizeId: number): Promise<boolean> {
  const result = await takeCopyQuery(db, { parentId, prizeId });
  return result.numAffectedRows === 1n;
}
