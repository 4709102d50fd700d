import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import type { Db, StoredFileKind } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import {
  newPictureName,
  type PictureType,
  picturePath,
  picturePrefix,
  picturesFolder,
  sniffPictureType,
} from './pictures.js';
import {
  appendChunk,
  completePicture,
  deletePicture,
  findAbandonedPictures,
  findPicturesWithoutChunks,
  findUnusedPictures,
  insertChunks,
  insertPendingPicture,
  readChunk,
} from './repository.js';

/** A file is written in pieces of this size: an upload never holds more than one in memory. */
export const chunkBytes = 256 * 1024;
// The first bytes that tell a file's type.
const sniffBytes = 16;

export interface PictureQuota {
  /** Pictures one family may keep, uploads under way included. */
  maxPictures: number;
  /** Bytes all of one family's pictures may take together. */
  maxBytes: number;
}

export const defaultPictureQuota: PictureQuota = { maxPictures: 200, maxBytes: 200 * 1024 * 1024 };

export const pictureRefusals = {
  noPicture: '请选择一张图片',
  notPicture: '只能上传 PNG、JPEG、WebP 或 GIF 图片',
  tooLarge: (mb: number) => `图片太大了，请选择不超过 ${mb} MB 的图片`,
  tooMany: (count: number) => `图片已经有 ${count} 张了，请先删掉不用的玩具再上传`,
  noRoom: (mb: number) => `图片空间满了（每个家庭最多 ${mb} MB），请先删掉不用的玩具再上传`,
};

/** The upload's file part as the form parser hands it over; `truncated` once past its size limit. */
export type UploadStream = Readable & { truncated?: boolean };

/** What one kind of the family's files may be: its types, its limits and what a refusal says. */
export interface FileKind {
  kind: StoredFileKind;
  /** The media type the first bytes show, or null for a file of another kind. */
  sniff(bytes: Uint8Array): string | null;
  newName(mediaType: string): string;
  /** Files of this kind one family may keep, uploads under way included. */
  maxFiles: number;
  /** The form parser's limit on one file, in MB. */
  maxMb: number;
  refusals: {
    none: string;
    wrongType: string;
    tooLarge: string;
    tooMany: string;
    noRoom: (mb: number) => string;
  };
}

/** Toy pictures: PNG, JPEG, WebP or GIF, up to `maxUploadMb`. */
export function pictureKind(quota: PictureQuota, maxUploadMb: number): FileKind {
  return {
    kind: 'PICTURE',
    sniff: sniffPictureType,
    newName: (type) => newPictureName(type as PictureType),
    maxFiles: quota.maxPictures,
    maxMb: maxUploadMb,
    refusals: {
      none: pictureRefusals.noPicture,
      wrongType: pictureRefusals.notPicture,
      tooLarge: pictureRefusals.tooLarge(maxUploadMb),
      tooMany: pictureRefusals.tooMany(quota.maxPictures),
      noRoom: pictureRefusals.noRoom,
    },
  };
}

interface StoreOptions {
  db: Db;
  now: () => Date;
  /** The bytes all of the family's files may take together, whatever their kind. */
  quota: PictureQuota;
}

/**
 * Streams a file of the family into the database a piece at a time and answers its new name. The
 * stream is always read to its end, refused or not, so the refusal goes out on a connection that
 * is still whole; whatever was written of a refused file goes again. Until the last piece is in,
 * the file is not served, and if the service stops mid-way the sweep removes it.
 */
