import type { SaveToyRequest, Toy } from '../../contract/parent.js';
import { lockAccount } from '../auth/repository.js';
import { isForeignKeyViolation } from '../db/dialect.js';
import { couldBeId } from '../db/ids.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { findParentPicture, pictureNameIn, pictureUrl } from '../pictures/pictures.js';
import { catalogueMessages, checkToy } from './catalogue.js';
import {
  deleteRecord,
  findToy,
  insertToy,
  listToys,
  packHoldingToy,
  type ToyRow,
  type ToyValues,
  updateToy,
} from './repository.js';

const asToy = (row: ToyRow): Toy => {
  const toy: Toy = {
    id: row.id,
    name: row.name,
    toyType: row.toy_type,
    imageUrl: pictureUrl(row.picture_name),
  };
  if (row.toy_type !== 'BATTLE') return toy;
  return { ...toy, hp: row.hp ?? 1, attack: row.attack ?? 0, defense: row.defense ?? 0 };
};

export async function toysOf(db: Db, parentId: number): Promise<Toy[]> {
  return (await listToys(db, parentId)).map(asToy);
}

/** The stored name of a picture this parent uploaded; any other address is refused. */
async function ownPicture(db: Db, parentId: number, imageUrl: string): Promise<string> {
  const name = pictureNameIn(imageUrl);
  const picture = name === null ? undefined : await findParentPicture(db, parentId, name);
  if (!picture) throw new Refusal(400, catalogueMessages.pictureUnknown);
  return picture.name;
}

/** Creates the toy, or with `id` updates the parent's toy of that id. */
export async function saveToy(db: Db, parentId: number, input: SaveToyRequest, now: Date): Promise<Toy> {
  const toy = checkToy(input);
  return db.transaction().execute(async (trx) => {
    // A pack save of the same parent waits, so the toy cannot join a pack while it turns into a battle toy.
    await lockAccount(trx, parentId);
    const values = (picture: string): ToyValues => ({
      name: toy.name,
      toy_type: toy.toyType,
      picture_name: picture,
      hp: toy.figures?.hp ?? null,
      attack: toy.figures?.attack ?? null,
      defense: toy.figures?.defense ?? null,
    });
    let id = input.id;
    if (id === undefined) {
      if (toy.imageUrl === undefined) throw new Refusal(400, catalogueMessages.pictureMissing);
      id = await insertToy(trx, parentId, values(await ownPicture(trx, parentId, toy.imageUrl)), now);
    } else {
      const stored = couldBeId(id) ? await findToy(trx, parentId, id) : undefined;
      if (!stored) throw new Refusal(404, catalogueMessages.noToy);
      if (stored.toy_type === 'GIFT' && toy.toyType === 'BATTLE') {
        const pack = await packHoldingToy(trx, id);
        if (pack !== undefined) throw new Refusal(409, catalogueMessages.toyInPackType(pack));
      }
      const picture =
        toy.imageUrl === undefined ? stored.picture_name : await ownPicture(trx, parentId, toy.imageUrl);
      await updateToy(trx, parentId, id, values(picture));
    }
    const saved = await findToy(trx, parentId, id);
    if (!saved) throw new Refusal(404, catalogueMessages.noToy);
    return asToy(saved);
  });
}

/** Deletes the parent's toy, unless a pack still holds it. */
export async function removeToy(db: Db, parentId: number, id: number): Promise<void> {
  try {
    await db.transaction().execute(async (trx) => {
      await lockAccount(trx, parentId);
      if (!couldBeId(id) || !(await findToy(trx, parentId, id)))
        throw new Refusal(404, catalogueMessages.noToy);
      await refuseWhileInPack(trx, id);
      await deleteRecord(trx, 'toy', parentId, id);
    });
  } catch (error) {
    // A pack took the toy between the check and the delete; its item's foreign key refused the delete.
    if (!isForeignKeyViolation(error)) throw error;
    await refuseWhileInPack(db, id);
    throw error;
  }
}

async function refuseWhileInPack(db: Db, toyId: number): Promise<void> {
  const pack = await packHoldingToy(db, toyId);
  if (pack !== undefined) throw new Refusal(409, catalogueMessages.toyInPackDelete(pack));
}
