import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type FamilyService, startFamilyService } from '../testing/service.js';
import {
  findParentPicture,
  isPictureName,
  pictureNameIn,
  picturePath,
  pictureUrl,
  sniffPictureType,
  storePicture,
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
  const clock = new Date('2026-05-01T08:00:00Z');
  beforeEach(async () => {
    service = await startFamilyService({ now: () => clock });
  });
  afterEach(() => service.close());

  const store = () => ({ db: service.db, dataDir: service.dataDir, now: () => clock });
  const uploads = () => join(service.dataDir, 'uploads');

  it('writes the bytes under the new name and files the row of its parent', async () => {
    const picture = ascii('GIF89a tiny');
    const name = await storePicture(store(), service.parentId, picture, 'image/gif');
    expect(name).toMatch(/\.gif$/);
    expect(isPictureName(name)).toBe(true);
    expect(readdirSync(uploads())).toEqual([name]);
    expect(readFileSync(join(uploads(), name))).toEqual(Buffer.from(picture));
    expect(await findParentPicture(service.db, service.parentId, name)).toEqual({
      name,
      parent_id: service.parentId,
      media_type: 'image/gif',
      byte_size: picture.length,
      created_at: clock.toISOString(),
    });
  });

  it('another family’s picture is as good as none', async () => {
    const name = await storePicture(store(), service.parentId, ascii('GIF89a'), 'image/gif');
    expect(await findParentPicture(service.db, service.parentId + 1000, name)).toBeUndefined();
    // A random name may start with x itself.
    const another = `${name.startsWith('x') ? 'y' : 'x'}${name.slice(1)}`;
    expect(await findParentPicture(service.db, service.parentId, another)).toBeUndefined();
  });

  it('leaves no file behind when the row cannot be filed', async () => {
    const nobody = service.parentId + 1000;
    await expect(storePicture(store(), nobody, ascii('GIF89a'), 'image/gif')).rejects.toThrow();
    expect(existsSync(uploads()) ? readdirSync(uploads()) : []).toEqual([]);
  });
});
