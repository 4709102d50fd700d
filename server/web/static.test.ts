import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestService, type TestService } from '../testing/service.js';

const neverCache = 'no-cache, no-store, must-revalidate';
const entry = '<!doctype html><title>星芽乐园</title><div id="root"></div>';

let distDir: string;
let service: TestService;
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'xingya-dist-'));
  const files: Record<string, string> = {
    'index.html': entry,
    'deploy-meta.json': '{"buildId":"0.1.0-1"}',
    'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'assets/index-3f9a1c.js': 'console.log(1)',
    'skins/ultraman/bg-1.jpg': 'not really a jpeg',
  };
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
    { url: '/assets/index-3f9a1c.js', cache: 'public, max-age=31536000, immutable', type: 'javascript' },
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
