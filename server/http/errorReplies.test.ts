import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { startTestService, type TestService } from '../testing/service.js';
import { Refusal } from './envelope.js';
import { installErrorReplies } from './errorReplies.js';

describe('errors from a handler', () => {
  const logLines: string[] = [];
  const app = Fastify({
    logger: {
      stream: new Writable({ write: (chunk, _encoding, done) => done(void logLines.push(String(chunk))) }),
    },
  });
  installErrorReplies(app);
  app.get('/broken', async () => {
    throw new Error('disk full at /var/lib/xingya');
  });
  app.get('/refused', async () => {
    throw new Refusal(409, '账号已存在：Mama');
  });
  beforeAll(() => app.ready());
  afterAll(() => app.close());

  it('answer an unexpected failure with a 500 envelope that hides the cause, and log the cause', async () => {
    const reply = await app.inject({ url: '/broken' });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ code: 500, message: '服务器开小差了，请稍后再试', data: null });
    expect(reply.body).not.toContain('disk full');
    expect(logLines.join('')).toContain('disk full at /var/lib/xingya');
  });

  it('answer a refusal with its status and words', async () => {
    const reply = await app.inject({ url: '/refused' });
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toEqual({ code: 409, message: '账号已存在：Mama', data: null });
  });
});

describe('requests the service cannot read', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it.each([
    { name: 'broken JSON', type: 'application/json', payload: '{"username": "Ma', status: 400 },
    { name: 'an empty JSON body', type: 'application/json', payload: '', status: 400 },
    {
      name: 'a form instead of JSON',
      type: 'application/x-www-form-urlencoded',
      payload: 'username=Mama',
      status: 415,
    },
    {
      name: 'a body past the size limit',
      type: 'application/json',
      payload: `"${'x'.repeat(2 ** 21)}"`,
      status: 413,
    },
  ])('answer $name with a $status envelope', async ({ type, payload, status }) => {
    const reply = await service.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': type },
      payload,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({
      code: status,
      message: expect.stringMatching(/\p{Script=Han}/u),
      data: null,
    });
  });
});
