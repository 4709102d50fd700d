import { sql } from 'kysely';
import { lockAccount } from '../auth/repository.js';
import { prepareQuery } from '../db/prepared.js';
import type { Db, StoredFileKind } from '../db/schema.js';

export interface PictureRow {
  name: string;
  parent_id: number;
  media_type: string;
  byte_size: number;
  created_at: string;
  kind: StoredFileKind;
}

// Every picture shown runs these two: prepared once.
const pictureQuery = prepareQuery((db, values: { name: string }) =>
  db
    .selectFrom('toy_picture')
    .select(['name', 'parent_id', 'media_type', 'byte_size', 'created_at', 'kind'])
    .where('name', '=', values.name)
    .where('complete', '=', 1),
);

const chunkQuery = prepareQuery((db, values: { name: string; seq: number }) =>
  db
    .selectFrom('picture_chunk')
    .select('bytes')
    .where('name', '=', values.name)
    .where('seq', '=', values.seq),
);

/** A stored file whose upload has ended; one still streaming in is not there yet. */
export async function findPicture(db: Db, name: string): Promise<PictureRow | undefined> {
  const [row] = (await pictureQuery(db, { name })).rows;
  return row;
}

export async function readChunk(db: Db, name: string, seq: number): Promise<Buffer | undefined> {
  const [row] = (await chunkQuery(db, { name, seq })).rows;
  return row && Buffer.from(row.bytes);
}

/**
 * Starts a picture whose bytes are still to come, unless the family has `maxPictures` already
 * (false then). The parent's row is locked first, so uploads at once count in turn.
 */
export async function insertPendingPicture(
  db: Db,
  row: {
    name: string;
    parentId: number;
    mediaType: string;
    kind?: StoredFileKind;
    createdAt: string;
    maxPictures: number;
  },
): Promise<boolean> {
  const kind = row.kind ?? 'PICTURE';
  return db.transaction().execute(async (trx) => {
    await lockAccount(trx, row.parentId);
    if ((await familyFileCount(trx, row.parentId, kind)) >= row.maxPictures) return false;
    await trx
      .insertInto('toy_picture')
      .values({
        name: row.name,
        parent_id: row.parentId,
        media_type: row.mediaType,
        byte_size: 0,
        created_at: row.createdAt,
        complete: 0,
        kind,
      })
      .execute();
    return true;
  });
}

/** How many files of that kind the family keeps, those still streaming in included. */
async function familyFileCount(db: Db, parentId: number, kind: StoredFileKind): Promise<number> {
  const row = await db
    .selectFrom('toy_picture')
    .select((eb) => eb.fn.countAll<number | string | bigint>().as('files'))
    .where('parent_id', '=', parentId)
    .where('kind', '=', kind)
    .executeTakeFirstOrThrow();
  return Number(row.files);
}

export interface FamilyUse {
  pictures: number;
  bytes: number;
}

/** What the family's files take, pictures and recordings together, those still streaming in included. */
export async function familyPictureUse(db: Db, parentId: number): Promise<FamilyUse> {
  const row = await db
    .selectFrom('toy_picture')
    .select((eb) => [
      eb.fn.countAll<number | string | bigint>().as('pictures'),
      eb.fn.coalesce(eb.fn.sum<number | string | bigint>('byte_size'), sql<number>`0`).as('bytes'),
    ])
    .where('parent_id', '=', parentId)
    .executeTakeFirstOrThrow();
  return { pictures: Number(row.pictures), bytes: Number(row.bytes) };
}

/**
 * Adds the next piece of a picture unless it would take the family past `maxBytes`; false then.
 * The parent's row is locked first, so two uploads of one family count their bytes in turn.
 */
export async function appendChunk(
  db: Db,
  chunk: { name: string; parentId: number; seq: number; bytes: Buffer; maxBytes: number },
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    await lockAccount(trx, chunk.parentId);
    const use = await familyPictureUse(trx, chunk.parentId);
    if (use.bytes + chunk.bytes.byteLength > chunk.maxBytes) return false;
    await trx
      .insertInto('picture_chunk')
      .values({ name: chunk.name, seq: chunk.seq, bytes: chunk.bytes })
      .execute();
    await trx
      .updateTable('toy_picture')
      .set((eb) => ({ byte_size: eb('byte_size', '+', chunk.bytes.byteLength) }))
      .where('name', '=', chunk.name)
      .execute();
    return true;
  });
}

export async function completePicture(db: Db, name: string): Promise<void> {
  await db.updateTable('toy_picture').set({ complete: 1 }).where('name', '=', name).execute();
}

/** A picture and its pieces; what refers to it must have gone first. */
export async function deletePicture(db: Db, name: string): Promise<void> {
  await db.deleteFrom('picture_chunk').where('name', '=', name).execute();
  await db.deleteFrom('toy_picture').where('name', '=', name).execute();
}

/**
 * Pictures nothing refers to any more: no toy shows them and no win's history does. Only those
 * older than `uploadedBefore`, so a picture just uploaded for a toy not yet saved stays.
 */
export async function findUnusedPictures(
  db: Db,
  uploadedBefore: string,
  urlPrefix: string,
): Promise<string[]> {
  const rows = await db
    .selectFrom('toy_picture')
    .select('name')
    .where('complete', '=', 1)
    .where('kind', '=', 'PICTURE')
    .where('created_at', '<', uploadedBefore)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb.selectFrom('toy').select('toy.id').whereRef('toy.picture_name', '=', 'toy_picture.name'),
        ),
      ),
    )
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('reward_draw')
            .select('reward_draw.id')
            .where('reward_draw.image_url', '=', sql<string>`${urlPrefix} || toy_picture.name`),
        ),
      ),
    )
    .execute();
  return rows.map((row) => row.name);
}

/** Uploads that never ended (the service stopped mid-way) and have not moved since `startedBefore`. */
export async function findAbandonedPictures(db: Db, startedBefore: string): Promise<string[]> {
  const rows = await db
    .selectFrom('toy_picture')
    .select('name')
    .where('complete', '=', 0)
    .where('created_at', '<', startedBefore)
    .execute();
  return rows.map((row) => row.name);
}

/** Complete pictures that have no pieces: stored as files by an earlier version. */
export async function findPicturesWithoutChunks(db: Db): Promise<PictureRow[]> {
  return db
    .selectFrom('toy_picture')
    .select(['name', 'parent_id', 'media_type', 'byte_size', 'created_at', 'kind'])
    .where('complete', '=', 1)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('picture_chunk')
            .select('picture_chunk.seq')
            .whereRef('picture_chunk.name', '=', 'toy_picture.name'),
        ),
      ),
    )
    .execute();
}

/** Moves a picture file's bytes in, all pieces or none. */
export async function insertChunks(db: Db, name: string, chunks: readonly Buffer[]): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (const [seq, bytes] of chunks.entries()) {
      await trx.insertInto('picture_chunk').values({ name, seq, bytes }).execute();
    }
  });
}
