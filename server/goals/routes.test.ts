import { Value } from 'typebox/value';
import { ChildDailyGoals, type DayList, type ParentDailyGoals } from '../../contract/goals.js';
import type { StudyMode } from '../../contract/progress.js';
import { studyModeLabels, studyModes } from '../../contract/values/progress.js';
import { recordAnswer } from '../progress/ledger.js';
import { practiceSession } from '../testing/practice.js';
import { saveGoalSet } from '../testing/service.js';
import { childDailyGoals } from './dailyGoals.js';

const practice = practiceSession();

// 10:00 on 23 December in Shanghai.
const today = '2026-12-23';

const childGoals = () => practice.get<ChildDailyGoals>('/api/daily-goals');
const parentGoals = (query = '') =>
  practice.get<ParentDailyGoals>(`/api/parent/daily-goals${query}`, practice.parent);
const historyDays = (query = '') =>
  practice.get<DayList>(`/api/parent/daily-goals/history-days${query}`, practice.parent);
const saveGoals = (goals: unknown, query = '') =>
  practice.put<ParentDailyGoals>(`/api/parent/daily-goals${query}`, { goals }, practice.parent);

/** Files answers of the family's child (unless another is named) at the service's current time. */
async function answer(mode: StudyMode, correct: boolean, times = 1, childId = practice.service.childId) {
  const bonuses: number[] = [];
  for (let i = 0; i < times; i++) {
    const recorded = await recordAnswer(practice.service.db, {
      childId,
      studyMode: mode,
      questionText: `${mode} ${i}`,
      userAnswer: correct ? 'right' : 'wrong',
      correctAnswer: 'right',
      correct,
      at: practice.now(),
    });
    bonuses.push(recorded.goalBonus);
  }
  return bonuses;
}

const onDay = (day: string) => practice.setNow(`${day}T02:00:00Z`);

const item = (studyMode: StudyMode, targetCount: number, correctToday: number, enabled = true) => ({
  studyMode,
  modeLabel: studyModeLabels[studyMode],
  enabled,
  targetCount,
  correctToday,
  completed: enabled && correctToday >= targetCount,
});

describe('the child’s goals of today', () => {
  it('are the parent’s set saved on an earlier day, switched-on goals only, in the fixed mode order', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-20', [
      { mode: 'POEM', target: 1 },
      { mode: 'VOCAB', target: 2, enabled: false },
      { mode: 'LITERACY', target: 0 },
      { mode: 'MATH_ADD', target: 3 },
    ]);
    onDay('2026-12-22');
    await answer('MATH_ADD', true, 4);
    onDay(today);
    await answer('MATH_ADD', true, 2);
    await answer('MATH_ADD', false, 2);
    await answer('POEM', true);

    const reply = await childGoals();
    expect(reply.data).toEqual({
      date: today,
      items: [item('MATH_ADD', 3, 2), item('POEM', 1, 1)],
      hasParent: true,
      summary: { total: 2, completed: 1, pending: 1 },
    });
  });

  it('are none before the parent saves any, and none on a day the parent switched them off', async () => {
    expect((await childGoals()).data).toEqual({
      date: today,
      items: [],
      hasParent: true,
      summary: { total: 0, completed: 0, pending: 0 },
    });
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-20', [
      { mode: 'MATH_ADD', target: 3 },
    ]);
    expect((await childGoals()).data?.items).toHaveLength(1);
    expect((await saveGoals([])).status).toBe(200);
    expect((await childGoals()).data?.items).toEqual([]);
  });

  it('say so for an account without a parent, with no goals', async () => {
    // Every child account has a parent in the tables; the rule still holds for one read without.
    await saveGoalSet(practice.service.db, practice.service.parentId, today, [
      { mode: 'MATH_ADD', target: 3 },
    ]);
    const account = {
      id: practice.service.childId,
      username: 'Xiaoming',
      nickname: null,
      role: 'CHILD' as const,
      parentId: null,
      sessionExpiresAt: practice.now().toISOString(),
    };
    expect(await childDailyGoals(practice.service.db, account, practice.now())).toEqual({
      date: today,
      items: [],
      hasParent: false,
      summary: { total: 0, completed: 0, pending: 0 },
    });
  });

  it('still read as the home hall reads them', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, today, [{ mode: 'PINYIN', target: 1 }]);
    await answer('PINYIN', true);
    const { data } = await childGoals();
    expect(Value.Check(ChildDailyGoals, data)).toBe(true);
    expect(data).toMatchObject({
      hasParent: true,
      summary: { total: 1, completed: 1, pending: 0 },
      items: [{ enabled: true, targetCount: 1, completed: true }],
    });
  });

  it('award 50 points once when reached, however often the target is reached again', async () => {
    await saveGoals([{ studyMode: 'MATH_SUB', targetCount: 2, enabled: true }]);
    expect(await answer('MATH_SUB', true, 3)).toEqual([0, 50, 0]);
    // Saving the same goal again that day starts no second award.
    await saveGoals([{ studyMode: 'MATH_SUB', targetCount: 2, enabled: true }]);
    expect(await answer('MATH_SUB', true)).toEqual([0]);
    expect(await practice.points()).toBe(4 * 10 + 50);
    expect((await childGoals()).data).toMatchObject({
      items: [item('MATH_SUB', 2, 4)],
      summary: { total: 1, completed: 1, pending: 0 },
    });
  });
});

