import type { DayList, DiaryEntryList } from '../../contract/diary.js';
import type { ChildDailyGoals, ParentDailyGoals } from '../../contract/goals.js';
import { recordAnswer } from '../progress/ledger.js';
import { practiceSession } from '../testing/practice.js';
import { saveGoalSet } from '../testing/service.js';

// The machine keeps another zone than the family: days still turn at midnight in Shanghai.
const machineZone = vi.hoisted(() => {
  const before = process.env.TZ;
  process.env.TZ = 'America/Los_Angeles';
  return { before };
});
afterAll(() => {
  if (machineZone.before === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone.before;
});

const practice = practiceSession();
beforeEach(() => practice.setNow('2026-12-23T16:00:00Z'));

it('runs in a zone where Shanghai’s midnight is not the machine’s', () => {
  const shanghaiMidnight = new Date('2026-12-23T16:00:00Z');
  expect(shanghaiMidnight.getTimezoneOffset()).toBe(8 * 60);
  expect(shanghaiMidnight.getHours()).toBe(8);
  expect(shanghaiMidnight.getDate()).toBe(23);
});

it('files a second before and at Shanghai’s midnight on two days, and counts goals by Shanghai’s day', async () => {
  await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-23', [
    { mode: 'MATH_ADD', target: 1 },
  ]);
  for (const [question, at] of [
    ['1 + 1', '2026-12-23T15:59:59Z'],
    ['2 + 2', '2026-12-23T16:00:00Z'],
  ] as const) {
    await recordAnswer(practice.service.db, {
      childId: practice.service.childId,
      studyMode: 'MATH_ADD',
      questionText: question,
      userAnswer: 'x',
      correctAnswer: 'x',
      correct: true,
      at: new Date(at),
    });
  }

  expect((await practice.get<DayList>('/api/diary/days')).data).toEqual(['2026-12-24', '2026-12-23']);
  const entries = async (date: string) =>
    (
      await practice.get<DiaryEntryList>(`/api/diary/entries?date=${date}&mode=MATH_ADD&correct=true`)
    ).data?.map((entry) => [entry.questionText, entry.attemptedAt]);
  expect(await entries('2026-12-23')).toEqual([['1 + 1', '2026-12-23 23:59']]);
  expect(await entries('2026-12-24')).toEqual([['2 + 2', '2026-12-24 00:00']]);

  const today = (await practice.get<ChildDailyGoals>('/api/daily-goals')).data;
  expect(today).toMatchObject({ date: '2026-12-24', items: [{ correctToday: 1, completed: true }] });
  practice.setNow('2026-12-23T15:59:59Z');
  const before = (await practice.get<ParentDailyGoals>('/api/parent/daily-goals', practice.parent)).data;
  expect(before).toMatchObject({ date: '2026-12-23', items: [{ correctToday: 1 }] });
});
