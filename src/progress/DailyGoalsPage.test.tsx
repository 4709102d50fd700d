import { screen, within } from '@testing-library/react';
import type { ChildDailyGoals } from '../../contract/goals';
import { elapse, onFakeClock } from '../testing/clock';
import { backOnline, noReply, ok } from '../testing/fakeService';
import { type Answer, emptyReplies, inTurn, openScreen } from '../testing/openScreen';
import { goal, shownGoalRows, today } from '../testing/parent/goalsForTests';
import { DailyGoalsPage } from './DailyGoalsPage';

onFakeClock();

const childDay = (more: Partial<ChildDailyGoals> = {}) =>
  ok({
    date: today,
    hasParent: true,
    items: [
      goal('MATH_ADD', '加法', 3, 2),
      goal('POEM', '古诗', 1, 1),
      goal('PINYIN', '拼音', 5, 0, { enabled: false }),
    ],
    summary: { total: 2, completed: 1, pending: 1 },
    ...more,
  });

function openGoalsPage(reply: Answer = childDay()) {
  return openScreen({
    path: '/daily-goals',
    links: { 去看目标: '/daily-goals' },
    routes: { '/daily-goals': <DailyGoalsPage />, '/math/ADD': <h1>加法练习</h1> },
    service: { 'GET /api/daily-goals': reply },
  });
}

const lead = () => screen.getByText(/^家长中心已设置/);
const counts = () => screen.queryByRole('group', { name: '今日目标统计' });

describe('the child’s goals page', () => {
  it('shows today’s goals once loaded, each a link to its practice with its progress', async () => {
    const { sent } = await openGoalsPage();
    expect(sent()).toEqual(['GET /api/daily-goals']);
    expect(screen.getByRole('heading', { level: 1, name: '今日学习目标' })).toBeVisible();
    const back = screen.getByRole('link', { name: '返回大厅' });
    expect(back).toHaveTextContent('← 返回大厅');
    expect(back).toHaveAttribute('href', '/');
    expect(lead()).toHaveTextContent(
      '家长中心已设置 · 2026-12-22 · 按答对题数统计；每完成一条目标额外奖励 50 积分（每条每天一次）。',
    );
    expect(
      within(lead())
        .getAllByRole('strong')
        .map((b) => b.textContent),
    ).toEqual(['答对题数', '50']);
    expect(counts()).toHaveTextContent('今日目标 2 条已完成 1待完成 1');
    expect(shownGoalRows()).toEqual([
      { text: '加法2/3 题去学习 →', percent: 67, done: false },
      { text: '古诗1/1 题 · 已完成 ✓去学习 →', percent: 100, done: true },
    ]);
    expect(screen.getByRole('link', { name: /^加法/ })).toHaveAttribute('href', '/math/ADD');
    expect(screen.getByRole('link', { name: /^古诗/ })).toHaveAttribute('href', '/poem');
  });

  it('leads from a goal to its practice screen', async () => {
    const { user } = await openGoalsPage();
    await user.click(screen.getByRole('link', { name: /^加法/ }));
    expect(screen.getByRole('heading', { name: '加法练习' })).toBeVisible();
  });

  it('shows a goal of a mode without a practice screen, without a link', async () => {
    await openGoalsPage(
      childDay({
        items: [{ ...goal('MATH_ADD', '加法', 2, 0), studyMode: 'CHESS' as never, modeLabel: '下棋' }],
      }),
    );
    expect(shownGoalRows()).toEqual([{ text: '下棋0/2 题', percent: 0, done: false }]);
    expect(screen.queryByRole('link', { name: /下棋/ })).not.toBeInTheDocument();
  });

  it('without a parent shows only that, whatever the counts', async () => {
    await openGoalsPage(childDay({ hasParent: false }));
    expect(screen.getByText('还没有绑定家长账号，请家长注册并绑定后再查看目标。')).toBeVisible();
    expect(screen.queryByText(/^家长中心已设置/)).not.toBeInTheDocument();
    expect(counts()).not.toBeInTheDocument();
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });

  it.each([
    {
      name: 'counts its own goals without a summary',
      reply: ok({
        date: today,
        hasParent: true,
        items: [goal('VOCAB', '认词', 2, 2), goal('SENTENCE', '造句', 3, 1)],
      }),
      shown: '今日目标 2 条已完成 1待完成 1',
    },
    {
      name: 'shows 0 for a count the summary lacks',
      reply: childDay({ summary: { total: 3 } as ChildDailyGoals['summary'] }),
      shown: '今日目标 3 条已完成 0待完成 0',
    },
  ])('$name', async ({ reply, shown }) => {
    await openGoalsPage(reply);
    expect(counts()).toHaveTextContent(shown);
  });

  it('without a goal in force says so, and shows no counts; a day it does not name is 今天', async () => {
    await openGoalsPage(ok({ hasParent: true, items: [goal('MATH_SUB', '减法', 0, 0)] }));
    expect(screen.getByText('家长还没有启用今日目标，先去学习乐园闯关吧！')).toBeVisible();
    expect(counts()).not.toBeInTheDocument();
    expect(lead()).toHaveTextContent(/^家长中心已设置 · 今天 · 按/);
  });

  it.each(emptyReplies)('a load $name keeps it loading', async ({ reply }) => {
    await openGoalsPage(reply);
    expect(screen.getByText('加载今日学习目标…')).toBeVisible();
  });

  it('a load not answered says the network is gone, and the goals come once it is back', async () => {
    await openGoalsPage(inTurn(noReply, childDay()));
    expect(screen.getByText('网络好像断了，连上后会自动重试')).toBeVisible();
    await backOnline();
    expect(shownGoalRows()).toHaveLength(2);
  });

  it('loads afresh each time it is entered', async () => {
    const { user, sent } = await openGoalsPage();
    await user.click(screen.getByRole('link', { name: '返回大厅' }));
    expect(screen.getByRole('heading', { name: '大厅' })).toBeVisible();
    await user.click(screen.getByRole('link', { name: '去看目标' }));
    await elapse(100);
    expect(sent()).toEqual(['GET /api/daily-goals', 'GET /api/daily-goals']);
    expect(shownGoalRows()).toHaveLength(2);
  });
});