describe('a goal changed on the day', () => {
  const mathAdd = (targetCount: number) => [{ studyMode: 'MATH_ADD', targetCount, enabled: true }];

  it.each([
    {
      name: 'raised after its bonus stays completed, and reaching the new target adds nothing',
      before: async () => {
        await saveGoals(mathAdd(2));
        return answer('MATH_ADD', true, 2);
      },
      target: 5,
      bonuses: [0, 50],
      shown: { ...item('MATH_ADD', 5, 2), completed: true },
    },
    {
      name: 'raised after a bonus under an earlier day’s set stays completed',
      before: async () => {
        await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-20', [
          { mode: 'MATH_ADD', target: 2 },
        ]);
        return answer('MATH_ADD', true, 2);
      },
      target: 4,
      bonuses: [0, 50],
      shown: { ...item('MATH_ADD', 4, 2), completed: true },
    },
    {
      name: 'lowered to the answers already given is completed by the save, which awards the bonus',
      before: async () => {
        await saveGoals(mathAdd(10));
        return answer('MATH_ADD', true, 4);
      },
      target: 3,
      bonuses: [0, 0, 0, 0],
      shown: item('MATH_ADD', 3, 4),
    },
  ])('$name', async ({ before, target, bonuses, shown }) => {
    expect(await before()).toEqual(bonuses);
    const saved = await saveGoals(mathAdd(target));
    expect(saved.data?.items).toEqual([shown]);
    expect((await childGoals()).data).toMatchObject({
      items: [shown],
      summary: { total: 1, completed: 1, pending: 0 },
    });
    expect(await practice.points()).toBe(bonuses.length * 10 + 50);
    // The goal's bonus is paid: however far the child goes on, it comes no second time.
    expect(await answer('MATH_ADD', true, 3)).toEqual([0, 0, 0]);
    expect(await practice.points()).toBe((bonuses.length + 3) * 10 + 50);
  });

  it('awards on a save every child of the parent who has reached the lowered target', async () => {
    const { id: second } = await practice.addChild('Lele');
    await saveGoals(mathAdd(10));
    await answer('MATH_ADD', true, 3);
    await answer('MATH_ADD', true, 1, second);
    await saveGoals(mathAdd(2));
    const awards = await practice.service.db
      .selectFrom('daily_goal_award')
      .select(['child_id', 'day', 'study_mode', 'points'])
      .execute();
    expect(awards).toEqual([
      { child_id: practice.service.childId, day: today, study_mode: 'MATH_ADD', points: 50 },
    ]);
    expect(await answer('MATH_ADD', true, 1, second)).toEqual([50]);
  });
});

describe('the parent’s day of a child', () => {
  it('shows today with every stored goal, switched off ones too, and all nine modes to choose from', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-01', [
      { mode: 'SENTENCE', target: 4, enabled: false },
      { mode: 'MATH_MUL', target: 2 },
    ]);
    await answer('MATH_MUL', true, 2);
    await answer('SENTENCE', true, 5);
    expect((await parentGoals()).data).toEqual({
      date: today,
      items: [item('MATH_MUL', 2, 2), { ...item('SENTENCE', 4, 5, false), completed: false }],
      goalTypes: studyModes.map((studyMode) => ({ studyMode, modeLabel: studyModeLabels[studyMode] })),
      childName: 'Xiaoming',
      ownGoals: false,
    });
  });

  it('shows a past day as it stood: the set in force then and that day’s answers', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-18', [
      { mode: 'MATH_ADD', target: 5 },
    ]);
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-21', [
      { mode: 'POEM', target: 1 },
    ]);
    onDay('2026-12-19');
    await answer('MATH_ADD', true, 5);
    onDay(today);
    await answer('MATH_ADD', true, 1);

    const snapshots = await Promise.all(
      ['2026-12-17', '2026-12-18', '2026-12-19', '2026-12-21'].map(async (date) => {
        const reply = await parentGoals(`?date=${date}`);
        return { date: reply.data?.date, items: reply.data?.items };
      }),
    );
    expect(snapshots).toEqual([
      { date: '2026-12-17', items: [] },
      { date: '2026-12-18', items: [item('MATH_ADD', 5, 0)] },
      { date: '2026-12-19', items: [item('MATH_ADD', 5, 5)] },
      { date: '2026-12-21', items: [item('POEM', 1, 0)] },
    ]);
  });

  it('shows the child the query names, the first child when none is named', async () => {
    const { id: second } = await practice.addChild('Lele');
    await saveGoalSet(practice.service.db, practice.service.parentId, today, [{ mode: 'VOCAB', target: 2 }]);
    await answer('VOCAB', true, 2, second);
    expect((await parentGoals()).data).toMatchObject({ childName: 'Xiaoming', items: [item('VOCAB', 2, 0)] });
    expect((await parentGoals(`?childUserId=${second}&date=${today}`)).data).toMatchObject({
      childName: 'Lele',
      items: [item('VOCAB', 2, 2)],
    });
  });

  it.each([
    { query: '?date=2026-02-30', message: '日期不符合要求' },
    { query: '?date=2026-1-5', message: '日期不符合要求' },
    { query: '?childUserId=abc', message: '学习账号不符合要求' },
  ])('refuses $query', async ({ query, message }) => {
    expect(await parentGoals(query)).toMatchObject({ status: 400, code: 400, message });
  });
});

