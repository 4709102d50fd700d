/*
 * Reads, saves and deletes a parent's gift packs. A save checks the input first and then does its
 * work in one transaction: lock the parent's account, check the toys, write the pack and its
 * items, and read the result back. A refusal thrown on the way rolls all of it back, so a pack
 * never stays behind with half its items.
 */
import {
  defaultWinPercent,
  type GiftPack,
  type GiftPackItem,
  type SaveGiftPackRequest,
} from '../../contract/parent.js';
import { lockAccount } from '../auth/repository.js';
import { couldBeId } from '../db/ids.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { catalogueMessages, checkGiftPack } from './catalogue.js';
import {
  deleteRecord,
  findGiftPack,
  type GiftPackItemRow,
  type GiftPackRow,
  giftToyIds,
  insertGiftPack,
  listGiftPackItems,
  listGiftPacks,
  renameGiftPack,
  replaceGiftPackItems,
  saveWinPercent,
} from './repository.js';

const asItem = (row: GiftPackItemRow): GiftPackItem =>
  row.toy_id === null
    ? { toyId: null, giftName: row.gift_name ?? '', weight: row.weight }
    : { toyId: row.toy_id, weight: row.weight };

/**
 * The packs keep their order, since a Map iterates in the order of insertion, and a pack without
 * items gets an empty list. The two lists are read separately, so an item whose pack is not among
 * the packs is skipped.
 */
function withItems(packs: GiftPackRow[], items: GiftPackItemRow[]): GiftPack[] {
  const byPack = new Map(packs.map((pack): [number, GiftPack] => [pack.id, { ...pack, items: [] }]));
  for (const item of items) byPack.get(item.pack_id)?.items.push(asItem(item));
  return [...byPack.values()];
}

export async function giftPacksOf(db: Db, parentId: number): Promise<GiftPack[]> {
  const [packs, items] = await Promise.all([listGiftPacks(db, parentId), listGiftPackItems(db, parentId)]);
  return withItems(packs, items);
}

/** Creates the pack, or with `id` renames the parent's pack of that id; either way its items become these. */
export async function saveGiftPack(
  db: Db,
  parentId: number,
  input: SaveGiftPackRequest,
  now: Date,
): Promise<GiftPack> {
  const pack = checkGiftPack(input);
  return db.transaction().execute(async (trx) => {
    // A toy save of the same parent waits, so no toy of this pack turns into a battle toy meanwhile.
    await lockAccount(trx, parentId);
    // Typed gifts have no toyId key and drop out here, as they need no lookup.
    const toyIds = pack.items.flatMap((item) => ('toyId' in item ? [item.toyId] : []));
    // Ids that cannot be ids are left out of the query but stay in toyIds, so the next line
    // refuses them like a toy that was not found.
    const giftToys = await giftToyIds(trx, parentId, toyIds.filter(couldBeId));
    if (toyIds.some((id) => !giftToys.has(id))) throw new Refusal(400, catalogueMessages.onlyGiftToys);

    let id = input.id;
    // Without an id a new pack is inserted. Otherwise the rename also proves ownership: if it
    // changes nothing, the save ends in 404 before the items are replaced.
    if (id === undefined) id = await insertGiftPack(trx, parentId, pack.name, now);
    else if (!couldBeId(id) || !(await renameGiftPack(trx, parentId, id, pack.name))) {
      throw new Refusal(404, catalogueMessages.noGiftPack);
    }
    await replaceGiftPackItems(
      trx,
      id,
      pack.items.map((item) =>
        'toyId' in item
          ? { toyId: item.toyId, giftName: null, weight: item.weight }
          : { toyId: null, giftName: item.giftName, weight: item.weight },
      ),
    );
    // Only a percentage that was sent is saved; 0 counts as sent.
    if (pack.giftWinPercent !== undefined) {
      await saveWinPercent(trx, parentId, 'gift_win_percent', pack.giftWinPercent, defaultWinPercent);
    }
    const saved = await findGiftPack(trx, parentId, id);
    if (!saved) throw new Refusal(404, catalogueMessages.noGiftPack);
    return { ...saved, items: (await listGiftPackItems(trx, parentId, id)).map(asItem) };
  });
}

/** Deletes the parent's pack; its items go with it. */
export async function removeGiftPack(db: Db, parentId: number, id: number): Promise<void> {
  // The id is tested first, so an impossible one gets the same 404 without a query.
  if (!couldBeId(id) || !(await deleteRecord(db, 'gift_pack', parentId, id)))
    throw new Refusal(404, catalogueMessages.noGiftPack);
}
