import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { InjectOptions } from 'fastify';
import { family, register, startTestService, type TestService } from '../testing/service.js';

let distDir: string;
let service: TestService;
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'xingya-headers-'));
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>星芽乐园</title><div id="root"></div>');
  writeFileSync(join(distDir, 'assets/index-3f9a1c.js'), 'export const ready = true;');
  service = await startTestService({
    staticDir: distDir,
    // Each request of the tables below is sent twice from its own address.
    rateLimits: { loginPerAddress: { max: 2, windowMs: 60_000 } },
  });
  await register(service.app, family);
});
afterAll(async () => {
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
});

function directives(policy: string | undefined): Record<string, string> {
  const entries = (policy ?? '').split(';').map((part) => part.trim().split(/\s+/));
  return Object.fromEntries(entries.map(([name = '', ...sources]) => [name, sources.join(' ')]));
}

const login = (remoteAddress: string, password = family.parentPassword): InjectOptions => ({
  method: 'POST',
  url: '/api/auth/login',
  payload: { username: family.parentUsername, password },
  remoteAddress,
});

const apiReplies: { name: string; request: InjectOptions; status: number }[] = [
  { name: 'a login with its token', request: login('10.0.0.1'), status: 200 },
  { name: 'a wrong password', request: login('10.0.0.2', 'not-the-password'), status: 401 },
  {
    name: 'a body the schema refuses',
    request: { ...login('10.0.0.3'), payload: { username: 1 } },
    status: 400,
  },
  {
    name: 'a body past the size limit',
    request: {
      ...login('10.0.0.4'),
      payload: `"${'x'.repeat(2 ** 21)}"`,
      headers: { 'content-type': 'application/json' },
    },
    status: 413,
  },
  { name: 'an unknown API path', request: { url: '/api/nope' }, status: 404 },
  { name: 'an address the router cannot decode', request: { url: '/api/%zz' }, status: 400 },
  { name: 'no login', request: { url: '/api/me' }, status: 401 },
  { name: 'a HEAD', request: { method: 'HEAD', url: '/api/me' }, status: 401 },
];
const pageReplies: { name: string; request: InjectOptions; status: number }[] = [
  { name: 'an app route', request: { url: '/login' }, status: 200 },
  { name: 'a file of the app', request: { url: '/assets/index-3f9a1c.js' }, status: 200 },
  { name: 'a missing file', request: { url: '/assets/missing-0000.js' }, status: 404 },
];

describe('every reply', () => {
  it.each([...apiReplies, ...pageReplies])(
    'carries the security headers: $name',
    async ({ request, status }) => {
      const reply = await service.app.inject(request);
      expect(reply.statusCode).toBe(status);
      expect(directives(reply.headers['content-security-policy'] as string)).toEqual({
        'default-src': "'self'",
        'script-src': "'self'",
        'script-src-attr': "'none'",
        'style-src': "'self'",
        'font-src': "'self'",
        'img-src': "'self' data: blob:",
        'connect-src': "'self'",
        'object-src': "'none'",
        'base-uri': "'self'",
        'form-action': "'self'",
        'frame-ancestors': "'none'",
      });
      expect(reply.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'x-frame-options': 'DENY',
      });
    },
  );

  it('past the rate limit carries them too, and no-store', async () => {
    await service.app.inject(login('10.0.0.9'));
    await service.app.inject(login('10.0.0.9'));
    const refused = await service.app.inject(login('10.0.0.9'));
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['cache-control']).toBe('no-store');
    expect(refused.headers['x-content-type-options']).toBe('nosniff');
    expect(refused.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });
});

describe('Cache-Control', () => {
  it.each(apiReplies)('is no-store on the API reply to $name', async ({ request, status }) => {
    const reply = await service.app.inject(request);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it.each(pageReplies)('is left to the app files on $name', async ({ request }) => {
    const reply = await service.app.inject(request);
    expect(reply.headers['cache-control']).not.toBe('no-store');
  });
});
