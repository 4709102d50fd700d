/*
 * Drives picture upload and serving end to end, over injected requests to a service that is
 * started and closed for each test. File parts become a multipart body, the upload reply yields
 * the stored name through `pictureNameIn`, and that name is then fetched under `/uploads/` or
 * compared with the rows in the database. Refused uploads are checked by their reply and by both
 * picture tables staying empty. `service`, `parent` and `child` are shared and filled by
 * `startWith`, which has to run before a request is sent or a token is read.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { LightMyRequestResponse } from 'fastify';
import sharp from 'sharp';
import type { ToyPictureReply } from '../../contract/parent.js';
import {
  body,
  type FamilyService,
  otherFamily,
  register,
  startFamilyService,
  tokenFor,
} from '../testing/service.js';
import { pictureNameIn } from './pictures.js';

/**
 * These are sharp's method names, since `tinyPicture` calls `[format]()` on the image. They are
 * not the stored extensions: `jpeg` here ends up as `.jpg`.
 */
type Format = 'png' | 'jpeg' | 'webp' | 'gif';

/** A real picture of two by two pixels. */
const tinyPicture = (format: Format) =>
  sharp({ create: { width: 2, height: 2, channels: 3, background: '#f80' } })
    [format]()
    .toBuffer();

/**
 * What a case leaves out is filled in by `formOf`: field `file`, name `toy.png` and an empty
 * declared type.
 */
interface FilePart {
  field?: string;
  bytes: Uint8Array;
  filename?: string;
  type?: string;
}

/** A multipart body as a browser's FormData sends it. */
async function formOf(files: FilePart[], fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) {
    form.append(
      file.field ?? 'file',
      new Blob([new Uint8Array(file.bytes)], { type: file.type ?? '' }),
      file.filename ?? 'toy.png',
    );
  }
  // Response encodes the form and picks its boundary, which the content type repeats. Payload and
  // header must therefore come from this same object, or the parts could not be found.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
  };
}

/**
 * Replaced by each `startWith`, so a value read while the tests are still being declared would be
 * undefined.
 */
let service: FamilyService;
let parent: string;
let child: string;

/**
 * The tokens are asked of the service just started, so it must be up first. Call it once per test:
 * a second call would overwrite `service`, and `afterEach` would close just the later one.
 */
async function startWith(maxUploadMb?: number) {
  service = await startFamilyService(maxUploadMb === undefined ? {} : { maxUploadMb });
  parent = await service.tokenOf('PARENT');
  child = await service.tokenOf('CHILD');
}
afterEach(() => service.close());

/**
 * Without a token the header is left out altogether, rather than sent as `Bearer null`.
 */
const auth = (token: string | null) => (token ? { authorization: `Bearer ${token}` } : {});

/**
 * The default is evaluated at each call, so it picks up the current test's `parent`. Null, unlike
 * undefined, does not trigger the default and sends the request with no login.
 */
async function upload(files: FilePart[], token: string | null = parent) {
  const form = await formOf(files);
  return service.app.inject({
    method: 'POST',
    url: '/api/parent/toy/upload',
    payload: form.payload,
    headers: { ...form.headers, ...auth(token) },
  });
}

/**
 * Looks at rows whatever their `complete` value, so an upload left pending fails this too, as do
 * pieces whose picture row is gone.
 */
async function storedNothing() {
  expect(await service.db.selectFrom('toy_picture').selectAll().execute()).toEqual([]);
  expect(await service.db.selectFrom('picture_chunk').select('name').execute()).toEqual([]);
}

/** The pictures kept, by name: in the database, never as files. */
async function storedNames() {
  expect(existsSync(join(service.dataDir, 'uploads'))).toBe(false);
  return (await service.db.selectFrom('toy_picture').select('name').execute()).map((row) => row.name);
}

/**
 * A reply without data falls back to an empty address, which lacks the prefix, so it ends in the
 * error that quotes the reply. An address with the right prefix but a malformed name ends there as
 * well.
 */
function uploadedName(reply: LightMyRequestResponse): string {
  expect(reply.statusCode).toBe(200);
  const name = pictureNameIn(body<ToyPictureReply>(reply).data?.imageUrl ?? '');
  if (!name) throw new Error(`no stored picture in ${reply.body}`);
  return name;
}

