import {
  body,
  countRows,
  type FamilyService,
  family,
  postLogin,
  register,
  startFamilyService,
} from '../testing/service.js';
import type { AuthRateLimits } from './rateLimits.js';

const minute = 60_000;
const tooMany = { code: 429, message: '尝试太频繁，请稍后再试', data: null };

const serviceWith = (rateLimits: Partial<AuthRateLimits>) => startFamilyService({ rateLimits });

let service: FamilyService | undefined;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-06-01T10:00:00Z'));
});
afterEach(async () => {
  vi.useRealTimers();
  await service?.close();
  service = undefined;
});

describe('per address', () => {
  it('refuses logins past the limit with a 429 envelope, while another address still gets in', async () => {
    service = await serviceWith({ loginPerAddress: { max: 3, windowMs: minute } });
    for (let i = 0; i < 3; i++) {
      expect((await postLogin(service.app, 'Mama', family.parentPassword, '10.0.0.1')).statusCode).toBe(200);
    }
    const refused = await postLogin(service.app, 'Mama', family.parentPassword, '10.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(body(refused)).toEqual(tooMany);
    expect((await postLogin(service.app, 'Mama', family.parentPassword, '10.0.0.2')).statusCode).toBe(200);

    vi.setSystemTime(Date.now() + minute);
    expect((await postLogin(service.app, 'Mama', family.parentPassword, '10.0.0.1')).statusCode).toBe(200);
  });

  it('counts an address across instances of the service on one database', async () => {
    service = await serviceWith({ loginPerAddress: { max: 3, windowMs: minute } });
    const second = await service.secondInstance();
    const from = '10.0.0.9';
    expect((await postLogin(service.app, 'Mama', family.parentPassword, from)).statusCode).toBe(200);
    expect((await postLogin(second, 'Mama', family.parentPassword, from)).statusCode).toBe(200);
    expect((await postLogin(service.app, 'Mama', family.parentPassword, from)).statusCode).toBe(200);
    expect(body(await postLogin(second, 'Mama', family.parentPassword, from))).toEqual(tooMany);
    expect((await postLogin(second, 'Mama', family.parentPassword, '10.0.0.10')).statusCode).toBe(200);
  });

  it('refuses registrations past the limit without creating accounts', async () => {
    service = await serviceWith({ registerPerAddress: { max: 2, windowMs: 10 * minute } });
    const from = '10.0.0.3';
    await register(
      service.app,
      { ...family, parentUsername: 'Parent One', childUsername: 'Child One' },
      from,
    );
    await register(
      service.app,
      { ...family, parentUsername: 'Parent Two', childUsername: 'Child Two' },
      from,
    );
    const before = await countRows(service.db, 'account');
    const refused = await register(
      service.app,
      { ...family, parentUsername: 'Parent 3', childUsername: 'Child 3' },
      from,
    );
    expect(body(refused)).toEqual(tooMany);
    expect(await countRows(service.db, 'account')).toBe(before);
  });
});

describe('per user name', () => {
  it('locks a name after repeated wrong passwords from one address, in any case, there only', async () => {
    service = await serviceWith({ failedLoginsPerNameAndAddress: { max: 3, windowMs: 15 * minute } });
    const stranger = '10.0.1.9';
    for (let i = 0; i < 3; i++) {
      expect(
        (await postLogin(service.app, i === 1 ? 'xiaoming' : 'Xiaoming', 'guess-wrong', stranger)).statusCode,
      ).toBe(401);
    }
    // Even the right password waits out the window there, or guessing would go on.
    expect(body(await postLogin(service.app, ' XIAOMING ', family.childPassword, stranger))).toEqual(tooMany);
    // The owner, from home, is not locked out by a stranger's guesses.
    expect((await postLogin(service.app, 'Xiaoming', family.childPassword, '10.0.1.4')).statusCode).toBe(200);
    expect((await postLogin(service.app, 'Mama', family.parentPassword, stranger)).statusCode).toBe(200);

    vi.setSystemTime(Date.now() + 15 * minute);
    expect((await postLogin(service.app, 'Xiaoming', family.childPassword, stranger)).statusCode).toBe(200);
  });

  it('counts the wrong passwords in the database, so a second instance sees them', async () => {
    service = await serviceWith({ failedLoginsPerNameAndAddress: { max: 2, windowMs: 15 * minute } });
    const second = await service.secondInstance();
    expect((await postLogin(service.app, 'Xiaoming', 'guess-wrong', '10.0.2.1')).statusCode).toBe(401);
    expect((await postLogin(second, 'Xiaoming', 'guess-wrong', '10.0.2.1')).statusCode).toBe(401);
    expect(body(await postLogin(service.app, 'Xiaoming', family.childPassword, '10.0.2.1'))).toEqual(tooMany);
    expect(body(await postLogin(second, 'Xiaoming', family.childPassword, '10.0.2.1'))).toEqual(tooMany);
  });

  it('refuses a name past its length with 400 before it is counted under any key', async () => {
    service = await serviceWith({
      failedLoginsPerNameAndAddress: { max: 1, windowMs: 15 * minute },
      registerPerName: { max: 1, windowMs: 10 * minute },
    });
    const huge = 'x'.repeat(1e6);
    for (let i = 0; i < 3; i++) {
      expect(body(await postLogin(service.app, huge, 'guess-wrong'))).toEqual({
        code: 400,
        message: '账号太长了',
        data: null,
      });
      expect(body(await register(service.app, { ...family, parentUsername: huge }))).toEqual({
        code: 400,
        message: '家长账号需为2到32个字符',
        data: null,
      });
    }
    // The same limits do count a name of a length that is read.
    expect((await postLogin(service.app, 'x'.repeat(20), 'guess-wrong')).statusCode).toBe(401);
    expect(body(await postLogin(service.app, 'x'.repeat(20), 'guess-wrong'))).toEqual(tooMany);
  });

  it('counts only failed logins', async () => {
    service = await serviceWith({ failedLoginsPerNameAndAddress: { max: 2, windowMs: 15 * minute } });
    for (let i = 0; i < 5; i++) {
      expect((await postLogin(service.app, 'Mama', family.parentPassword)).statusCode).toBe(200);
    }
  });

  it('limits registrations that try the same name', async () => {
    service = await serviceWith({ registerPerName: { max: 2, windowMs: 10 * minute } });
    const { app } = service;
    const attempt = () => register(app, { ...family, parentUsername: 'Popular', childUsername: 'Kid A' });
    expect((await attempt()).statusCode).toBe(200);
    expect((await attempt()).statusCode).toBe(409);
    expect(body(await attempt())).toEqual(tooMany);
    const other = await register(app, { ...family, parentUsername: 'Unpopular', childUsername: 'Kid B' });
    expect(other.statusCode).toBe(200);
  });
});

describe('behind a proxy', () => {
  const viaProxy = (app: FamilyService['app'], client: string) =>
    app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { username: 'Xiaoming', password: 'guess-wrong' },
      remoteAddress: '127.0.0.1',
      headers: { 'x-forwarded-for': client },
    });

  it.each([
    { trustProxy: '127.0.0.1', secondClient: 401, why: 'counts each client by the address the proxy gives' },
    { trustProxy: false, secondClient: 429, why: 'believes no forwarded address unless told to' },
  ])('$why', async ({ trustProxy, secondClient }) => {
    service = await startFamilyService({
      trustProxy,
      rateLimits: { failedLoginsPerNameAndAddress: { max: 2, windowMs: 15 * minute } },
    });
    for (let i = 0; i < 2; i++) expect((await viaProxy(service.app, '203.0.113.5')).statusCode).toBe(401);
    expect((await viaProxy(service.app, '203.0.113.5')).statusCode).toBe(429);
    expect((await viaProxy(service.app, '198.51.100.7')).statusCode).toBe(secondClient);
  });
});
