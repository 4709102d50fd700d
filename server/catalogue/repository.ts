import type { Selectable } from 'kysely';
import { prepareQuery } from '../db/prepared.js';
import { asFlag, type Db, type GiftPackTable, type PrizeTable, type ToyTable } from '../db/schema.js';

// The reward catalogue's SQL. Every read and write names the parent, so another family's id finds
// nothing.

/** A record as the catalogue reads it: without its owner and its time of creation. */
type StoredRecord<Table> = Omit<Selectable<Table>, 'parent_id' | 'created_at'>;

/** The parent's record of that id in the table, deleted; false when the parent has none. */
export async function deleteRecord(
  db: Db,
  table: 'prize' | 'toy' | 'gift_pack',
  parentId: number,
  id: number,
): Promise<boolean> {
  const result = await db
    .deleteFrom(table)
    .where('parent_id', '=', parentId)
    .where('id', '=', id)
    .executeTakeFirst();
  return result.numDeletedRows === 1n;
}

export type PrizeRow = StoredRecord<PrizeTable>;

export interface PrizeValues {
  name: string;
  stock: number;
  enabled: boolean;
}

export function listPrizes(db: Db, parentId: number): Promise<PrizeRow[]> {
  return db
    .selectFrom('prize')
    .select(['id', 'name', 'stock', 'enabled'])
    .where('parent_id', '=', parentId)
    .orderBy('id')
    .execute();
}

export function findPrize(db: Db, parentId: number, id: number): Promise<PrizeRow | undefined> {
  return db
    .selectFrom('prize')
    .select(['id', 'name', 'stock', 'enabled'])
    .where('parent_id', '=', parentId)
    .where('id', '=', id)
    .executeTakeFirst();
}

