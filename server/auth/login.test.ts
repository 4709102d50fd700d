import { createHash, randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { LoginReply } from '../../contract/auth.js';
import { installErrorReplies } from '../http/errorReplies.js';
import {
  body,
  type FamilyService,
  family,
  getMe,
  postLogin,
  startFamilyService,
  tokenFor,
} from '../testing/service.js';
import { accountOf, createAuthGuards } from './guard.js';

let service: FamilyService;
beforeAll(async () => {
  service = await startFamilyService();
});
afterAll(() => service.close());

describe('logging in', () => {
  it.each([
    { name: 'a wrong password', username: family.parentUsername, password: 'not-the-password' },
    { name: "the other account's password", username: family.parentUsername, password: family.childPassword },
    { name: 'an unknown name', username: 'Nobody', password: family.parentPassword },
  ])('refuses $name with 401 and the same words', async ({ username, password }) => {
    const reply = await postLogin(service.app, username, password);
    expect(reply.statusCode).toBe(401);
    expect(body(reply)).toEqual({ code: 401, message: '账号或密码错误', data: null });
  });

  it.each([
    { name: 'a blank name', payload: { username: '  ', password: 'whatever' }, message: '请填写账号' },
    { name: 'an empty password', payload: { username: 'Mama', password: '' }, message: '请填写密码' },
    { name: 'no password', payload: { username: 'Mama' }, message: '请填写密码' },
    {
      name: 'a number as password',
      payload: { username: 'Mama', password: 123456 },
      message: '密码格式不对',
    },
    {
      name: 'a name of a million characters',
      payload: { username: 'M'.repeat(1e6), password: 'x' },
      message: '账号太长了',
    },
    {
      name: 'a password longer than any account has',
      payload: { username: 'Mama', password: family.parentPassword.padEnd(65, '!') },
      message: '密码太长了',
    },
  ])('refuses $name with 400', async ({ payload, message }) => {
    const reply = await service.app.inject({ method: 'POST', url: '/api/auth/login', payload });
    expect(reply.statusCode).toBe(400);
    expect(body(reply).message).toBe(message);
  });

  it('gives each login its own token, and each works on its own', async () => {
    const first = await tokenFor(service.app, 'Mama', family.parentPassword);
    const second = await tokenFor(service.app, 'mama', family.parentPassword);
    expect(second).not.toBe(first);
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    for (const token of [first, second]) expect((await getMe(service.app, token)).statusCode).toBe(200);
  });
});

describe('the login token', () => {
  it.each([
    { name: 'no header', authorization: undefined },
    { name: 'an empty bearer', authorization: 'Bearer ' },
    { name: 'another scheme', authorization: `Basic ${Buffer.from('Mama:mama-secret').toString('base64')}` },
    { name: 'a malformed token', authorization: "Bearer ' or 1=1 --" },
    { name: 'an unknown token', authorization: `Bearer ${randomBytes(32).toString('base64url')}` },
  ])('is refused with 401 when the request has $name', async ({ authorization }) => {
    const headers = authorization === undefined ? {} : { authorization };
    const reply = await service.app.inject({ url: '/api/me', headers });
    expect(reply.statusCode).toBe(401);
    expect(body(reply)).toEqual({ code: 401, message: '请先登录', data: null });
  });

  it('is stored only as its SHA-256', async () => {
    const token = await tokenFor(service.app, 'Xiaoming', family.childPassword);
    const everything = JSON.stringify([
      await service.db.selectFrom('session').selectAll().execute(),
      await service.db.selectFrom('account').selectAll().execute(),
    ]);
    expect(everything).not.toContain(token);
    const sha256 = createHash('sha256').update(token).digest('hex');
    expect(
      await service.db.selectFrom('session').select('token_hash').where('token_hash', '=', sha256).execute(),
    ).toHaveLength(1);
  });

  describe('over time', () => {
    const day = 24 * 60 * 60 * 1000;
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2025-03-01T08:00:00Z'));
    });
    afterEach(() => vi.useRealTimers());

    it('lasts 30 days unused, then is refused with 401', async () => {
      const token = await tokenFor(service.app, 'Xiaoming', family.childPassword);
      vi.setSystemTime(Date.now() + 30 * day - 60_000);
      expect((await getMe(service.app, token)).statusCode).toBe(200);
      // That use renewed it: 30 more days from now.
      vi.setSystemTime(Date.now() + 30 * day - 60_000);
      expect((await getMe(service.app, token)).statusCode).toBe(200);
      vi.setSystemTime(Date.now() + 30 * day + 60_000);
      expect(body(await getMe(service.app, token))).toEqual({ code: 401, message: '请先登录', data: null });
    });

    it('leaves no expired session behind once someone logs in again', async () => {
      const old = await tokenFor(service.app, 'Mama', family.parentPassword);
      vi.setSystemTime(Date.now() + 181 * day);
      await tokenFor(service.app, 'Xiaoming', family.childPassword);
      const oldHash = createHash('sha256').update(old).digest('hex');
      expect(
        await service.db
          .selectFrom('session')
          .select('token_hash')
          .where('token_hash', '=', oldHash)
          .execute(),
      ).toEqual([]);
    });
  });
});

