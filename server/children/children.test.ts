/*
 * Tests how a parent lists and adds children, by sending requests into a freshly started service
 * whose one family is already registered. The shared variables service and parent are replaced
 * before each test and the service is closed after it, so no account carries over. Most cases add
 * a child and then look at the reply together with the list or the account count, because a
 * refusal must also leave nothing behind. The last group swaps in a service with a tighter rate
 * limit.
 */
import type { LoginReply, MeReply } from '../../contract/auth.js';
import { type ChildAccount, type ChildList, maxChildren } from '../../contract/parent.js';
import {
  body,
  countRows,
  type FamilyService,
  family,
  getMe,
  postLogin,
  register,
  sendAs,
  startFamilyService,
  tokenFor,
} from '../testing/service.js';

let service: FamilyService;
let parent: string;
beforeEach(async () => {
  service = await startFamilyService();
  parent = await service.tokenOf('PARENT');
});
afterEach(() => service.close());

/**
 * A null token gives no authorization header at all, which is how the case without a login is
 * sent.
 */
const auth = (token: string | null) => (token ? { authorization: `Bearer ${token}` } : {});

/**
 * The payload is unknown so that missing fields and wrong types can be sent. The default token is
 * read at each call, so it belongs to the current service; an explicit null is kept, since
 * defaults replace only undefined.
 */
function addChild(payload: unknown, token: string | null = parent, remoteAddress?: string) {
  return service.app.inject({
    method: 'POST',
    url: '/api/parent/children',
    payload: payload as object,
    headers: auth(token),
    remoteAddress,
  });
}

const children = (token: string | null = parent) =>
  sendAs<ChildList>(service.app, token, 'GET', '/api/parent/children');

/**
 * The spaces around the name are there to be trimmed: replies and lists must show 'Xiaohong'.
 */
const second = { username: '  Xiaohong ', password: 'xiaohong-secret' };

