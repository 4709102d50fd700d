import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { countRows, type FamilyService, startFamilyService } from '../testing/service.js';
import {
  chunkBytes,
  defaultPictureQuota,
  movePictureFilesIn,
  storePictureStream,
  sweepPictures,
} from './pictureStore.js';
import {
  findParentPicture,
  isPictureName,
  pictureNameIn,
  picturePath,
  pictureUrl,
  sniffPictureType,
} from './pictures.js';

const bytes = (...values: number[]) => Uint8Array.from(values);
const ascii = (text: string) => Uint8Array.from(Buffer.from(text, 'latin1'));

describe('the picture type by its first bytes', () => {
  it.each([
    { name: 'PNG', head: bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), type: 'image/png' },
    { name: 'JPEG', head: bytes(0xff, 0xd8, 0xff, 0xe0), type: 'image/jpeg' },
    { name: 'GIF 87a', head: ascii('GIF87a\x01\x00'), type: 'image/gif' },
    { name: 'GIF 89a', head: ascii('GIF89a\x01\x00'), type: 'image/gif' },
    { name: 'WebP', head: ascii('RIFF\x24\x00\x00\x00WEBPVP8 '), type: 'image/webp' },
    { name: 'a PNG signature cut short', head: bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a), type: null },
    { name: 'two bytes of JPEG', head: bytes(0xff, 0xd8), type: null },
    { name: 'a RIFF that is a WAVE', head: ascii('RIFF\x24\x00\x00\x00WAVEfmt '), type: null },
    { name: 'RIFF without its size', head: ascii('RIFFWEBP'), type: null },
    { name: 'GIF of another version', head: ascii('GIF90a'), type: null },
    { name: 'a PDF', head: ascii('%PDF-1.7\n'), type: null },
    { name: 'SVG text', head: ascii('<svg xmlns="http://www.w3.org/2000/svg"/>'), type: null },
    { name: 'nothing', head: bytes(), type: null },
  ])('$name → $type', ({ head, type }) => {
    expect(sniffPictureType(head)).toBe(type);
  });
});

describe('stored picture names', () => {
  const made = `${randomBytes(16).toString('base64url')}.png`;

  it('names made from 16 random bytes are accepted, with each extension', () => {
    for (let i = 0; i < 50; i++) {
      for (const extension of ['png', 'jpg', 'webp', 'gif']) {
        expect(isPictureName(`${randomBytes(16).toString('base64url')}.${extension}`)).toBe(true);
      }
    }
  });

  it.each([
    { name: 'the address the upload answers', url: pictureUrl(made), stored: made },
    { name: 'a path above the folder', url: '/uploads/../xingya.sqlite', stored: null },
    { name: 'an encoded slash', url: `/uploads/..%2F${made}`, stored: null },
    { name: 'another folder', url: `/assets/${made}`, stored: null },
    { name: 'a full address', url: `http://example.test${pictureUrl(made)}`, stored: null },
    { name: 'a query after the name', url: `${pictureUrl(made)}?v=1`, stored: null },
    { name: 'an extension we never make', url: pictureUrl(made.replace('.png', '.svg')), stored: null },
    { name: 'jpeg spelt out', url: pictureUrl(made.replace('.png', '.jpeg')), stored: null },
    { name: 'upper-case extension', url: pictureUrl(made.replace('.png', '.PNG')), stored: null },
    { name: 'a name one character short', url: pictureUrl(made.slice(1)), stored: null },
    { name: 'a name one character long', url: pictureUrl(`A${made}`), stored: null },
    { name: 'a last character 16 bytes cannot end in', url: `/uploads/${'A'.repeat(21)}B.png`, stored: null },
    { name: 'padding', url: `/uploads/${'A'.repeat(20)}==.png`, stored: null },
    { name: 'a trailing newline', url: `${pictureUrl(made)}\n`, stored: null },
    { name: 'nothing after the folder', url: '/uploads/', stored: null },
  ])('$name', ({ url, stored }) => {
    expect(pictureNameIn(url)).toBe(stored);
  });

  it('no path is made for a name the service could not have made', () => {
    expect(() => picturePath('/data', '../xingya.sqlite')).toThrow();
    expect(picturePath('/data', made)).toBe(join('/data', 'uploads', made));
  });
});

