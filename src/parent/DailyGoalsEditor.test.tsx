import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, ok, refused } from '../testing/fakeService';
import { failedReplies, inTurn } from '../testing/openScreen';
import {
  dateChoice,
  goal,
  goalDay,
  goalDays,
  openGoals,
  setGoalsButton,
  shownGoalRows,
  todaysGoals,
  useTodayInShanghai,
} from '../testing/parent/goalsForTests';
import { backToLobby, lobbyCard } from '../testing/parent/parentCentreForTests';

onFakeClock();
beforeEach(useTodayInShanghai);

const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
const headLine = () => screen.getByText(/ · 共 \d+ 项/).textContent;
const lead = () => screen.getByText(/^为小朋友设置学习目标/);

describe('the goals section', () => {
  it('loads the chosen child’s today and the saved days once, and shows today’s goals with their progress', async () => {
    const { sentTo } = await openGoals();
    expect(sentTo('/api/parent/daily-goals')).toEqual([
      'GET /api/parent/daily-goals?childUserId=7&date=2026-12-22',
    ]);
    expect(sentTo('/api/parent/daily-goals/history-days')).toEqual([
      'GET /api/parent/daily-goals/history-days?limit=90&childUserId=7',
    ]);
    expect(lead()).toHaveTextContent(
      '为小朋友设置学习目标（按答对题数统计）。保存后会按天留存；下方可查看有设置记录的历史日期。 当前：小明',
    );
    expect(
      within(lead())
        .getAllByRole('strong')
        .map((b) => b.textContent),
    ).toEqual(['答对题数', '小明']);
    expect(heading()).toBe('今日目标');
    expect(headLine()).toBe('2026-12-22 · 共 2 项');
    expect(setGoalsButton()).toBeVisible();
    expect(shownGoalRows()).toEqual([
      { text: '加法1/3 题查看明细', percent: 33, done: false },
      { text: '拼音5/5 题 · 已完成查看明细', percent: 100, done: true },
    ]);
  });

  it.each([
    { correct: 2, target: 3, percent: 67 },
    { correct: 5, target: 3, percent: 100 },
    { correct: 1, target: 8, percent: 13 },
  ])('a goal of $target with $correct right shows $percent %', async ({ correct, target, percent }) => {
    await openGoals({
      'GET /api/parent/daily-goals': ok(goalDay([goal('MATH_SUB', '减法', target, correct)])),
    });
    expect(shownGoalRows()).toEqual([expect.objectContaining({ percent })]);
  });

  it('leaves out goals switched off or without a target', async () => {
    await openGoals({
      'GET /api/parent/daily-goals': ok(
        goalDay([goal('MATH_ADD', '加法', 0, 0), goal('POEM', '古诗', 2, 0, { enabled: false })]),
      ),
    });
    expect(headLine()).toBe('2026-12-22 · 共 0 项');
    expect(screen.getByText('还没有启用每日目标，点「设置目标」添加。')).toBeVisible();
  });

  it.each(failedReplies)('a first load $name leaves it loading, on today’s date', async ({ reply }) => {
    await openGoals({ 'GET /api/parent/daily-goals': reply });
    expect(screen.getByText('加载中…')).toBeVisible();
    expect(headLine()).toBe('2026-12-22 · 共 0 项');
    expect(lead()).not.toHaveTextContent('当前');
  });

  it('reloads for another child, and a failed load keeps the day shown', async () => {
    const { user, sentTo } = await openGoals({
      'GET /api/parent/daily-goals': inTurn(
        ok(todaysGoals),
        ok(goalDay([goal('VOCAB', '认词', 4, 1)], { childName: '小红' })),
        refused(500, '服务繁忙'),
      ),
    });
    const picker = screen.getByRole('combobox', { name: '学习账号' });
    await user.selectOptions(picker, '小红（xiaohong）');
    await elapse(100);
    expect(lead()).toHaveTextContent('当前：小红');
    expect(shownGoalRows().map((row) => row.text)).toEqual(['认词1/4 题查看明细']);

    await user.selectOptions(picker, '小明（xiaoming）');
    await elapse(100);
    expect(lead()).toHaveTextContent('当前：小红');
    expect(sentTo('/api/parent/daily-goals').slice(1)).toEqual([
      'GET /api/parent/daily-goals?childUserId=8&date=2026-12-22',
      'GET /api/parent/daily-goals?childUserId=7&date=2026-12-22',
    ]);
  });

  it('of two loads in flight shows whichever reply lands last', async () => {
    const first = heldReply();
    const second = heldReply();
    const { user } = await openGoals({
      'GET /api/parent/daily-goals': inTurn(ok(todaysGoals), first.handler, second.handler),
    });
    const picker = screen.getByRole('combobox', { name: '学习账号' });
    await user.selectOptions(picker, '小红（xiaohong）');
    await user.selectOptions(picker, '小明（xiaoming）');
    await second.send(ok(goalDay([], { childName: '小明' })));
    await first.send(ok(goalDay([], { childName: '小红' })));
    expect(lead()).toHaveTextContent('当前：小红');
  });

  it.each([
    { ownGoals: true, says: '当前：小明（TA 自己的目标）' },
    { ownGoals: false, says: '当前：小明（全家统一的目标，保存后成为 TA 自己的目标）' },
  ])('says whose goals are in force for the child: own $ownGoals', async ({ ownGoals, says }) => {
    await openGoals({ 'GET /api/parent/daily-goals': ok(goalDay([], { ownGoals })) });
    expect(lead()).toHaveTextContent(says);
  });

  it('asks for the days saved of the child picked, again when another is picked', async () => {
    const { user, sentTo } = await openGoals();
    await user.selectOptions(screen.getByRole('combobox', { name: '学习账号' }), '小红（xiaohong）');
    await elapse(100);
    expect(sentTo('/api/parent/daily-goals/history-days')).toEqual([
      'GET /api/parent/daily-goals/history-days?limit=90&childUserId=7',
      'GET /api/parent/daily-goals/history-days?limit=90&childUserId=8',
    ]);
  });

  it('starts afresh each time it is shown', async () => {
    const { user, sentTo } = await openGoals({ 'GET /api/parent/daily-goals/history-days': ok([]) });
    await user.click(backToLobby());
    await user.click(lobbyCard('每日学习目标'));
    expect(screen.getByText('加载中…')).toBeVisible();
    await elapse(100);
    expect(sentTo('/api/parent/daily-goals')).toHaveLength(2);
    expect(sentTo('/api/parent/daily-goals/history-days')).toHaveLength(2);
  });
});