export async function countPrizes(db: Db, parentId: number): Promise<number> {
  const row = await db
    .selectFrom('prize')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('parent_id', '=', parentId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function insertPrize(db: Db, parentId: number, prize: PrizeValues, at: Date): Promise<number> {
  const row = await db
    .insertInto('prize')
    .values({
      parent_id: parentId,
      name: prize.name,
      stock: prize.stock,
      enabled: asFlag(prize.enabled),
      created_at: at.toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** False when the parent has no prize of that id. */
export async function updatePrize(
  db: Db,
  parentId: number,
  id: number,
  prize: PrizeValues,
): Promise<boolean> {
  const result = await db
    .updateTable('prize')
    .set({ name: prize.name, stock: prize.stock, enabled: asFlag(prize.enabled) })
    .where('parent_id', '=', parentId)
    .where('id', '=', id)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}

export type ToyRow = StoredRecord<ToyTable>;

export type ToyValues = Omit<ToyRow, 'id'>;

const toyColumns = ['id', 'name', 'toy_type', 'picture_name', 'hp', 'attack', 'defense'] as const;

export function listToys(db: Db, parentId: number): Promise<ToyRow[]> {
  return db.selectFrom('toy').select(toyColumns).where('parent_id', '=', parentId).orderBy('id').execute();
}

export function findToy(db: Db, parentId: number, id: number): Promise<ToyRow | undefined> {
  return db
    .selectFrom('toy')
    .select(toyColumns)
    .where('parent_id', '=', parentId)
    .where('id', '=', id)
    .executeTakeFirst();
}

export async function insertToy(db: Db, parentId: number, toy: ToyValues, at: Date): Promise<number> {
  const row = await db
    .insertInto('toy')
    .values({ ...toy, parent_id: parentId, created_at: at.toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateToy(db: Db, parentId: number, id: number, toy: ToyValues): Promise<void> {
  await db.updateTable('toy').set(toy).where('parent_id', '=', parentId).where('id', '=', id).execute();
}

/** The name of the first pack that holds the toy, or undefined when none does. */
export async function packHoldingToy(db: Db, toyId: number): Promise<string | undefined> {
  const row = await db
    .selectFrom('gift_pack_item')
    .innerJoin('gift_pack', 'gift_pack.id', 'gift_pack_item.pack_id')
    .select('gift_pack.name')
    .where('gift_pack_item.toy_id', '=', toyId)
    .orderBy('gift_pack.id')
    .limit(1)
    .executeTakeFirst();
  return row?.name;
}

/** Which of these ids are the parent's gift toys. */
export async function giftToyIds(db: Db, parentId: number, ids: number[]): Promise<Set<number>> {
  if (ids.length === 0) return new Set();
  const rows = await db
    .selectFrom('toy')
    .select('id')
    .where('parent_id', '=', parentId)
    .where('toy_type', '=', 'GIFT')
    .where('id', 'in', ids)
    .execute();
  return new Set(rows.map((row) => row.id));
}

export type GiftPackRow = StoredRecord<GiftPackTable>;

export interface GiftPackItemRow {
  pack_id: number;
  toy_id: number | null;
  gift_name: string | null;
  weight: number;
}

/** A pack's item as stored: a toy, or a typed gift name. */
export interface PackItemValues {
  toyId: number | null;
  giftName: string | null;
  weight: number;
}

export function listGiftPacks(db: Db, parentId: number): Promise<GiftPackRow[]> {
  return db
    .selectFrom('gift_pack')
    .select(['id', 'name'])
    .where('parent_id', '=', parentId)
    .orderBy('id')
    .execute();
}

export function findGiftPack(db: Db, parentId: number, id: number): Promise<GiftPackRow | undefined> {
  return db
    .selectFrom('gift_pack')
    .select(['id', 'name'])
    .where('parent_id', '=', parentId)
    .where('id', '=', id)
    .executeTakeFirst();
}

/** The items of the parent's packs (or of one of them), pack by pack in saved order. */
export function listGiftPackItems(db: Db, parentId: number, packId?: number): Promise<GiftPackItemRow[]> {
  let query = db
    .selectFrom('gift_pack_item')
    .innerJoin('gift_pack', 'gift_pack.id', 'gift_pack_item.pack_id')
    .select(['gift_pack_item.pack_id', 'toy_id', 'gift_name', 'weight'])
    .where('gift_pack.parent_id', '=', parentId);
  if (packId !== undefined) query = query.where('gift_pack.id', '=', packId);
  return query.orderBy('gift_pack_item.pack_id').orderBy('gift_pack_item.position').execute();
}

export async function insertGiftPack(db: Db, parentId: number, name: string, at: Date): Promise<number> {
  const row = await db
    .insertInto('gift_pack')
    .values({ parent_id: parentId, name, created_at: at.toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** False when the parent has no pack of that id. */
export async function renameGiftPack(db: Db, parentId: number, id: number, name: string): Promise<boolean> {
  const result = await db
    .updateTable('gift_pack')
    .set({ name })
    .where('parent_id', '=', parentId)
    .where('id', '=', id)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}

/** Puts these items in the pack in place of the ones it had; run it in a transaction. */
export async function replaceGiftPackItems(db: Db, packId: number, items: PackItemValues[]): Promise<void> {
  await db.deleteFrom('gift_pack_item').where('pack_id', '=', packId).execute();
  if (items.length === 0) return;
  await db
    .insertInto('gift_pack_item')
    .values(
      items.map((item, position) => ({
        pack_id: packId,
        position,
        toy_id: item.toyId,
        gift_name: item.giftName,
        weight: item.weight,
      })),
    )
    .execute();
}

export interface RewardSettingsRow {
  lottery_win_percent: number;
  gift_win_percent: number;
  spin_cost: number;
  box_cost: number;
}

// Every spin and every gift box opened reads it: prepared once.
const rewardSettingsQuery = prepareQuery((db, values: { parentId: number }) =>
  db
    .selectFrom('reward_settings')
    .select(['lottery_win_percent', 'gift_win_percent', 'spin_cost', 'box_cost'])
    .where('parent_id', '=', values.parentId),
);

export async function findRewardSettings(db: Db, parentId: number): Promise<RewardSettingsRow | undefined> {
  const [row] = (await rewardSettingsQuery(db, { parentId })).rows;
  return row;
}

/** Sets one of the parent's two chances; a parent without settings gets `fallback` for the other. */
export async function saveWinPercent(
  db: Db,
  parentId: number,
  which: 'lottery_win_percent' | 'gift_win_percent',
  percent: number,
  fallback: number,
): Promise<void> {
  await db
    .insertInto('reward_settings')
    .values({
      parent_id: parentId,
      lottery_win_percent: fallback,
      gift_win_percent: fallback,
      [which]: percent,
    })
    .onConflict((oc) => oc.column('parent_id').doUpdateSet({ [which]: percent }))
    .execute();
}

/** Sets the settings given and keeps the others; a parent without settings gets `fallback` for them. */
export async function saveRewardSettings(
  db: Db,
  parentId: number,
  changes: Partial<RewardSettingsRow>,
  fallback: RewardSettingsRow,
): Promise<void> {
  const insert = db.insertInto('reward_settings').values({ parent_id: parentId, ...fallback, ...changes });
  await (Object.keys(changes).length === 0
    ? insert.onConflict((oc) => oc.column('parent_id').doNothing())
    : insert.onConflict((oc) => oc.column('parent_id').doUpdateSet(changes))
  ).execute();
}