describe('storing a picture', () => {
  let service: FamilyService;
  let clock = new Date('2026-05-01T08:00:00Z');
  const quota = { ...defaultPictureQuota };
  beforeEach(async () => {
    clock = new Date('2026-05-01T08:00:00Z');
    Object.assign(quota, defaultPictureQuota);
    service = await startFamilyService({ now: () => clock });
  });
  afterEach(() => service.close());

  const store = (picture: Uint8Array, parentId = service.parentId) =>
    storePictureStream(
      { db: service.db, now: () => clock, quota, maxUploadMb: 10 },
      parentId,
      // Pieces of odd sizes, as a network hands them over.
      Readable.from(piecesOf(Buffer.from(picture), 70_001)),
    );
  const gif = (size: number) => Buffer.concat([Buffer.from('GIF89a', 'latin1'), randomBytes(size - 6)]);
  const served = async (name: string) => (await service.app.inject({ url: pictureUrl(name) })).rawPayload;

  it('writes the bytes into the database in pieces and serves them whole, leaving no file', async () => {
    const picture = gif(600_000);
    const name = await store(picture);
    expect(name).toMatch(/\.gif$/);
    expect(isPictureName(name)).toBe(true);
    expect(await countRows(service.db, 'picture_chunk')).toBe(Math.ceil(600_000 / chunkBytes));
    // Compared as bytes: a deep equality over so many elements is slow.
    expect((await served(name)).equals(picture)).toBe(true);
    expect(existsSync(join(service.dataDir, 'uploads'))).toBe(false);
    expect(await findParentPicture(service.db, service.parentId, name)).toEqual({
      name,
      parent_id: service.parentId,
      media_type: 'image/gif',
      byte_size: picture.length,
      created_at: clock.toISOString(),
      kind: 'PICTURE',
    });
  });

  it('another family’s picture is as good as none', async () => {
    const name = await store(ascii('GIF89a tiny picture'));
    expect(await findParentPicture(service.db, service.parentId + 1000, name)).toBeUndefined();
    // A random name may start with x itself.
    const another = `${name.startsWith('x') ? 'y' : 'x'}${name.slice(1)}`;
    expect(await findParentPicture(service.db, service.parentId, another)).toBeUndefined();
  });

  it.each([
    { name: 'bytes that are no picture', picture: () => Buffer.alloc(300_000, 7), status: 415 },
    { name: 'an empty file', picture: () => Buffer.alloc(0), status: 400 },
    {
      name: 'a picture past the family’s bytes',
      picture: () => gif(900_000),
      status: 413,
      maxBytes: 500_000,
    },
    { name: 'a picture past the family’s count', picture: () => gif(1000), status: 413, maxPictures: 0 },
  ])('refuses $name and keeps nothing of it', async ({ picture, status, maxBytes, maxPictures }) => {
    Object.assign(
      quota,
      maxBytes === undefined ? {} : { maxBytes },
      maxPictures === undefined ? {} : { maxPictures },
    );
    await expect(store(picture())).rejects.toMatchObject({ status });
    expect(await countRows(service.db, 'toy_picture')).toBe(0);
    expect(await countRows(service.db, 'picture_chunk')).toBe(0);
  });

  it('leaves nothing behind when the row cannot be filed', async () => {
    await expect(store(ascii('GIF89a tiny picture'), service.parentId + 1000)).rejects.toThrow();
    expect(await countRows(service.db, 'toy_picture')).toBe(0);
  });

  it('lets uploads at once fill the family’s room and no more', async () => {
    Object.assign(quota, { maxBytes: 350_000 });
    const results = await Promise.allSettled(Array.from({ length: 10 }, () => store(gif(100_000))));
    expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(3);
    const { total } = await service.db
      .selectFrom('toy_picture')
      .select((eb) => eb.fn.sum<number>('byte_size').as('total'))
      .executeTakeFirstOrThrow();
    expect(Number(total)).toBe(300_000);
  });
});