describe('on the service clock', () => {
  const day = 24 * 60 * 60 * 1000;
  // Far from the machine's own time, so a session timed by the machine's clock would fail both ways.
  let clock: Date;
  let timed: FamilyService;
  beforeEach(async () => {
    clock = new Date('2031-05-01T08:00:00Z');
    timed = await startFamilyService({ now: () => clock });
  });
  afterEach(() => timed.close());

  it('dates a new family by the service clock', async () => {
    const rows = await timed.db.selectFrom('account').select('created_at').execute();
    expect(rows.map((row) => row.created_at)).toEqual([clock.toISOString(), clock.toISOString()]);
  });

  it('keeps a session used every few weeks, and ends one left unused for 30 days', async () => {
    const loggedInAt = clock.getTime();
    const used = await timed.tokenOf('CHILD');
    const unused = await timed.tokenOf('PARENT');
    for (const weeks of [3, 6, 9, 12]) {
      clock = new Date(loggedInAt + weeks * 7 * day);
      expect((await getMe(timed.app, used)).statusCode, `week ${weeks}`).toBe(200);
    }
    expect(body(await getMe(timed.app, unused))).toEqual({ code: 401, message: '请先登录', data: null });
    clock = new Date(clock.getTime() + 31 * day);
    expect(body(await getMe(timed.app, used))).toEqual({ code: 401, message: '请先登录', data: null });
  });

  it('writes a renewal at most once a day however often the session is used', async () => {
    const token = await timed.tokenOf('CHILD');
    const endOf = async () =>
      (
        await timed.db
          .selectFrom('session')
          .select('expires_at')
          .where('token_hash', '=', createHash('sha256').update(token).digest('hex'))
          .executeTakeFirstOrThrow()
      ).expires_at;
    const first = await endOf();
    clock = new Date(clock.getTime() + 60 * 60_000);
    await getMe(timed.app, token);
    expect(await endOf()).toBe(first);
    clock = new Date(clock.getTime() + day);
    await getMe(timed.app, token);
    expect(await endOf()).toBe(new Date(clock.getTime() + 30 * day).toISOString());
  });
});

describe('login guards for other modules', () => {
  let guarded: FastifyInstance;
  beforeAll(async () => {
    guarded = Fastify();
    installErrorReplies(guarded);
    const auth = createAuthGuards(guarded, service.db, () => new Date());
    const whoAmI = async (request: FastifyRequest) => accountOf(request);
    guarded.get('/any', { onRequest: auth.requireLogin }, whoAmI);
    guarded.get('/parent-only', { onRequest: auth.requireParent }, whoAmI);
    guarded.get('/child-only', { onRequest: auth.requireChild }, whoAmI);
    await guarded.ready();
  });
  afterAll(() => guarded.close());

  const call = (url: string, token: string) =>
    guarded.inject({ url, headers: { authorization: `Bearer ${token}` } });

  it('put the account of the token on the request', async () => {
    const parent = body<LoginReply>(await postLogin(service.app, 'Mama', family.parentPassword)).data;
    const child = await tokenFor(service.app, 'Xiaoming', family.childPassword);
    const parentAccount = (await call('/any', parent?.token ?? '')).json();
    expect(parentAccount).toEqual({
      id: expect.any(Number),
      username: 'Mama',
      nickname: null,
      role: 'PARENT',
      parentId: null,
      sessionExpiresAt: expect.any(String),
    });
    expect((await call('/child-only', child)).json()).toMatchObject({
      username: 'Xiaoming',
      parentId: parentAccount.id,
    });
  });

  it.each([
    { url: '/parent-only', as: 'Xiaoming', password: family.childPassword, message: '只有家长账号可以使用' },
    { url: '/child-only', as: 'Mama', password: family.parentPassword, message: '只有学习账号可以使用' },
  ])('refuse $url to $as with 403', async ({ url, as, password, message }) => {
    const reply = await call(url, await tokenFor(service.app, as, password));
    expect(reply.statusCode).toBe(403);
    expect(body(reply)).toEqual({ code: 403, message, data: null });
  });

  it('refuse a role-bound route without a login with 401, not 403', async () => {
    expect((await guarded.inject({ url: '/parent-only' })).statusCode).toBe(401);
  });
});