export async function storeFileStream(
  { db, now, quota }: StoreOptions,
  kind: FileKind,
  parentId: number,
  file: UploadStream,
): Promise<string> {
  // Set once the first bytes have shown the file's type and its row is filed.
  const stored: { name: string | null } = { name: null };
  let refusal: Refusal | null = null;
  let held: Buffer[] = [];
  let heldBytes = 0;
  let seq = 0;
  let total = 0;

  const start = async (first: Buffer) => {
    const type = kind.sniff(first);
    if (!type) throw new Refusal(415, kind.refusals.wrongType);
    const candidate = kind.newName(type);
    const started = await insertPendingPicture(db, {
      name: candidate,
      parentId,
      mediaType: type,
      kind: kind.kind,
      createdAt: now().toISOString(),
      maxPictures: kind.maxFiles,
    });
    if (!started) throw new Refusal(413, kind.refusals.tooMany);
    stored.name = candidate;
  };
  const flush = async (bytes: Buffer) => {
    const { name } = stored;
    if (!name || bytes.byteLength === 0) return;
    const fits = await appendChunk(db, { name, parentId, seq, bytes, maxBytes: quota.maxBytes });
    if (!fits) throw new Refusal(413, kind.refusals.noRoom(Math.round(quota.maxBytes / (1024 * 1024))));
    seq += 1;
  };

  for await (const piece of file as AsyncIterable<Buffer>) {
    // After a refusal the rest is read and dropped.
    if (refusal) continue;
    held.push(piece);
    heldBytes += piece.byteLength;
    total += piece.byteLength;
    try {
      if (!stored.name && heldBytes >= sniffBytes) await start(Buffer.concat(held));
      while (stored.name && heldBytes >= chunkBytes) {
        const all = Buffer.concat(held);
        await flush(all.subarray(0, chunkBytes));
        held = [all.subarray(chunkBytes)];
        heldBytes = all.byteLength - chunkBytes;
      }
    } catch (error) {
      refusal = asRefusal(error);
      held = [];
    }
  }

  try {
    if (refusal) throw refusal;
    if (file.truncated) throw new Refusal(413, kind.refusals.tooLarge);
    if (total === 0) throw new Refusal(400, kind.refusals.none);
    if (!stored.name) await start(Buffer.concat(held));
    await flush(Buffer.concat(held));
    const name = stored.name as string | null;
    if (!name) throw new Refusal(415, kind.refusals.wrongType);
    await completePicture(db, name);
    return name;
  } catch (error) {
    if (stored.name) await deletePicture(db, stored.name);
    throw error;
  }
}

/** A toy picture, streamed in as `storeFileStream` does. */
export function storePictureStream(
  { db, now, quota, maxUploadMb }: StoreOptions & { maxUploadMb: number },
  parentId: number,
  file: UploadStream,
): Promise<string> {
  return storeFileStream({ db, now, quota }, pictureKind(quota, maxUploadMb), parentId, file);
}

// A failure of the database is no refusal: it is answered as the service's own fault, after the
// stream has been read to its end.
function asRefusal(error: unknown): Refusal {
  if (error instanceof Refusal) return error;
  throw error;
}

/** A stored file's bytes, read a piece at a time as the reply goes out. */
export function pictureBytes(db: Db, name: string): Readable {
  async function* pieces() {
    for (let seq = 0; ; seq++) {
      const piece = await readChunk(db, name, seq);
      if (!piece) return;
      yield piece;
    }
  }
  return Readable.from(pieces(), { objectMode: false });
}

const minute = 60_000;
// Uploads are cut off after a minute; one not finished after ten never will be.
const abandonedAfterMs = 10 * minute;
// A picture is uploaded before its toy is saved: give the parent a day to save it.
const unusedAfterMs = 24 * 60 * minute;

/** Removes uploads that never ended and pictures no toy or win shows any more; answers how many. */
export async function sweepPictures(db: Db, now: Date): Promise<number> {
  const abandoned = await findAbandonedPictures(db, new Date(now.getTime() - abandonedAfterMs).toISOString());
  const unused = await findUnusedPictures(
    db,
    new Date(now.getTime() - unusedAfterMs).toISOString(),
    picturePrefix,
  );
  for (const name of [...abandoned, ...unused]) await deletePicture(db, name);
  return abandoned.length + unused.length;
}

/**
 * Moves the picture files an earlier version wrote under the data folder into the database, then
 * removes them, and removes the half-written files it may have left. Safe to run again.
 */
export async function movePictureFilesIn(db: Db, dataDir: string): Promise<void> {
  for (const row of await findPicturesWithoutChunks(db)) {
    const bytes = await readFile(picturePath(dataDir, row.name)).catch(() => null);
    if (!bytes) continue;
    const pieces: Buffer[] = [];
    for (let at = 0; at < bytes.byteLength; at += chunkBytes)
      pieces.push(bytes.subarray(at, at + chunkBytes));
    await insertChunks(db, row.name, pieces);
    await rm(picturePath(dataDir, row.name), { force: true });
  }
  const folder = picturesFolder(dataDir);
  const left = await readdir(folder).catch(() => [] as string[]);
  for (const file of left.filter((entry) => entry.endsWith('.part')))
    await rm(join(folder, file), { force: true });
}
