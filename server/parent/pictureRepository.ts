import { prepareQuery } from '../db/prepared.js';
import type { Db, ToyPictureTable } from '../db/schema.js';

export type PictureRow = ToyPictureTable;

// Every picture shown runs this one: prepared once.
const pictureQuery = prepareQuery((db, values: { name: string }) =>
  db
    .selectFrom('toy_picture')
    .select(['name', 'parent_id', 'media_type', 'byte_size', 'created_at'])
    .where('name', '=', values.name),
);

export async function findPicture(db: Db, name: string): Promise<PictureRow | undefined> {
  const [row] = (await pictureQuery(db, { name })).rows;
  return row;
}

export async function insertPicture(db: Db, row: PictureRow): Promise<void> {
  await db.insertInto('toy_picture').values(row).execute();
}