describe('saving today’s goals', () => {
  const setRows = () => practice.service.db.selectFrom('daily_goal_set').selectAll().execute();

  it('replaces the set of today as a whole and answers today’s day of the child', async () => {
    await saveGoals([
      { studyMode: 'POEM', targetCount: 1, enabled: true },
      { studyMode: 'MATH_ADD', targetCount: 10, enabled: true },
    ]);
    practice.setNow('2026-12-23T09:00:00Z');
    await answer('MATH_DIV', true);
    const reply = await saveGoals([
      { studyMode: 'MATH_DIV', targetCount: 1, enabled: true },
      { studyMode: 'MATH_ADD', targetCount: 999, enabled: false },
    ]);
    expect(reply).toMatchObject({ status: 200, code: 0 });
    expect(reply.data).toEqual({
      date: today,
      items: [{ ...item('MATH_ADD', 999, 0, false), completed: false }, item('MATH_DIV', 1, 1)],
      goalTypes: expect.any(Array),
      childName: 'Xiaoming',
      ownGoals: false,
    });
    expect(await setRows()).toEqual([
      {
        id: expect.any(Number),
        parent_id: practice.service.parentId,
        child_id: null,
        day: today,
        saved_at: '2026-12-23T09:00:00.000Z',
      },
    ]);
    expect((await childGoals()).data?.items).toEqual([item('MATH_DIV', 1, 1)]);
  });

  it('answers with the child the query names', async () => {
    const { id: second } = await practice.addChild('Lele');
    const reply = await saveGoals(
      [{ studyMode: 'PINYIN', targetCount: 3, enabled: true }],
      `?childUserId=${second}`,
    );
    expect(reply.data?.childName).toBe('Lele');
  });

  it('keeps earlier days’ sets and lists the days saved on, newest first', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-01', [
      { mode: 'MATH_ADD', target: 3 },
    ]);
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-11-15', []);
    await saveGoals([]);
    expect((await parentGoals('?date=2026-12-22')).data?.items).toEqual([item('MATH_ADD', 3, 0)]);
    expect((await parentGoals()).data?.items).toEqual([]);
    expect((await historyDays()).data).toEqual([today, '2026-12-01', '2026-11-15']);
    expect((await historyDays('?limit=2')).data).toEqual([today, '2026-12-01']);
  });

  const goal = (targetCount: unknown, studyMode: unknown = 'MATH_ADD') => ({
    studyMode,
    targetCount,
    enabled: true,
  });
  it.each([
    { name: 'a target of 0', goals: [goal(0)], message: '目标题数需为1到999' },
    { name: 'a target of 1000', goals: [goal(1000)], message: '目标题数需为1到999' },
    { name: 'a fractional target', goals: [goal(1.5)], message: '目标题数需为1到999' },
    { name: 'a target as text', goals: [goal('5')], message: '目标题数需为1到999' },
    { name: 'a mode twice', goals: [goal(3), goal(4)], message: '每个学习模式只能设置一次' },
    { name: 'an unknown mode', goals: [goal(3, 'MATH_POW')], message: '学习模式不符合要求' },
    { name: 'no list', goals: undefined, message: '请填写学习目标' },
    {
      name: 'more goals than modes',
      goals: [...studyModes, 'MATH_ADD'].map((mode) => goal(1, mode)),
      message: '学习目标不符合要求',
    },
  ])('refuses $name with 400 and saves nothing', async ({ goals, message }) => {
    expect(await saveGoals(goals)).toEqual({ status: 400, code: 400, message, data: null });
    expect(await setRows()).toEqual([]);
  });
});

describe('the days with a saved set', () => {
  it('are this parent’s only, at most 366 however many are asked for', async () => {
    const start = Date.UTC(2025, 0, 1);
    await practice.service.db
      .insertInto('daily_goal_set')
      .values(
        Array.from({ length: 400 }, (_, i) => ({
          parent_id: practice.service.parentId,
          day: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
          saved_at: '2025-01-01T00:00:00.000Z',
        })),
      )
      .execute();
    const days = (await historyDays('?limit=999')).data ?? [];
    expect(days).toHaveLength(366);
    expect(days[0]).toBe('2026-02-04');
    expect((await historyDays()).data).toHaveLength(90);
    expect(await historyDays('?limit=abc')).toMatchObject({ status: 400, message: '天数不符合要求' });
  });
});
