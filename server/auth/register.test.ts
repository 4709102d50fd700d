import type { LoginReply, MeReply } from '../../contract/auth.js';
import { isUniqueViolation } from '../db/dialect.js';
import {
  body,
  countRows,
  family,
  getMe,
  postLogin,
  register,
  startFamilyService,
  type TestService,
  tokenFor,
} from '../testing/service.js';
import { createFamily } from './repository.js';

let service: TestService;
beforeAll(async () => {
  service = await startFamilyService({}, { ...family, parentUsername: 'Baba', childUsername: 'Niuniu' });
});
afterAll(() => service.close());

describe('registering a family', () => {
  it('creates a parent and a child bound to it, and both log in by name in any case, padded or not', async () => {
    const reply = await register(service.app, {
      ...family,
      parentUsername: '  Mama ',
      childUsername: '\tXiaoming ',
    });
    expect(reply.statusCode).toBe(200);
    expect(body(reply)).toEqual({ code: 0, message: expect.any(String), data: null });

    const parentLogin = body<LoginReply>(await postLogin(service.app, ' MAMA', family.parentPassword));
    expect(parentLogin.data).toMatchObject({ role: 'PARENT', username: 'Mama', displayName: 'Mama' });
    const childLogin = body<LoginReply>(await postLogin(service.app, 'xiaoMING  ', family.childPassword));
    expect(childLogin.data).toMatchObject({ role: 'CHILD', username: 'Xiaoming', displayName: 'Xiaoming' });

    const parentMe = body<MeReply>(await getMe(service.app, parentLogin.data?.token));
    const childMe = body<MeReply>(await getMe(service.app, childLogin.data?.token));
    expect(parentMe.data).toEqual({
      id: expect.any(Number),
      username: 'Mama',
      displayName: 'Mama',
      role: 'PARENT',
      points: 0,
    });
    expect(childMe.data).toMatchObject({ username: 'Xiaoming', role: 'CHILD', points: 0 });

    const child = await service.db
      .selectFrom('account')
      .select('parent_id')
      .where('id', '=', childMe.data?.id ?? -1)
      .executeTakeFirst();
    expect(child?.parent_id).toBe(parentMe.data?.id);
  });

  it('never stores or returns a password as typed', async () => {
    await register(service.app, { ...family, parentUsername: 'Nainai', childUsername: 'Tiantian' });
    const rows = await service.db.selectFrom('account').selectAll().execute();
    const stored = JSON.stringify(rows);
    expect(stored).not.toContain(family.parentPassword);
    expect(stored).not.toContain(family.childPassword);
  });

  const long = (n: number) => '星'.repeat(n);
  // Names nobody has taken, so each case meets only its own fault.
  const unused = { ...family, parentUsername: 'Unused Parent', childUsername: 'Unused Child' };
  it.each([
    { name: 'a missing field', payload: { ...unused, parentUsername: undefined }, message: '请填写家长账号' },
    {
      name: 'a missing password',
      payload: { ...unused, childPassword: undefined },
      message: '请填写学习密码',
    },
    {
      name: 'a number as a name',
      payload: { ...unused, parentUsername: 12345 },
      message: '家长账号格式不对',
    },
    {
      name: 'a number as a password',
      payload: { ...unused, childPassword: 123456 },
      message: '学习密码格式不对',
    },
    { name: 'null as a name', payload: { ...unused, childUsername: null }, message: '学习账号格式不对' },
    { name: 'a list instead of a form', payload: [family], message: '提交的信息不完整或格式不对' },
    {
      name: 'a name blank after trimming',
      payload: { ...unused, parentUsername: '   ' },
      message: '请填写家长账号',
    },
    {
      name: 'a name of a full-width space',
      payload: { ...unused, childUsername: '\u3000' },
      message: '请填写学习账号',
    },
    {
      name: 'a one-character name',
      payload: { ...unused, parentUsername: ' A ' },
      message: '家长账号需为2到32个字符',
    },
    {
      name: 'a 33-character name',
      payload: { ...unused, childUsername: long(33) },
      message: '学习账号需为2到32个字符',
    },
    {
      name: 'a name past what is read at all',
      payload: { ...unused, parentUsername: long(65) },
      message: '家长账号需为2到32个字符',
    },
    {
      name: 'a 33-character name with spaces around it',
      payload: { ...unused, childUsername: ` ${long(33)} ` },
      message: '学习账号需为2到32个字符',
    },
    {
      name: 'a name with a line break',
      payload: { ...unused, parentUsername: 'Ma\nma' },
      message: '家长账号不能包含换行等特殊字符',
    },
    { name: 'an empty password', payload: { ...unused, parentPassword: '' }, message: '请填写家长密码' },
    {
      name: 'a 5-character password',
      payload: { ...unused, parentPassword: '12345' },
      message: '家长密码需为6到64个字符',
    },
    {
      name: 'a 65-character password',
      payload: { ...unused, childPassword: 'x'.repeat(65) },
      message: '学习密码需为6到64个字符',
    },
    {
      name: 'names differing only by case',
      payload: { ...unused, parentUsername: 'Lele', childUsername: 'LELE' },
      message: '家长账号和学习账号不能相同',
    },
    {
      name: 'names differing only by full-width letters',
      payload: { ...unused, parentUsername: 'Lele', childUsername: 'Ｌｅｌｅ' },
      message: '家长账号和学习账号不能相同',
    },
  ])('refuses $name with 400 and creates nothing', async ({ payload, message }) => {
    const before = await countRows(service.db, 'account');
    const reply = await register(service.app, payload);
    expect(reply.statusCode).toBe(400);
    expect(body(reply)).toEqual({ code: 400, message, data: null });
    expect(await countRows(service.db, 'account')).toBe(before);
  });

  it.each([
    {
      name: 'a parent name in another case',
      payload: { ...unused, parentUsername: 'BABA' },
      taken: 'BABA',
    },
    {
      name: "another family's child name as a parent name",
      payload: { ...unused, parentUsername: 'niuniu' },
      taken: 'niuniu',
    },
    { name: 'a name taken as a child', payload: { ...unused, childUsername: ' niuNIU ' }, taken: 'niuNIU' },
  ])('refuses $name with 409 and creates nothing', async ({ payload, taken }) => {
    const before = await countRows(service.db, 'account');
    const reply = await register(service.app, payload);
    expect(reply.statusCode).toBe(409);
    expect(body(reply)).toEqual({ code: 409, message: `账号已存在：${taken}`, data: null });
    expect(await countRows(service.db, 'account')).toBe(before);
  });

  it.each([
    { name: 'a name that looks like SQL', username: "x'); DROP TABLE account;--", child: 'Bobby' },
    { name: 'a two-character Chinese name', username: '小明', child: '小红' },
    { name: 'a 32-character name', username: long(32), child: '星星' },
  ])('takes $name as a plain name', async ({ username, child }) => {
    const reply = await register(service.app, { ...unused, parentUsername: username, childUsername: child });
    expect(body(reply).code).toBe(0);
    const login = body<LoginReply>(await postLogin(service.app, username, family.parentPassword));
    expect(login.data?.username).toBe(username);
  });

  it('compares names after folding composed and decomposed letters into one form', async () => {
    const reply = await register(service.app, {
      ...unused,
      parentUsername: 'Ren\u00e9e',
      childUsername: 'Rene\u0301e',
    });
    expect(body(reply)).toEqual({ code: 400, message: '家长账号和学习账号不能相同', data: null });
  });

  it('keeps passwords exactly as typed, spaces included', async () => {
    await register(service.app, {
      parentUsername: 'Yeye',
      parentPassword: ' open sesame ',
      childUsername: 'Dudu',
      childPassword: 'dudu-secret',
    });
    expect((await postLogin(service.app, 'Yeye', 'open sesame')).statusCode).toBe(401);
    expect(await tokenFor(service.app, 'Yeye', ' open sesame ')).toEqual(expect.any(String));
  });
});

