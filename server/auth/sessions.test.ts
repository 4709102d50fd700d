import type { FamilySession } from '../../contract/auth.js';
import {
  body,
  type FamilyService,
  family,
  getMe,
  postLogin,
  register,
  startFamilyService,
  tokenFor,
} from '../testing/service.js';
import { createPasswordHasher, HashQueueFull } from './passwords.js';

let service: FamilyService;
beforeEach(async () => {
  service = await startFamilyService();
});
afterEach(() => service.close());

const ipad =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const android =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

async function loginFrom(username: string, password: string, userAgent: string): Promise<string> {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    headers: { 'user-agent': userAgent },
    payload: { username, password },
  });
  return body<{ token: string }>(reply).data?.token ?? '';
}

const logout = (token: string) =>
  service.app.inject({
    method: 'POST',
    url: '/api/auth/logout',
    headers: { authorization: `Bearer ${token}` },
  });
const listSessions = (token: string) =>
  service.app.inject({ url: '/api/parent/sessions', headers: { authorization: `Bearer ${token}` } });
const signOut = (token: string, id: string) =>
  service.app.inject({
    method: 'DELETE',
    url: `/api/parent/sessions/${encodeURIComponent(id)}`,
    headers: { authorization: `Bearer ${token}` },
  });

describe('logging out', () => {
  it('ends the session of that token on the service and no other', async () => {
    const phone = await tokenFor(service.app, 'Xiaoming', family.childPassword);
    const tablet = await tokenFor(service.app, 'Xiaoming', family.childPassword);
    expect(body(await logout(phone))).toEqual({ code: 0, message: '成功', data: null });
    expect(body(await getMe(service.app, phone))).toEqual({ code: 401, message: '请先登录', data: null });
    expect((await getMe(service.app, tablet)).statusCode).toBe(200);
    // A token already ended is simply not logged in.
    expect((await logout(phone)).statusCode).toBe(401);
  });
});

describe("the family's signed-in devices", () => {
  it('lists the parent and the children with their devices, marking the one asking', async () => {
    const parent = await loginFrom('Mama', family.parentPassword, ipad);
    await loginFrom('Xiaoming', family.childPassword, android);
    const sessions = body<FamilySession[]>(await listSessions(parent)).data ?? [];
    expect(
      sessions.map(({ username, role, device, current }) => ({ username, role, device, current })),
    ).toEqual(
      expect.arrayContaining([
        { username: 'Mama', role: 'PARENT', device: 'iPad · Safari', current: true },
        { username: 'Xiaoming', role: 'CHILD', device: 'Android · Chrome', current: false },
      ]),
    );
    // Nothing of a token is shown: the id is random and short.
    for (const session of sessions) expect(session.id).toMatch(/^[A-Za-z0-9_-]{16}$/);
  });

  it("signs out a child's device, which then has to log in again", async () => {
    const parent = await tokenFor(service.app, 'Mama', family.parentPassword);
    const child = await loginFrom('Xiaoming', family.childPassword, android);
    const sessions = body<FamilySession[]>(await listSessions(parent)).data ?? [];
    const childSession = sessions.find((session) => session.role === 'CHILD');
    expect(body(await signOut(parent, childSession?.id ?? ''))).toEqual({
      code: 0,
      message: '成功',
      data: null,
    });
    expect((await getMe(service.app, child)).statusCode).toBe(401);
    expect((await getMe(service.app, parent)).statusCode).toBe(200);
  });

  it("refuses another family's device with 404 and leaves it signed in", async () => {
    await register(service.app, {
      parentUsername: 'Baba',
      parentPassword: 'baba-password',
      childUsername: 'Xiaohong',
      childPassword: 'xiaohong-password',
    });
    const stranger = await tokenFor(service.app, 'Baba', 'baba-password');
    const parent = await tokenFor(service.app, 'Mama', family.parentPassword);
    const ours = (body<FamilySession[]>(await listSessions(parent)).data ?? [])[0]?.id ?? '';
    expect(body(await signOut(stranger, ours))).toEqual({
      code: 404,
      message: '没有找到这个登录设备',
      data: null,
    });
    expect(body(await signOut(parent, 'no-such-session'))).toMatchObject({ code: 404 });
    expect((await getMe(service.app, parent)).statusCode).toBe(200);
    expect((body<FamilySession[]>(await listSessions(stranger)).data ?? []).map((s) => s.username)).toEqual([
      'Baba',
    ]);
  });

  it('is for parents only', async () => {
    const child = await tokenFor(service.app, 'Xiaoming', family.childPassword);
    expect((await listSessions(child)).statusCode).toBe(403);
    expect((await signOut(child, 'anything')).statusCode).toBe(403);
  });
});

describe('a flood of logins', () => {
  it('is answered at once with 503 when the hashing queue is full, in the words of the login', async () => {
    await service.close();
    // A hasher whose line is full for checks: registration still hashes, every login is turned away.
    const real = createPasswordHasher('test');
    const full = () => Promise.reject(new HashQueueFull());
    service = await startFamilyService({ passwordHasher: { ...real, verify: full, verifyNoAccount: full } });
    for (const [username, password] of [
      ['Nobody', 'guess-wrong'],
      ['Mama', family.parentPassword],
    ]) {
      const reply = await postLogin(service.app, username as string, password as string);
      expect(reply.statusCode).toBe(503);
      expect(body(reply)).toEqual({ code: 503, message: '登录的人太多，请稍后再试', data: null });
    }
  });
});
