import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import type { Db } from '../db/schema.js';
import { findPicture, type PictureRow } from './repository.js';

export const pictureTypes = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'] as const;
export type PictureType = (typeof pictureTypes)[number];

const extensionOf: Record<PictureType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

// 16 random bytes in base64url are 22 characters, the last of which carries only 2 bits: A, Q, g or w.
const pictureName = /^[A-Za-z0-9_-]{21}[AQgw]\.(?:png|jpg|webp|gif)$/;

export const picturePrefix = '/uploads/';

/** Where an earlier version kept pictures as files; they are moved into the database at start-up. */
export function picturesFolder(dataDir: string): string {
  return join(dataDir, 'uploads');
}

/** A new random name for a picture of that type. */
export function newPictureName(mediaType: PictureType): string {
  return `${randomBytes(16).toString('base64url')}.${extensionOf[mediaType]}`;
}

/** Whether `name` is one the service could have made; nothing else ever reaches a path. */
export function isPictureName(name: string): boolean {
  return pictureName.test(name);
}

/** Where a stored picture is served: the `imageUrl` of the upload reply and of the toy list. */
export function pictureUrl(name: string): string {
  return `${picturePrefix}${name}`;
}

/** The stored name in an address `pictureUrl` made, or null for any other text. */
export function pictureNameIn(imageUrl: string): string | null {
  if (!imageUrl.startsWith(picturePrefix)) return null;
  const name = imageUrl.slice(picturePrefix.length);
  return isPictureName(name) ? name : null;
}

/** This parent's picture of that name; another family's picture is as good as none. */
export async function findParentPicture(
  db: Db,
  parentId: number,
  name: string,
): Promise<PictureRow | undefined> {
  const row = await findPicture(db, name);
  return row?.parent_id === parentId ? row : undefined;
}

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  bytes.length >= at + expected.length && expected.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture type the first bytes show, whatever the file's name or declared type says. */
export function sniffPictureType(bytes: Uint8Array): PictureType | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'image/webp';
  return null;
}

/** The file an earlier version stored a picture in; only for a name `isPictureName` accepts. */
export function picturePath(dataDir: string, name: string): string {
  if (!isPictureName(name)) throw new Error('not a stored picture name');
  return join(picturesFolder(dataDir), name);
}
