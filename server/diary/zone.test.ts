import type { DayList, DiaryEntryList } from '../../contract/diary.js';
import type { ChildDailyGoals, ParentDailyGoals } from '../../contract/goals.js';
import { recordAnswer } from '../progress/ledger.js';
import { type FamilyService, saveGoalSet, sendAs, startFamilyService } from '../testing/service.js';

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

let service: FamilyService;
let clock: Date;
beforeEach(async () => {
  clock = new Date('2026-12-23T16:00:00Z');
  service = await startFamilyService({ now: () => clock });
});
afterEach(() => service.close());

it('runs in a zone where Shanghai’s midnight is not the machine’s', () => {
  const shanghaiMidnight = new Date('2026-12-23T16:00:00Z');
  expect(shanghaiMidnight.getTimezoneOffset()).toBe(8 * 60);
  expect(shanghaiMidnight.getHours()).toBe(8);
  expect(shanghaiMidnight.getDate()).toBe(23);
});

it('files a second before and at Shanghai’s midnight on two days, and counts goals by Shanghai’s day', async () => {
  const [child, parent] = [await service.tokenOf('CHILD'), await service.tokenOf('PARENT')];
  await saveGoalSet(service.db, service.parentId, '2026-12-23', [{ mode: 'MATH_ADD', target: 1 }]);
  for (const [question, at] of [
    ['1 + 1', '2026-12-23T15:59:59Z'],
    ['2 + 2', '2026-12-23T16:00:00Z'],
  ] as const) {
    await recordAnswer(service.db, {
      childId: service.childId,
      studyMode: 'MATH_ADD',
      questionText: question,
      userAnswer: 'x',
      correctAnswer: 'x',
      correct: true,
      at: new Date(at),
    });
  }

  expect((await sendAs<DayList>(service.app, child, 'GET', '/api/diary/days')).data).toEqual([
    '2026-12-24',
    '2026-12-23',
  ]);
  const entries = async (date: string) =>
    (
      await sendAs<DiaryEntryList>(
        service.app,
        child,
        'GET',
        `/api/diary/entries?date=${date}&mode=MATH_ADD&correct=true`,
      )
    ).data?.map((entry) => [entry.questionText, entry.attemptedAt]);
  expect(await entries('2026-12-23')).toEqual([['1 + 1', '2026-12-23 23:59']]);
  expect(await entries('2026-12-24')).toEqual([['2 + 2', '2026-12-24 00:00']]);

  const today = (await sendAs<ChildDailyGoals>(service.app, child, 'GET', '/api/daily-goals')).data;
  expect(today).toMatchObject({ date: '2026-12-24', items: [{ correctToday: 1, completed: true }] });
  clock = new Date('2026-12-23T15:59:59Z');
  const before = (await sendAs<ParentDailyGoals>(service.app, parent, 'GET', '/api/parent/daily-goals')).data;
  expect(before).toMatchObject({ date: '2026-12-23', items: [{ correctToday: 1 }] });
});