describe('characters in a name', () => {
  const invisible = '家长账号不能包含看不见或显示不出来的字符';
  // The body as JSON text, so a lone surrogate arrives exactly as a client can send it.
  const registerAs = (parentUsernameJson: string, childUsername: string) =>
    service.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      headers: { 'content-type': 'application/json' },
      payload: `{"parentUsername":${parentUsernameJson},"parentPassword":"${family.parentPassword}","childUsername":"${childUsername}","childPassword":"${family.childPassword}"}`,
    });

  it.each([
    { name: 'a zero-width space', json: '"a\\u200bb"', message: invisible },
    { name: 'a right-to-left override', json: '"\\u202Eabc"', message: invisible },
    { name: 'a byte order mark inside', json: '"a\\ufeffb"', message: invisible },
    { name: 'a lone surrogate', json: '"a\\ud800"', message: invisible },
    { name: 'a private-use character', json: '"\\ue000星"', message: invisible },
    { name: 'an unassigned code point', json: '"ab\\u0378"', message: invisible },
    {
      name: 'only combining marks',
      json: '"\\u0301\\u0301"',
      message: '家长账号不能只有声调等附加符号，请用文字或字母',
    },
    {
      name: 'combining marks and a space',
      json: '"\\u0301 \\u0300"',
      message: '家长账号不能只有声调等附加符号，请用文字或字母',
    },
    { name: 'a tab inside', json: '"Ma\\tma"', message: '家长账号不能包含换行等特殊字符' },
  ])('refuses $name with 400 and creates nothing', async ({ json, message }) => {
    const before = await countRows(service.db, 'account');
    const reply = await registerAs(json, 'Guarded Child');
    expect(reply.statusCode).toBe(400);
    expect(body(reply)).toEqual({ code: 400, message, data: null });
    expect(await countRows(service.db, 'account')).toBe(before);
  });

  it.each([
    { name: 'a Chinese name', username: '小星星', child: '小月亮' },
    { name: 'a Latin name with a space', username: 'Mama Li', child: 'Xiao Li' },
    { name: 'an accent on a letter, composed or not', username: 'José', child: 'Zoe\u0301' },
    { name: 'a name with a full-width space inside', username: '王\u3000妈妈', child: '王\u3000宝宝' },
  ])('takes $name', async ({ username, child }) => {
    const reply = await registerAs(JSON.stringify(username), child);
    expect(body(reply).code).toBe(0);
    const login = body<LoginReply>(await postLogin(service.app, username, family.parentPassword));
    expect(login.data?.username).toBe(username);
  });
});

describe('registrations that race for a name', () => {
  it('lets exactly one of two families have the same child name', async () => {
    const before = await countRows(service.db, 'account');
    const replies = await Promise.all([
      register(service.app, { ...family, parentUsername: 'Racer One', childUsername: 'Xiaohu' }),
      register(service.app, { ...family, parentUsername: 'Racer Two', childUsername: 'xiaohu' }),
    ]);
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 409]);
    expect(await countRows(service.db, 'account')).toBe(before + 2);
  });

  it('leaves no parent behind when the unique index refuses the child', async () => {
    const before = await countRows(service.db, 'account');
    const creating = createFamily(
      service.db,
      { username: 'Lonely Parent', key: 'lonely parent', passwordHash: 'x' },
      { username: 'Niuniu', key: 'niuniu', passwordHash: 'x' },
      new Date(),
    );
    await expect(creating).rejects.toSatisfy(isUniqueViolation);
    expect(await countRows(service.db, 'account')).toBe(before);
  });
});