describe('the family’s children', () => {
  it('lists the child of the registration', async () => {
    expect((await children()).data).toEqual([
      {
        id: service.childId,
        displayName: family.childUsername,
        username: family.childUsername,
      },
    ]);
  });

  it('adds a child bound to this parent, who then logs in as any child', async () => {
    const reply = await addChild(second);
    expect(reply.statusCode).toBe(200);
    const added = body<ChildAccount>(reply).data;
    expect(added).toEqual({
      id: expect.any(Number),
      displayName: 'Xiaohong',
      username: 'Xiaohong',
    });
    // The registration's child stays first and the new one follows; childOfParent relies on this
    // order when no child is named.
    expect((await children()).data?.map((child) => child.username)).toEqual([
      family.childUsername,
      'Xiaohong',
    ]);

    // Logging in with another case finds the same account, and the reply shows the name as it was
    // stored.
    const login = body<LoginReply>(await postLogin(service.app, 'XIAOHONG', second.password));
    expect(login.data).toMatchObject({ role: 'CHILD', username: 'Xiaohong', displayName: 'Xiaohong' });
    const me = body<MeReply>(await getMe(service.app, login.data?.token));
    expect(me.data).toMatchObject({ id: added?.id, role: 'CHILD', points: 0 });
    // Reads the row itself, since no reply shows the binding or the hash. An id of -1 matches no
    // account, so a failed addition throws here.
    const row = await service.db
      .selectFrom('account')
      .select(['parent_id', 'password_hash'])
      .where('id', '=', added?.id ?? -1)
      .executeTakeFirstOrThrow();
    expect(row.parent_id).toBe(service.parentId);
    expect(row.password_hash).not.toContain(second.password);
  });

  // The character takes one UTF-16 unit, so long(33) is one past the limit of 32 however length is
  // counted.
  const long = (n: number) => '星'.repeat(n);
  // The table pairs each bad input with its exact message. Lengths just past the limit and far
  // past it must read alike, whether the schema or checkName refuses them.
  it.each([
    { name: 'a missing name', payload: { password: 'secret1' }, message: '请填写学习账号' },
    { name: 'a missing password', payload: { username: 'Lele' }, message: '请填写学习密码' },
    {
      name: 'a number as a name',
      payload: { username: 12345, password: 'secret1' },
      message: '学习账号格式不对',
    },
    { name: 'a blank name', payload: { username: '   ', password: 'secret1' }, message: '请填写学习账号' },
    {
      name: 'a one-character name',
      payload: { username: 'L', password: 'secret1' },
      message: '学习账号需为2到32个字符',
    },
    {
      name: 'a 33-character name',
      payload: { username: long(33), password: 'secret1' },
      message: '学习账号需为2到32个字符',
    },
    {
      name: 'a name past what is read at all',
      payload: { username: long(65), password: 'secret1' },
      message: '学习账号需为2到32个字符',
    },
    {
      name: 'a name with a line break',
      payload: { username: 'Le\nle', password: 'secret1' },
      message: '学习账号不能包含换行等特殊字符',
    },
    {
      name: 'a zero-width character',
      payload: { username: 'Le\u200ble', password: 'secret1' },
      message: '学习账号不能包含看不见或显示不出来的字符',
    },
    { name: 'an empty password', payload: { username: 'Lele', password: '' }, message: '请填写学习密码' },
    {
      name: 'a 5-character password',
      payload: { username: 'Lele', password: '12345' },
      message: '学习密码需为6到64个字符',
    },
    {
      name: 'a password past what is read at all',
      payload: { username: 'Lele', password: 'x'.repeat(65) },
      message: '学习密码需为6到64个字符',
    },
  ])('refuses $name with 400 and creates nothing', async ({ payload, message }) => {
    const before = await countRows(service.db, 'account');
    const reply = await addChild(payload);
    expect(reply.statusCode).toBe(400);
    expect(body(reply)).toEqual({ code: 400, message, data: null });
    expect(await countRows(service.db, 'account')).toBe(before);
  });

  // Names are compared by a folded key, so case, outer spaces and full-width letters make no new
  // name. The message still repeats the name as typed, only trimmed.
  it.each([
    { name: 'the family’s own child in another case', username: ' XIAOMING', taken: 'XIAOMING' },
    { name: 'the parent’s own name', username: 'mama', taken: 'mama' },
    { name: 'the parent’s name in full-width letters', username: 'Ｍａｍａ', taken: 'Ｍａｍａ' },
    { name: 'another family’s parent', username: 'Baba', taken: 'Baba' },
  ])('refuses $name as a taken name with 409', async ({ username, taken }) => {
    // The other family is registered before the count, so its accounts are part of the expected
    // number.
    await register(service.app, { ...family, parentUsername: 'Baba', childUsername: 'Niuniu' });
    const before = await countRows(service.db, 'account');
    const reply = await addChild({ username, password: 'secret1' });
    expect(reply.statusCode).toBe(409);
    expect(body(reply)).toEqual({ code: 409, message: `账号已存在：${taken}`, data: null });
    expect(await countRows(service.db, 'account')).toBe(before);
  });

  it(`keeps at most ${maxChildren} children, the registration’s one among them`, async () => {
    // Starts at 2 because the registration already made the first child; with a limit of 5 this
    // adds four.
    for (let i = 2; i <= maxChildren; i++) {
      expect((await addChild({ username: `Child ${i}`, password: 'secret1' })).statusCode).toBe(200);
    }
    const sixth = await addChild({ username: 'Child 6', password: 'secret1' });
    expect(sixth.statusCode).toBe(409);
    expect(body(sixth)).toEqual({ code: 409, message: '最多可以添加 5 个学习账号', data: null });
    expect((await children()).data).toHaveLength(maxChildren);
  });

  // The names differ, so only the limit can refuse. Requests that pass addChild's early count
  // together must be stopped by createChild, which gets the limit again.
  it('additions at once never make one child too many', async () => {
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, i) => addChild({ username: `Racer ${i}`, password: 'secret1' })),
    );
    const statuses = replies.map((reply) => reply.statusCode).sort();
    // One child exists and five are allowed, so four of the eight succeed. Which four is not
    // fixed, hence the sorting.
    expect(statuses).toEqual([200, 200, 200, 200, 409, 409, 409, 409]);
    expect((await children()).data).toHaveLength(maxChildren);
  });

  // The loser may fail at the early name check or at the unique index; both must give the same 409
  // and message.
  it('two additions of one name at once make one child', async () => {
    const replies = await Promise.all([addChild(second), addChild(second)]);
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 409]);
    expect(replies.map((reply) => body(reply).message)).toContain('账号已存在：Xiaohong');
  });

  it('another family neither sees these children nor fills up from them', async () => {
    await addChild(second);
    await register(service.app, { ...family, parentUsername: 'Baba', childUsername: 'Niuniu' });
    const stranger = await tokenFor(service.app, 'Baba', family.parentPassword);
    expect((await children(stranger)).data?.map((child) => child.username)).toEqual(['Niuniu']);
    // Four more bring this family to five although the first family already has two: the limit is
    // counted per parent.
    for (let i = 2; i <= maxChildren; i++) {
      expect((await addChild({ username: `Baba kid ${i}`, password: 'secret1' }, stranger)).statusCode).toBe(
        200,
      );
    }
    expect((await children()).data?.map((child) => child.username)).toEqual([
      family.childUsername,
      'Xiaohong',
    ]);
  });

  // The tokens are functions because the table is built before beforeEach has started any service.
  it.each([
    { name: 'no token', token: () => null, status: 401, message: '请先登录' },
    {
      name: 'a child’s token',
      token: () => service.tokenOf('CHILD'),
      status: 403,
      message: '只有家长账号可以使用',
    },
  ])('$name: $status on both routes, and nothing is created', async ({ token, status, message }) => {
    const used = await token();
    const before = await countRows(service.db, 'account');
    for (const reply of [
      await addChild(second, used),
      await service.app.inject({ url: '/api/parent/children', headers: auth(used) }),
    ]) {
      expect(reply.statusCode).toBe(status);
      expect(body(reply)).toEqual({ code: status, message, data: null });
    }
    expect(await countRows(service.db, 'account')).toBe(before);
  });
});

describe('adding children from one address', () => {
  it('is limited as registrations are', async () => {
    // The service from beforeEach is closed by hand, because afterEach will see only its
    // replacement. The parent's token is fetched again, as it must come from the new service.
    await service.close();
    service = await startFamilyService({ rateLimits: { registerPerAddress: { max: 2, windowMs: 600_000 } } });
    parent = await service.tokenOf('PARENT');
    const from = '10.0.0.7';
    // Two additions use up this address's allowance of 2 within 600,000 ms, ten minutes; the third
    // gets 429.
    expect((await addChild({ username: 'Child 2', password: 'secret1' }, parent, from)).statusCode).toBe(200);
    expect((await addChild({ username: 'Child 3', password: 'secret1' }, parent, from)).statusCode).toBe(200);
    const refused = await addChild({ username: 'Child 4', password: 'secret1' }, parent, from);
    expect(body(refused)).toEqual({ code: 429, message: '尝试太频繁，请稍后再试', data: null });
    // One registered child and two added make three, so the limited request created nothing.
    expect((await children()).data).toHaveLength(3);
    // The same parent and name succeed from another address, so the limit hangs on the address.
    expect(
      (await addChild({ username: 'Child 4', password: 'secret1' }, parent, '10.0.0.8')).statusCode,
    ).toBe(200);
  });
});
