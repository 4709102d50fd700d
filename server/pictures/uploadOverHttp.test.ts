import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServiceReply } from '../../contract/envelope.js';
import type { ToyPictureReply } from '../../contract/parent.js';
import { listenLocally } from '../testing/rawHttp.js';
import { type FamilyService, startFamilyService } from '../testing/service.js';

// Over a real socket, with the built app served beside: Fastify's body limit, the connection limits,
// the static files and the app's fallback all stand between a browser and the upload.
let distDir: string;
let service: FamilyService;
let origin: string;
let parent: string;
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'xingya-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>星芽乐园</title>');
  service = await startFamilyService({ staticDir: distDir });
  parent = await service.tokenOf('PARENT');
  origin = `http://127.0.0.1:${await listenLocally(service.app)}`;
});
afterAll(async () => {
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
});

const megabyte = 1024 * 1024;

function pngOf(size: number): Buffer {
  const bytes = Buffer.alloc(size, 3);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
}

async function upload(bytes: Uint8Array) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'toy.png');
  const response = await fetch(`${origin}/api/parent/toy/upload`, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${parent}` },
  });
  return { status: response.status, reply: (await response.json()) as ServiceReply<ToyPictureReply> };
}

const stored = async () =>
  (await service.db.selectFrom('toy_picture').select('name').execute()).map((row) => row.name);

it('a picture of exactly the limit goes up and is served back whole', async () => {
  const picture = pngOf(10 * megabyte);
  const { status, reply } = await upload(picture);
  expect(status).toBe(200);
  const served = await fetch(`${origin}${reply.data?.imageUrl}`);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  // Compared as bytes: a deep equality over ten million elements takes a minute.
  expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
});

it.each([
  { name: 'one byte past the limit', size: 10 * megabyte + 1 },
  { name: 'three times the limit', size: 30 * megabyte },
])('$name is refused with the envelope on a whole connection', async ({ size }) => {
  const before = await stored();
  const { status, reply } = await upload(pngOf(size));
  expect(status).toBe(413);
  expect(reply).toEqual({ code: 413, message: '图片太大了，请选择不超过 10 MB 的图片', data: null });
  expect(await stored()).toEqual(before);
});

it('an unknown picture is a plain 404, not the app', async () => {
  const response = await fetch(`${origin}/uploads/AAAAAAAAAAAAAAAAAAAAAA.png`);
  expect(response.status).toBe(404);
  expect(await response.text()).toBe('Not Found');
});