describe('the date choice', () => {
  const history = ['2026-12-22', '2026-12-20', '2026-12-18'];
  const pastDay = goalDay([goal('MATH_SUB', '减法', 6, 2)], { date: '2026-12-20' });

  it('is absent while no day was saved', async () => {
    await openGoals();
    expect(dateChoice()).not.toBeInTheDocument();
    expect(screen.queryByText('仅显示曾经保存过目标的日期')).not.toBeInTheDocument();
  });

  it('lists today first, the saved days in the service’s order, and a saved today last', async () => {
    await openGoals({ 'GET /api/parent/daily-goals/history-days': ok(history) });
    const choice = dateChoice() as HTMLElement;
    expect(
      within(choice)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['今天（当前设置）', '2026-12-20', '2026-12-18', '2026-12-22（今天已保存）']);
    expect(choice).toHaveDisplayValue('今天（当前设置）');
    expect(choice).toHaveAccessibleDescription('选择有目标设置的历史日期');
    expect(screen.getByText('仅显示曾经保存过目标的日期')).toBeVisible();
  });

  it('without today among the saved days has no entry of its own for today', async () => {
    await openGoals({ 'GET /api/parent/daily-goals/history-days': ok(['2026-12-20']) });
    expect(
      within(dateChoice() as HTMLElement)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['今天（当前设置）', '2026-12-20']);
  });

  it('shows a past day as a snapshot, without the editor, and goes back to today', async () => {
    const { user, sentTo } = await openGoals({
      'GET /api/parent/daily-goals/history-days': ok(history),
      'GET /api/parent/daily-goals': goalDays({ '2026-12-22': ok(todaysGoals), '2026-12-20': ok(pastDay) }),
    });
    await user.selectOptions(dateChoice() as HTMLElement, '2026-12-20');
    await elapse(100);
    expect(sentTo('/api/parent/daily-goals').at(-1)).toBe(
      'GET /api/parent/daily-goals?childUserId=7&date=2026-12-20',
    );
    expect(heading()).toBe('2026-12-20 历史目标');
    expect(headLine()).toBe('2026-12-20 · 共 1 项（历史快照）');
    expect(setGoalsButton()).not.toBeInTheDocument();
    expect(shownGoalRows().map((row) => row.text)).toEqual(['减法2/6 题查看明细']);

    await user.selectOptions(dateChoice() as HTMLElement, '今天（当前设置）');
    await elapse(100);
    expect(sentTo('/api/parent/daily-goals').at(-1)).toBe(
      'GET /api/parent/daily-goals?childUserId=7&date=2026-12-22',
    );
    expect(heading()).toBe('今日目标');
    expect(headLine()).toBe('2026-12-22 · 共 2 项');
    expect(setGoalsButton()).toBeVisible();
  });

  it('shows a saved today, chosen at the end, in the snapshot’s form', async () => {
    const { user } = await openGoals({ 'GET /api/parent/daily-goals/history-days': ok(history) });
    await user.selectOptions(dateChoice() as HTMLElement, '2026-12-22（今天已保存）');
    await elapse(100);
    expect(heading()).toBe('2026-12-22 历史目标');
    expect(headLine()).toBe('2026-12-22 · 共 2 项（历史快照）');
    expect(setGoalsButton()).not.toBeInTheDocument();
  });

  it('says so when a past day held no goals', async () => {
    const { user } = await openGoals({
      'GET /api/parent/daily-goals/history-days': ok(history),
      'GET /api/parent/daily-goals': goalDays({ '2026-12-22': ok(todaysGoals) }),
    });
    await user.selectOptions(dateChoice() as HTMLElement, '2026-12-18');
    await elapse(100);
    expect(screen.getByText('这一天没有保存过学习目标。')).toBeVisible();
  });
});