describe('uploading a toy picture', () => {
  beforeEach(() => startWith());

  it.each([
    { format: 'png', type: 'image/png', extension: 'png' },
    { format: 'jpeg', type: 'image/jpeg', extension: 'jpg' },
    { format: 'webp', type: 'image/webp', extension: 'webp' },
    { format: 'gif', type: 'image/gif', extension: 'gif' },
  ] as const)(
    'a $format picture is stored and served back as it was sent',
    async ({ format, type, extension }) => {
      const picture = await tinyPicture(format);
      // The declared type and the name are the client's, and ignored.
      const reply = await upload([{ bytes: picture, filename: '../../玩具.txt', type: 'text/plain' }]);
      const name = uploadedName(reply);
      expect(name.endsWith(`.${extension}`)).toBe(true);
      expect(await storedNames()).toEqual([name]);

      const served = await service.app.inject({ url: `/uploads/${name}` });
      expect(served.statusCode).toBe(200);
      expect(served.rawPayload).toEqual(picture);
      expect(served.headers['content-type']).toBe(type);
      // The header comes from `byte_size`, which starts at 0 and grows with each appended piece,
      // so this also checks that the sum is right.
      expect(served.headers['content-length']).toBe(String(picture.length));
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      expect(served.headers['cache-control']).toBe('public, max-age=31536000, immutable');

      // HEAD shares the handler with GET and leaves it after the headers are set, hence the same
      // length with an empty body.
      const head = await service.app.inject({ method: 'HEAD', url: `/uploads/${name}` });
      expect(head.statusCode).toBe(200);
      expect(head.headers['content-type']).toBe(type);
      expect(head.headers['content-length']).toBe(String(picture.length));
      expect(head.rawPayload.length).toBe(0);
    },
  );

  it('each upload is a new picture of the parent, even of the same bytes', async () => {
    const picture = await tinyPicture('png');
    const first = uploadedName(await upload([{ bytes: picture }]));
    const second = uploadedName(await upload([{ bytes: picture }]));
    expect(second).not.toBe(first);
    const rows = await service.db.selectFrom('toy_picture').select(['parent_id', 'byte_size']).execute();
    // Both rows are expected to be equal, so the query needs no ordering.
    expect(rows).toEqual([
      { parent_id: service.parentId, byte_size: picture.length },
      { parent_id: service.parentId, byte_size: picture.length },
    ]);
  });

  it('fields beside the file and a second file are ignored', async () => {
    const picture = await tinyPicture('gif');
    // The two files differ in format so that the extension tells which was kept: `.gif` means the
    // first.
    const form = await formOf([{ bytes: picture }, { field: 'file', bytes: await tinyPicture('png') }], {
      note: '小熊',
    });
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/parent/toy/upload',
      payload: form.payload,
      headers: { ...form.headers, ...auth(parent) },
    });
    const name = uploadedName(reply);
    expect(name.endsWith('.gif')).toBe(true);
    expect(await storedNames()).toEqual([name]);
  });
});

