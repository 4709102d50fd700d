import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appRestart } from '../app/appRestart';
import { forgetRememberedToken, getSessionToken, setSessionToken } from '../service/sessionToken';
import {
  type FakeHandler,
  type FakeResponse,
  fakeService,
  heldReply,
  noReply,
  ok,
  refused,
} from '../testing/fakeService';
import { renderAt } from '../testing/renderApp';

const me = (points: number, displayName: string) =>
  ok({ id: 7, username: 'kid', role: 'CHILD', points, displayName });
const greeting = (name: string) => screen.findByRole('heading', { name: `你好，${name}！` });
const pointsPill = () => screen.getByText(/^积分：/);
const goalsBanner = () => screen.getByRole('link', { name: /今日学习目标/ });

beforeEach(() => {
  forgetRememberedToken();
  setSessionToken('child-token');
});

describe('opening the hall', () => {
  it('sends both requests at once, neither waiting for the other', async () => {
    const held = heldReply();
    const service = fakeService({ 'GET /api/me': held.handler, 'GET /api/daily-goals': held.handler });
    renderAt('/');
    await waitFor(() =>
      expect(service.requests.map((r) => r.url).sort()).toEqual(['/api/daily-goals', '/api/me']),
    );
    expect(service.requests[0]?.headers.get('Authorization')).toBe('Bearer child-token');
  });

  it.each(['me first', 'goals first'])('replies arriving %s each set their own values', async (order) => {
    const meReply = heldReply();
    const goalsReply = heldReply();
    fakeService({ 'GET /api/me': meReply.handler, 'GET /api/daily-goals': goalsReply.handler });
    renderAt('/');
    await greeting('小朋友');
    const goals = ok({ hasParent: true, summary: { total: 2, completed: 1, pending: 1 } });
    if (order === 'me first') {
      await meReply.send(me(120, '小明'));
      await goalsReply.send(goals);
    } else {
      await goalsReply.send(goals);
      await meReply.send(me(120, '小明'));
    }
    expect(await greeting('小明')).toBeInTheDocument();
    expect(pointsPill()).toHaveTextContent('积分：120（闯关 +10）');
    expect(within(pointsPill()).getByRole('strong')).toHaveTextContent(/^120$/);
    expect(screen.getByRole('group', { name: '目标 2 条 · 已完成 1 · 待完成 1' })).toBeInTheDocument();
  });

  it.each([
    { name: 'refused', reply: refused(401, '请先登录') as FakeResponse | 'no reply' },
    { name: 'without data', reply: ok() },
    { name: 'with mistyped fields', reply: ok({ points: '120', displayName: 7 }) },
    { name: 'not answered', reply: 'no reply' as const },
  ])('/api/me $name greets 小朋友 with 0 points', async ({ reply }) => {
    const meReply = heldReply();
    fakeService({ 'GET /api/me': meReply.handler, 'GET /api/daily-goals': refused(404, '') });
    renderAt('/');
    await greeting('小朋友');
    await meReply.send(reply);
    expect(screen.getByRole('heading', { name: '你好，小朋友！' })).toBeInTheDocument();
    expect(pointsPill()).toHaveTextContent('积分：0（闯关 +10）');
  });

  it('every visit builds the hall anew, so points earned elsewhere show on return', async () => {
    let points = 10;
    const service = fakeService({ 'GET /api/me': () => me(points, '小明') });
    const user = userEvent.setup();
    renderAt('/');
    await waitFor(() => expect(pointsPill()).toHaveTextContent('积分：10'));
    await user.click(screen.getByRole('link', { name: '加法闯关' }));
    points = 30;
    await user.click(await screen.findByRole('link', { name: '← 返回' }));
    await waitFor(() => expect(pointsPill()).toHaveTextContent('积分：30'));
    expect(service.requests.filter((r) => r.url === '/api/me')).toHaveLength(2);
  });

  it('an empty display name is greeted as 小朋友', async () => {
    fakeService({ 'GET /api/me': me(30, '') });
    renderAt('/');
    await waitFor(() => expect(pointsPill()).toHaveTextContent('积分：30'));
    expect(screen.getByRole('heading', { name: '你好，小朋友！' })).toBeInTheDocument();
  });
});

