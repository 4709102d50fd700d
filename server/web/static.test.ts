import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startTestService, type TestService } from '../testing/service.js';

const neverCache = 'no-cache, no-store, must-revalidate';
const entry = '<!doctype html><title>星芽乐园</title><div id="root"></div>';
const forever = 'public, max-age=31536000, immutable';
const script = `export const rows = [${'"九九八十一",'.repeat(200)}];`;

let distDir: string;
let service: TestService;
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'xingya-dist-'));
  const files: Record<string, string | Buffer> = {
    'index.html': entry,
    'deploy-meta.json': '{"buildId":"0.1.0-1"}',
    'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'assets/index-3f9a1c.js': script,
    'assets/tiny-00aa11.js': script,
    'skins/ultraman/bg-1.jpg': 'not really a jpeg',
  };
  // The build's copies; tiny-00aa11.js has none.
  for (const path of ['index.html', 'assets/index-3f9a1c.js']) {
    files[`${path}.br`] = brotliCompressSync(files[path] ?? '');
    files[`${path}.gz`] = gzipSync(files[path] ?? '');
  }
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(distDir, path, '..'), { recursive: true });
    writeFileSync(join(distDir, path), content);
  }
  service = await startTestService({ staticDir: distDir });
});
afterAll(async () => {
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
});

describe('the built app', () => {
  it.each([
    { url: '/', cache: neverCache, type: 'text/html' },
    { url: '/index.html', cache: neverCache, type: 'text/html' },
    { url: '/deploy-meta.json?v=1750000000000', cache: neverCache, type: 'application/json' },
    { url: '/assets/index-3f9a1c.js', cache: forever, type: 'javascript' },
    { url: '/skins/ultraman/bg-1.jpg', cache: 'no-cache', type: 'image/jpeg' },
    { url: '/favicon.svg', cache: 'no-cache', type: 'image/svg+xml' },
  ])('serves $url with Cache-Control "$cache"', async ({ url, cache, type }) => {
    const reply = await service.app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
    expect(reply.headers['content-type']).toContain(type);
    if (cache === neverCache) expect(reply.headers).toMatchObject({ pragma: 'no-cache', expires: '0' });
  });

  it.each(['/math/ADD', '/parent', '/login?registered=1'])(
    'answers the app route %s with the entry document',
    async (url) => {
      const reply = await service.app.inject({ url });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toBe(entry);
      expect(reply.headers).toMatchObject({ 'cache-control': neverCache, pragma: 'no-cache', expires: '0' });
    },
  );

  it('answers HEAD of an app route like GET, without a body', async () => {
    const reply = await service.app.inject({ method: 'HEAD', url: '/math/ADD' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(neverCache);
    expect(reply.body).toBe('');
  });

  it.each(['/assets/missing-0000.js', '/skins/ultraman/none.jpg'])(
    'answers the missing file %s with a plain 404',
    async (url) => {
      const reply = await service.app.inject({ url });
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['content-type']).toContain('text/plain');
      expect(reply.body).not.toContain('root');
    },
  );

  it.each([
    { method: 'GET', url: '/api/nope' },
    { method: 'GET', url: '/api' },
    { method: 'GET', url: '/api/auth/login' },
    { method: 'POST', url: '/api/math/next?level=1' },
    { method: 'DELETE', url: '/api/me' },
  ] as const)('never answers $method $url with the app', async ({ method, url }) => {
    const reply = await service.app.inject({ method, url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ code: 404, message: '没有这个接口', data: null });
  });
});

function decode(encoding: string | undefined, raw: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return gunzipSync(raw).toString();
  return raw.toString();
}

describe('the compressed copies', () => {
  const files = [
    {
      url: '/assets/index-3f9a1c.js',
      original: script,
      cache: forever,
      type: 'application/javascript; charset=utf-8',
    },
    { url: '/math/ADD', original: entry, cache: neverCache, type: 'text/html; charset=utf-8' },
    { url: '/', original: entry, cache: neverCache, type: 'text/html; charset=utf-8' },
  ];
  const asks = [
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0, gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ];
  it.each(files.flatMap((file) => asks.map((ask) => ({ ...file, ...ask }))))(
    '$url asked with "$accept" goes out as $encoding',
    async ({ url, original, cache, type, accept, encoding }) => {
      const reply = await service.app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toContain('accept-encoding');
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.headers['cache-control']).toBe(cache);
      expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
      expect(decode(encoding, reply.rawPayload)).toBe(original);
    },
  );

  it('sends a file without copies as it is, never compressing it on the way', async () => {
    const reply = await service.app.inject({
      url: '/assets/tiny-00aa11.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toContain('accept-encoding');
    expect(reply.body).toBe(script);
  });

  it.each(['/assets/index-3f9a1c.js', '/math/ADD'])(
    'answers HEAD of %s with the headers of the brotli copy and no body',
    async (url) => {
      const headers = { 'accept-encoding': 'br' };
      const get = await service.app.inject({ url, headers });
      const head = await service.app.inject({ method: 'HEAD', url, headers });
      expect(head.statusCode).toBe(200);
      expect(head.body).toBe('');
      for (const name of [
        'content-encoding',
        'content-length',
        'content-type',
        'vary',
        'cache-control',
        'etag',
      ]) {
        expect(head.headers[name]).toBe(get.headers[name]);
      }
    },
  );

  it('gives each copy its own ETag, so a revalidation never hands one encoding to another', async () => {
    const url = '/assets/index-3f9a1c.js';
    const etagOf = async (accept: string) =>
      (await service.app.inject({ url, headers: { 'accept-encoding': accept } })).headers.etag;
    const brotliTag = await etagOf('br');
    expect(new Set([brotliTag, await etagOf('gzip'), await etagOf('identity')]).size).toBe(3);

    const fresh = await service.app.inject({
      url,
      headers: { 'accept-encoding': 'br', 'if-none-match': String(brotliTag) },
    });
    expect(fresh.statusCode).toBe(304);
    expect(fresh.body).toBe('');
    expect(fresh.headers.vary).toContain('accept-encoding');

    const plain = await service.app.inject({ url, headers: { 'if-none-match': String(brotliTag) } });
    expect(plain.statusCode).toBe(200);
    expect(plain.body).toBe(script);
  });
});

describe('without a built app', () => {
  it('answers only the API: an app route is a plain 404', async () => {
    const apiOnly = await startTestService();
    try {
      expect((await apiOnly.app.inject({ url: '/math/ADD' })).statusCode).toBe(404);
      expect((await apiOnly.app.inject({ url: '/api/nope' })).json()).toMatchObject({ code: 404 });
    } finally {
      await apiOnly.close();
    }
  });
});