describe('sweeping pictures', () => {
  let service: FamilyService;
  let clock = new Date('2026-05-01T08:00:00Z');
  beforeEach(async () => {
    clock = new Date('2026-05-01T08:00:00Z');
    service = await startFamilyService({ now: () => clock });
  });
  afterEach(() => service.close());

  const store = () =>
    storePictureStream(
      { db: service.db, now: () => clock, quota: defaultPictureQuota, maxUploadMb: 10 },
      service.parentId,
      Readable.from([Buffer.from('GIF89a a small picture', 'latin1')]),
    );
  const names = async () =>
    (await service.db.selectFrom('toy_picture').select('name').execute()).map((r) => r.name);

  it('removes a day-old picture nothing shows, and keeps those a toy or a win shows and the new ones', async () => {
    const [unused, onToy, inHistory] = [await store(), await store(), await store()];
    await service.db
      .insertInto('toy')
      .values({
        parent_id: service.parentId,
        name: '小熊',
        toy_type: 'GIFT',
        picture_name: onToy,
        hp: null,
        attack: null,
        defense: null,
        created_at: clock.toISOString(),
      })
      .execute();
    await service.db
      .insertInto('reward_draw')
      .values({
        child_id: service.childId,
        game: 'GIFT',
        label: '小熊',
        won: 1,
        image_url: pictureUrl(inHistory),
        drawn_at: clock.toISOString(),
        redeemed_at: null,
      })
      .execute();
    clock = new Date(clock.getTime() + 25 * 60 * 60 * 1000);
    const fresh = await store();
    expect(await sweepPictures(service.db, clock)).toBe(1);
    expect((await names()).sort()).toEqual([onToy, inHistory, fresh].sort());
    expect(unused).not.toBe(fresh);
  });

  it('removes an upload the service stopped in the middle of, once it is ten minutes old', async () => {
    await service.db
      .insertInto('toy_picture')
      .values({
        name: 'AAAAAAAAAAAAAAAAAAAAAA.png',
        parent_id: service.parentId,
        media_type: 'image/png',
        byte_size: 10,
        created_at: clock.toISOString(),
        complete: 0,
      })
      .execute();
    expect((await service.app.inject({ url: '/uploads/AAAAAAAAAAAAAAAAAAAAAA.png' })).statusCode).toBe(404);
    expect(await sweepPictures(service.db, new Date(clock.getTime() + 60_000))).toBe(0);
    expect(await sweepPictures(service.db, new Date(clock.getTime() + 11 * 60_000))).toBe(1);
  });

  it('moves the files an earlier version wrote into the database, and drops its half-written ones', async () => {
    const name = 'BBBBBBBBBBBBBBBBBBBBBA.gif';
    const folder = join(service.dataDir, 'uploads');
    mkdirSync(folder, { recursive: true });
    const picture = Buffer.concat([Buffer.from('GIF89a', 'latin1'), randomBytes(300_000)]);
    writeFileSync(join(folder, name), picture);
    writeFileSync(join(folder, '.left-over.part'), 'half');
    await service.db
      .insertInto('toy_picture')
      .values({
        name,
        parent_id: service.parentId,
        media_type: 'image/gif',
        byte_size: picture.length,
        created_at: clock.toISOString(),
      })
      .execute();
    await movePictureFilesIn(service.db, service.dataDir);
    expect(readdirSync(folder)).toEqual([]);
    expect((await service.app.inject({ url: `/uploads/${name}` })).rawPayload.equals(picture)).toBe(true);
    // Run again, nothing changes.
    await movePictureFilesIn(service.db, service.dataDir);
    expect(await countRows(service.db, 'picture_chunk')).toBe(2);
  });
});

function* piecesOf(bytes: Buffer, size: number) {
  for (let at = 0; at < bytes.length; at += size) yield bytes.subarray(at, at + size);
}