describe('the goals banner', () => {
  const line = '查看家长设置的今日目标与完成进度';

  it.each([
    {
      name: 'no parent, though a summary came',
      data: { hasParent: false, summary: { total: 3, completed: 1 } },
    },
    {
      name: 'a summary with total 0',
      data: { hasParent: true, summary: { total: 0, completed: 0, pending: 0 } },
    },
    { name: 'no goal in force among the items', data: { items: [{ enabled: false, targetCount: 5 }] } },
    { name: 'a summary whose total is not a number', data: { summary: { total: '3', completed: 1 } } },
    {
      name: 'items whose targets are not numbers',
      data: { items: [{ enabled: true, targetCount: '5', completed: true }] },
    },
    { name: 'neither summary nor items', data: { hasParent: true } },
  ])('$name shows the line, not the stats', async ({ data }) => {
    fakeService({ 'GET /api/me': me(0, '小明'), 'GET /api/daily-goals': ok(data) });
    renderAt('/');
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'refused', reply: refused(403, '不是你的') },
    { name: 'absent from the service (404)', reply: undefined },
  ])('$name shows the line', async ({ reply }) => {
    fakeService({ 'GET /api/me': me(0, '小明'), ...(reply ? { 'GET /api/daily-goals': reply } : {}) });
    renderAt('/');
    expect(await screen.findByText(line)).toBeInTheDocument();
  });

  it('a summary of 3 with 1 completed and no pending shows 0 pending, but reads 待完成 2', async () => {
    fakeService({ 'GET /api/daily-goals': ok({ hasParent: true, summary: { total: 3, completed: 1 } }) });
    renderAt('/');
    const stats = await screen.findByRole('group', { name: '目标 3 条 · 已完成 1 · 待完成 2' });
    expect(within(stats).getByText(/^待完成/)).toHaveTextContent('待完成 0');
    expect(within(stats).getByText(/^目标/)).toHaveTextContent('目标 3');
    expect(within(stats).getByText(/^已完成/)).toHaveTextContent('已完成 1');
  });

  it.each([
    {
      name: 'a summary of 2 with 2 completed',
      data: { hasParent: true, summary: { total: 2, completed: 2, pending: 0 } },
      done: true,
    },
    {
      name: 'a summary of 3 with 2 completed',
      data: { hasParent: true, summary: { total: 3, completed: 2, pending: 1 } },
      done: false,
    },
    {
      name: 'items all completed',
      data: {
        items: [
          { enabled: true, targetCount: 2, completed: true },
          { enabled: false, targetCount: 4 },
        ],
      },
      done: true,
    },
    { name: 'a summary without completed', data: { hasParent: true, summary: { total: 1 } }, done: false },
  ])('$name: the day’s goals done is $done', async ({ data, done }) => {
    fakeService({ 'GET /api/daily-goals': ok(data) });
    renderAt('/');
    await screen.findByRole('group', { name: /^目标/ });
    expect(within(goalsBanner()).queryByText('今日目标完成！') !== null).toBe(done);
  });

  it('no goals of the day, no badge', async () => {
    fakeService({ 'GET /api/daily-goals': ok({ hasParent: true, summary: { total: 0, completed: 0 } }) });
    renderAt('/');
    await screen.findByText('查看家长设置的今日目标与完成进度');
    expect(screen.queryByText('今日目标完成！')).not.toBeInTheDocument();
  });

  it('without a summary the items are counted, and a missing hasParent counts as a parent', async () => {
    const items = [
      { enabled: true, targetCount: 5, completed: true },
      { enabled: true, targetCount: 3, completed: true },
      { enabled: true, targetCount: 2, completed: false },
      { enabled: true, targetCount: 0, completed: true },
    ];
    fakeService({ 'GET /api/daily-goals': ok({ items }) });
    renderAt('/');
    expect(await screen.findByRole('group', { name: '目标 3 条 · 已完成 2 · 待完成 1' })).toBeInTheDocument();
  });

  it('without a reply says the network is gone, and loads the goals and points again once it is back', async () => {
    let connected = false;
    const whenConnected =
      (answer: FakeResponse): FakeHandler =>
      (request) =>
        connected ? answer : noReply(request);
    const service = fakeService({
      'GET /api/me': whenConnected(me(40, '小明')),
      'GET /api/daily-goals': whenConnected(
        ok({ hasParent: true, summary: { total: 2, completed: 1, pending: 1 } }),
      ),
    });
    renderAt('/');
    await waitFor(() => expect(goalsBanner()).toHaveTextContent('网络好像断了，连上后会自动重试'));
    expect(pointsPill()).toHaveTextContent('积分：0');
    // Both failures taken in, the account's too, before the network comes back.
    await act(async () => {});
    connected = true;
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByRole('group', { name: '目标 2 条 · 已完成 1 · 待完成 1' })).toBeInTheDocument();
    await greeting('小明');
    expect(pointsPill()).toHaveTextContent('积分：40');
    // Once answered, another `online` asks nothing more.
    window.dispatchEvent(new Event('online'));
    expect(service.requests).toHaveLength(4);
  });

  it('leads to today’s goals, and the diary banner to the diary', async () => {
    fakeService({});
    const user = userEvent.setup();
    const { where } = renderAt('/');
    await user.click(await screen.findByRole('link', { name: /今日学习目标/ }));
    expect(where().pathname).toBe('/daily-goals');
    await user.click(await screen.findByRole('link', { name: '返回大厅' }));
    await user.click(await screen.findByRole('link', { name: /学习日记.*查看每天各模式对了多少、错了多少/ }));
    expect(where().pathname).toBe('/diary');
  });
});

