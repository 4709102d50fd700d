import { sql } from 'kysely';
import { prepareQuery } from '../db/prepared.js';
import type { Db } from '../db/schema.js';

// The gift boxes' SQL, run on every board and opening: what the parent's packs hold, read for the child of that parent.

export interface GiftItemRow {
  pack_id: number;
  weight: number;
  /** The typed gift; null for a toy. */
  gift_name: string | null;
  /** The toy's name and picture; null for a typed gift. */
  toy_name: string | null;
  picture_name: string | null;
}

const giftItemsQuery = prepareQuery((db, values: { parentId: number }) =>
  db
    .selectFrom('gift_pack_item')
    .innerJoin('gift_pack', 'gift_pack.id', 'gift_pack_item.pack_id')
    .leftJoin('toy', 'toy.id', 'gift_pack_item.toy_id')
    .select([
      'gift_pack_item.pack_id',
      'gift_pack_item.weight',
      'gift_pack_item.gift_name',
      'toy.name as toy_name',
      'toy.picture_name',
    ])
    .where('gift_pack.parent_id', '=', values.parentId)
    .orderBy('gift_pack_item.pack_id')
    .orderBy('gift_pack_item.position'),
);

/** Every item of the parent's packs, pack by pack, each pack's in the order the parent saved them. */
export async function giftItemsOf(db: Db, parentId: number): Promise<GiftItemRow[]> {
  return (await giftItemsQuery(db, { parentId })).rows;
}

const hasGiftsQuery = prepareQuery((db, values: { parentId: number }) =>
  db
    .selectFrom('gift_pack_item')
    .innerJoin('gift_pack', 'gift_pack.id', 'gift_pack_item.pack_id')
    .select('gift_pack_item.pack_id')
    .where('gift_pack.parent_id', '=', values.parentId)
    // Written out, not bound: SQLite plans a query with a bound LIMIT again on every run.
    .limit(sql.lit(1)),
);

/** Whether one of the parent's packs holds an item. */
export async function parentHasGifts(db: Db, parentId: number): Promise<boolean> {
  return (await hasGiftsQuery(db, { parentId })).rows.length > 0;
}
