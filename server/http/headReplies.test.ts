import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { listenLocally, parseReply, sendRaw } from '../testing/rawHttp.js';
import { family, register, startTestService, type TestService, tokenFor } from '../testing/service.js';

let distDir: string;
let service: TestService;
let port: number;
let token: string;
beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'xingya-head-'));
  mkdirSync(join(distDir, 'assets'));
  const entry = '<!doctype html><title>星芽乐园</title><div id="root"></div>';
  writeFileSync(join(distDir, 'index.html'), entry);
  writeFileSync(join(distDir, 'index.html.br'), brotliCompressSync(entry));
  writeFileSync(join(distDir, 'assets/index-3f9a1c.js'), 'export const ready = true;');
  service = await startTestService({ staticDir: distDir });
  await register(service.app, family);
  token = await tokenFor(service.app, family.parentUsername, family.parentPassword);
  port = await listenLocally(service.app);
});
afterAll(async () => {
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
});

function ask(method: 'GET' | 'HEAD', path: string, headers: Record<string, string>) {
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return sendRaw(
    port,
    `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${lines.join('')}\r\n`,
  );
}

describe('a HEAD request', () => {
  it.each([
    { name: 'an unknown API path', path: '/api/nope', status: 404 },
    { name: 'a route that is only POST', path: '/api/auth/login', status: 404 },
    { name: 'a refusal', path: '/api/me', status: 401 },
    { name: 'an API reply', path: '/api/me', status: 200, login: true },
    {
      name: 'a compressed API reply',
      path: '/api/math/multiplication-table',
      status: 200,
      login: true,
      brotli: true,
      // The compressor leaves a HEAD alone, so its headers tell of the plain reply.
      plainHead: true,
    },
    { name: 'an app route', path: '/login', status: 200 },
    { name: 'the brotli copy of the entry', path: '/', status: 200, brotli: true },
    { name: 'a file of the app', path: '/assets/index-3f9a1c.js', status: 200 },
    { name: 'a missing file', path: '/assets/missing-0000.js', status: 404 },
  ])('for $name gets the headers of GET and no body', async ({ path, status, login, brotli, plainHead }) => {
    const all: Record<string, string> = {};
    if (login) all.Authorization = `Bearer ${token}`;
    if (brotli) all['Accept-Encoding'] = 'br';
    const get = parseReply(await ask('GET', path, all));
    const head = parseReply(await ask('HEAD', path, all));
    expect(get.status).toBe(status);
    expect(get.body).not.toBe('');
    expect(head.status).toBe(status);
    expect(head.body).toBe('');
    const sameHeaders = plainHead
      ? ['content-type', 'cache-control']
      : ['content-type', 'content-length', 'content-encoding', 'cache-control'];
    for (const name of sameHeaders) {
      expect(head.headers[name]).toBe(get.headers[name]);
    }
  });
});