describe('the tiles and the top actions', () => {
  it('offers the twelve games in order, each leading to its screen', async () => {
    fakeService({});
    const user = userEvent.setup();
    const { where } = renderAt('/');
    const grid = await screen.findByRole('list', { name: '学习乐园' });
    const tiles = within(grid).getAllByRole('link');
    expect(
      tiles.map((t) => [
        t.textContent?.replace(/\p{Extended_Pictographic}|\uFE0F/gu, ''),
        t.getAttribute('href'),
      ]),
    ).toEqual([
      ['加法闯关', '/math/ADD'],
      ['减法闯关', '/math/SUB'],
      ['乘法口诀', '/math/MUL'],
      ['除法闯关', '/math/DIV'],
      ['拼音学习', '/pinyin'],
      ['识字', '/literacy'],
      ['认词', '/word'],
      ['造句', '/sentence'],
      ['唐诗读书', '/poem'],
      ['积分抽奖', '/lottery'],
      ['拆礼物', '/game/gift'],
      ['玩具对战', '/game/battle'],
    ]);
    await user.click(screen.getByRole('link', { name: '乘法口诀' }));
    expect(where().pathname).toBe('/math/MUL');
  });

  it('退出登录 asks first; 退出 then clears the token and restarts the app at /login', async () => {
    fakeService({});
    const restart = vi.spyOn(appRestart, 'at').mockImplementation(() => {
      expect(getSessionToken()).toBeNull();
    });
    const user = userEvent.setup();
    renderAt('/');
    await user.click(await screen.findByRole('button', { name: '退出登录' }));
    const dialog = screen.getByRole('dialog', { name: '要退出吗？' });
    expect(restart).not.toHaveBeenCalled();
    expect(getSessionToken()).toBe('child-token');
    await user.click(within(dialog).getByRole('button', { name: '退出' }));
    expect(restart).toHaveBeenCalledWith('/login', { replace: false });
    expect(localStorage.getItem('zuvelo.sessionToken')).toBeNull();
  });

  it.each([
    { way: '取消', close: () => within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }) },
    {
      way: 'the ×',
      close: () => within(screen.getByRole('dialog')).getAllByRole('button', { name: '关闭' })[0],
    },
  ])('$way keeps the child in the hall, logged in', async ({ close }) => {
    const service = fakeService({});
    const restart = vi.spyOn(appRestart, 'at').mockImplementation(() => {});
    const user = userEvent.setup();
    const { where } = renderAt('/');
    await user.click(await screen.findByRole('button', { name: '退出登录' }));
    await user.click(close() as HTMLElement);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(restart).not.toHaveBeenCalled();
    expect(getSessionToken()).toBe('child-token');
    expect(service.requests.map((r) => r.url)).not.toContain('/api/auth/logout');
    expect(where().pathname).toBe('/');
  });
});
