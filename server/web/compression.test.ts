import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { family, register, startTestService, type TestService, tokenFor } from '../testing/service.js';
import { compressionThreshold } from './compression.js';

let service: TestService;
let token: string;
beforeAll(async () => {
  service = await startTestService();
  await register(service.app, family);
  token = await tokenFor(service.app, family.parentUsername, family.parentPassword);
});
afterAll(() => service.close());

function get(url: string, acceptEncoding?: string, method: 'GET' | 'HEAD' = 'GET') {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  if (acceptEncoding) headers['accept-encoding'] = acceptEncoding;
  return service.app.inject({ method, url, headers });
}

const largeReply = '/api/math/multiplication-table';

describe('API replies', () => {
  it.each([
    { accept: 'br', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip, deflate', encoding: 'gzip', decode: gunzipSync },
  ])('a large one asked with "$accept" goes out as $encoding', async ({ accept, encoding, decode }) => {
    const plain = await get(largeReply);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload.length).toBeGreaterThan(compressionThreshold);

    const reply = await get(largeReply, accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toContain('accept-encoding');
    expect(reply.headers['content-type']).toContain('application/json');
    expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(JSON.parse(decode(reply.rawPayload).toString())).toEqual(plain.json());
  });

  it.each(['/api/me', '/api/nope'])('a small one (%s) goes out as it is', async (url) => {
    const reply = await get(url, 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.rawPayload.length).toBeLessThan(compressionThreshold);
    expect(reply.json()).toHaveProperty('code');
  });

  it('answers HEAD of a large one without a body', async () => {
    const reply = await get(largeReply, 'br', 'HEAD');
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('');
  });

  it('does not unpack a compressed request body', async () => {
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ username: family.childUsername, password: family.childPassword })),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ code: 400, data: null });
  });
});
