import { practiceSession } from '../testing/practice.js';
import type { OtherFamily } from '../testing/service.js';

// Who may read the goals, the diary and the memory view: a parent their own children's, a child their own.

const practice = practiceSession();
let tokens: { parent: string; child: string; none: null };
let stranger: OtherFamily;

beforeEach(async () => {
  tokens = { parent: practice.parent, child: practice.child, none: null };
  stranger = await practice.otherFamily();
});

type Method = 'GET' | 'PUT';
const goals = { goals: [{ studyMode: 'POEM', targetCount: 1, enabled: true }] };
const send = (method: Method, url: string, token: string | null) =>
  method === 'PUT' ? practice.put(url, goals, token) : practice.get(url, token);

const refusal = (status: number, message: string) => ({ status, code: status, message, data: null });

/** The parent routes about one child, with the query each needs besides childUserId. */
const childRoutes: { method: Method; path: string; query: string }[] = [
  { method: 'GET', path: '/api/parent/daily-goals', query: 'date=2026-12-23' },
  { method: 'PUT', path: '/api/parent/daily-goals', query: '' },
  { method: 'GET', path: '/api/parent/diary/days', query: 'limit=30' },
  { method: 'GET', path: '/api/parent/diary/summary', query: 'date=2026-12-23' },
  { method: 'GET', path: '/api/parent/diary/entries', query: 'date=2026-12-23&mode=POEM&correct=true' },
  { method: 'GET', path: '/api/parent/diary/week', query: '' },
  { method: 'GET', path: '/api/parent/diary/mistakes', query: '' },
  { method: 'GET', path: '/api/parent/memory', query: '' },
];
const parentRoutes = [
  ...childRoutes,
  { method: 'GET' as const, path: '/api/parent/daily-goals/history-days', query: 'limit=90' },
];
const ownRoutes = [
  '/api/daily-goals',
  '/api/diary/days',
  '/api/diary/summary?date=2026-12-23',
  '/api/diary/entries?date=2026-12-23&mode=POEM&correct=true',
];

const withQuery = (path: string, ...parts: string[]) => {
  const query = parts.filter(Boolean).join('&');
  return query ? `${path}?${query}` : path;
};

describe.each(childRoutes)('$method $path', ({ method, path, query }) => {
  it.each([
    { name: 'another family’s child', id: () => stranger.childId },
    { name: 'an id of no account', id: () => 999_999 },
    { name: 'the parent’s own id', id: () => practice.service.parentId },
  ])('is refused for $name with 403, and nothing is saved', async ({ id }) => {
    const reply = await send(method, withQuery(path, query, `childUserId=${id()}`), tokens.parent);
    expect(reply).toEqual(refusal(403, '只能查看自己绑定的学习账号'));
    expect(await practice.service.db.selectFrom('daily_goal_set').selectAll().execute()).toEqual([]);
  });

  it('serves the parent’s own child, named or not', async () => {
    for (const childQuery of ['', `childUserId=${practice.service.childId}`]) {
      expect((await send(method, withQuery(path, query, childQuery), tokens.parent)).status).toBe(200);
    }
  });

  it('answers 404 to a parent without a child', async () => {
    await practice.service.db
      .updateTable('account')
      .set({ parent_id: practice.service.parentId })
      .where('id', '=', stranger.childId)
      .execute();
    expect(await send(method, withQuery(path, query), stranger.parent)).toEqual(
      refusal(404, '还没有绑定学习账号'),
    );
  });
});

describe.each(parentRoutes)('$method $path', ({ method, path, query }) => {
  it.each([
    { token: 'child' as const, status: 403, message: '只有家长账号可以使用' },
    { token: 'none' as const, status: 401, message: '请先登录' },
  ])('is refused with $status for the $token token', async ({ token, status, message }) => {
    const url = withQuery(path, query, `childUserId=${practice.service.childId}`);
    expect(await send(method, url, tokens[token])).toEqual(refusal(status, message));
  });
});

describe.each(ownRoutes)('GET %s', (url) => {
  it.each([
    { token: 'parent' as const, status: 403, message: '只有学习账号可以使用' },
    { token: 'none' as const, status: 401, message: '请先登录' },
  ])('is refused with $status for the $token token', async ({ token, status, message }) => {
    expect(await send('GET', url, tokens[token])).toEqual(refusal(status, message));
  });

  it('serves the child', async () => {
    expect((await send('GET', url, tokens.child)).status).toBe(200);
  });
});