describe('a refused upload stores nothing', () => {
  // 415 answers bytes that `sniffPictureType` does not recognise; 400 answers a form with no bytes
  // under `file`.
  const notPicture = { status: 415, message: '只能上传 PNG、JPEG、WebP 或 GIF 图片' };
  const noPicture = { status: 400, message: '请选择一张图片' };

  // `files` is a function so that pictures are made inside the test; awaiting it suits the plain
  // and the async ones alike. A row without `token` uploads as the parent.
  it.each([
    {
      name: 'text named .png and declared a PNG',
      files: () => [{ bytes: Buffer.from('just words'), filename: 'toy.png', type: 'image/png' }],
      ...notPicture,
    },
    {
      name: 'a PDF',
      files: () => [{ bytes: Buffer.from('%PDF-1.7\n%âãÏÓ\n'), filename: 'toy.pdf' }],
      ...notPicture,
    },
    {
      name: 'an SVG, which could carry script',
      files: () => [
        { bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), type: 'image/svg+xml' },
      ],
      ...notPicture,
    },
    { name: 'an empty file', files: () => [{ bytes: new Uint8Array(0) }], ...noPicture },
    { name: 'no file part', files: () => [], ...noPicture },
    {
      name: 'a picture under another field',
      files: async () => [{ field: 'picture', bytes: await tinyPicture('png') }],
      ...noPicture,
    },
    {
      name: 'no token',
      files: async () => [{ bytes: await tinyPicture('png') }],
      token: 'none',
      status: 401,
      message: '请先登录',
    },
    {
      name: 'a child’s token',
      files: async () => [{ bytes: await tinyPicture('png') }],
      token: 'child',
      status: 403,
      message: '只有家长账号可以使用',
    },
  ])('$name: $status', async ({ files, token, status, message }) => {
    await startWith();
    // The table says `none` or `child` in words because the real tokens do not exist until
    // `startWith` has run.
    const reply = await upload(await files(), token === 'none' ? null : token === 'child' ? child : parent);
    expect(reply.statusCode).toBe(status);
    expect(body(reply)).toEqual({ code: status, message, data: null });
    await storedNothing();
  });

  // The raw bytes are the full PNG signature, which sniffing would accept, so that refusal rests
  // on the content type alone.
  it.each([
    { name: 'a JSON body', type: 'application/json', payload: JSON.stringify({ file: 'iVBORw0KGgo=' }) },
    {
      name: 'raw picture bytes',
      type: 'image/png',
      payload: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    },
    { name: 'a url-encoded form', type: 'application/x-www-form-urlencoded', payload: 'file=x' },
    { name: 'no body at all', type: undefined, payload: undefined },
  ])('$name: 415, asked for a form', async ({ type, payload }) => {
    await startWith();
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/parent/toy/upload',
      payload,
      headers: { ...(type ? { 'content-type': type } : {}), ...auth(parent) },
    });
    expect(reply.statusCode).toBe(415);
    expect(body(reply)).toEqual({ code: 415, message: '请用表单上传图片', data: null });
    await storedNothing();
  });

  // The content type does name a form, so this gets past the 415 above and fails at parsing, where
  // the parts cannot be told apart.
  it('a form without its boundary is bad input, not a failure', async () => {
    await startWith();
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/parent/toy/upload',
      payload: 'whatever',
      headers: { 'content-type': 'multipart/form-data', ...auth(parent) },
    });
    expect(reply.statusCode).toBe(400);
    expect(body(reply).code).toBe(400);
    await storedNothing();
  });

  // The limit is inclusive and counts the file, not the whole body: with 1 MB, 1,048,576 bytes
  // pass although the form around them makes the request larger, and 1,048,577 do not. The 2 MB
  // row shows that the limit and its message follow the setting.
  it.each([
    { maxUploadMb: 1, size: 1024 * 1024, status: 200 },
    { maxUploadMb: 1, size: 1024 * 1024 + 1, status: 413 },
    { maxUploadMb: 2, size: 2 * 1024 * 1024 + 1, status: 413 },
  ])('with a limit of $maxUploadMb MB, $size bytes: $status', async ({ maxUploadMb, size, status }) => {
    await startWith(maxUploadMb);
    // Six bytes of GIF signature over a filler of sevens are enough, as the type is judged from
    // the first bytes; no real picture of an exact size is needed.
    const picture = Buffer.alloc(size, 7);
    Buffer.from('GIF89a').copy(picture);
    const reply = await upload([{ bytes: picture }]);
    expect(reply.statusCode).toBe(status);
    if (status === 200) return;
    expect(body(reply)).toEqual({
      code: 413,
      message: `图片太大了，请选择不超过 ${maxUploadMb} MB 的图片`,
      data: null,
    });
    await storedNothing();
  });

  // The form is well formed and the route needs no token, so the 415 can be put down to the
  // content type.
  it('other routes do not take a form', async () => {
    await startWith();
    const form = await formOf([{ bytes: await tinyPicture('png') }]);
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: form.payload,
      headers: form.headers,
    });
    expect(reply.statusCode).toBe(415);
    expect(body(reply).code).toBe(415);
  });
});

describe('serving pictures', () => {
  beforeEach(() => startWith());

  // The type is matched by its beginning, leaving room for a charset after it.
  const plainNotFound = (reply: LightMyRequestResponse) => {
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.body).toBe('Not Found');
  };

  // The 22 letters fit the name pattern, the last being one of A, Q, g and w, so this case reaches
  // the database and finds no row; `toy.png` is turned away before any query. `%2F` keeps the
  // third address a single segment, which decodes to a name with a slash and fails the pattern.
  it.each([
    { name: 'a name of the right shape nobody uploaded', url: '/uploads/AAAAAAAAAAAAAAAAAAAAAA.png' },
    { name: 'a name outside the pattern', url: '/uploads/toy.png' },
    { name: 'the database file', url: '/uploads/..%2Fxingya.sqlite' },
    { name: 'a path above the folder', url: '/uploads/../xingya.sqlite' },
  ])('$name is a plain 404', async ({ url }) => {
    plainNotFound(await service.app.inject({ url }));
  });

  // The changed name still fits the pattern, but the extension is part of the stored key, so the
  // lookup finds nothing.
  it('a stored name with another extension is not found', async () => {
    const name = uploadedName(await upload([{ bytes: await tinyPicture('png') }]));
    plainNotFound(await service.app.inject({ url: `/uploads/${name.replace('.png', '.gif')}` }));
  });

  // The other family registers in the same service, so both requests look up the same row; its
  // `parent_id` plays no part in serving.
  it('needs no login, and another family’s login sees it the same', async () => {
    const picture = await tinyPicture('webp');
    const name = uploadedName(await upload([{ bytes: picture }]));
    await register(service.app, otherFamily);
    const stranger = await tokenFor(service.app, otherFamily.parentUsername, otherFamily.parentPassword);
    for (const headers of [{}, auth(stranger)]) {
      const served = await service.app.inject({ url: `/uploads/${name}`, headers });
      expect(served.rawPayload).toEqual(picture);
    }
  });
});
