import type { Db } from '../db/schema.js';
import { type FamilyService, type GoalForTest, saveGoalSet, startFamilyService } from '../testing/service.js';
import { shanghaiDay } from './days.js';
import { type Answer, recordAnswer } from './ledger.js';

let service: FamilyService;
let childId: number;

beforeEach(async () => {
  service = await startFamilyService();
  childId = service.childId;
});
afterEach(() => service.close());

// 09:30 on 23 December in Shanghai.
const morning = new Date('2026-12-23T01:30:00Z');
const laterThatDay = (minutes: number) => new Date(morning.getTime() + minutes * 60_000);

const answer = (overrides: Partial<Answer> = {}): Answer => ({
  childId,
  studyMode: 'MATH_ADD',
  questionText: '8 + 7',
  userAnswer: '15',
  correctAnswer: '15',
  correct: true,
  at: morning,
  ...overrides,
});

async function points(db: Db = service.db) {
  const row = await db
    .selectFrom('account')
    .select('points')
    .where('id', '=', childId)
    .executeTakeFirstOrThrow();
  return row.points;
}

const saveGoals = (day: string, goals: GoalForTest[]) =>
  saveGoalSet(service.db, service.parentId, day, goals);

describe('the day of an answer', () => {
  it.each([
    { at: '2026-12-23T15:59:59Z', day: '2026-12-23' },
    { at: '2026-12-23T16:00:00Z', day: '2026-12-24' },
    { at: '2026-12-31T20:00:00Z', day: '2027-01-01' },
    { at: '2026-03-01T00:00:00Z', day: '2026-03-01' },
  ])('$at falls on $day in Shanghai', ({ at, day }) => {
    expect(shanghaiDay(new Date(at))).toBe(day);
  });

  it('changes at midnight even between two moments of the same second asked one after the other', () => {
    expect(shanghaiDay(new Date('2026-12-23T15:59:59.000Z'))).toBe('2026-12-23');
    expect(shanghaiDay(new Date('2026-12-23T15:59:59.999Z'))).toBe('2026-12-23');
    expect(shanghaiDay(new Date('2026-12-23T16:00:00.000Z'))).toBe('2026-12-24');
    expect(shanghaiDay(new Date('2026-12-23T15:59:59.500Z'))).toBe('2026-12-23');
    expect(shanghaiDay(new Date('1899-06-01T15:54:16.900Z'))).toBe('1899-06-01');
    expect(shanghaiDay(new Date('1899-06-01T15:54:17.000Z'))).toBe('1899-06-02');
  });
});

describe('recording an answer', () => {
  it('files a correct answer in the diary and gives 10 points', async () => {
    const recorded = await recordAnswer(service.db, answer());
    expect(recorded).toMatchObject({ pointsEarned: 10, goalBonus: 0 });
    expect(await points()).toBe(10);
    const entry = await service.db.selectFrom('diary_entry').selectAll().executeTakeFirstOrThrow();
    expect(entry).toEqual({
      id: recorded.diaryEntryId,
      child_id: childId,
      study_mode: 'MATH_ADD',
      question_text: '8 + 7',
      user_answer: '15',
      correct_answer: '15',
      correct: 1,
      attempted_at: '2026-12-23T01:30:00.000Z',
      day: '2026-12-23',
    });
  });

  it('files a wrong answer, empty or not, without points', async () => {
    await recordAnswer(service.db, answer({ userAnswer: '14', correct: false }));
    await recordAnswer(service.db, answer({ userAnswer: '', correct: false }));
    expect(await points()).toBe(0);
    const entries = await service.db.selectFrom('diary_entry').select(['user_answer', 'correct']).execute();
    expect(entries).toEqual([
      { user_answer: '14', correct: 0 },
      { user_answer: '', correct: 0 },
    ]);
  });

  it('records nothing when the module’s own write fails', async () => {
    const failing = async () => {
      throw new Error('question record refused');
    };
    await expect(recordAnswer(service.db, answer(), failing)).rejects.toThrow('question record refused');
    expect(await points()).toBe(0);
    expect(await service.db.selectFrom('diary_entry').selectAll().execute()).toEqual([]);
  });
});

describe('completing a daily goal', () => {
  async function answerCorrectly(times: number, overrides: Partial<Answer> = {}) {
    const bonuses: number[] = [];
    for (let i = 0; i < times; i++) {
      bonuses.push((await recordAnswer(service.db, answer({ at: laterThatDay(i), ...overrides }))).goalBonus);
    }
    return bonuses;
  }

  it('awards 50 points once, with the answer that reaches the target', async () => {
    await saveGoals('2026-12-23', [{ mode: 'MATH_ADD', target: 3 }]);
    await recordAnswer(service.db, answer({ correct: false, userAnswer: '1' }));
    expect(await answerCorrectly(5)).toEqual([0, 0, 50, 0, 0]);
    expect(await points()).toBe(5 * 10 + 50);
  });

  it('awards again on the next day, under the goals still in force', async () => {
    await saveGoals('2026-12-20', [{ mode: 'MATH_ADD', target: 1 }]);
    expect(await answerCorrectly(2)).toEqual([50, 0]);
    const nextDay = new Date('2026-12-24T02:00:00Z');
    expect((await recordAnswer(service.db, answer({ at: nextDay }))).goalBonus).toBe(50);
  });

  it.each([
    {
      name: 'the newest set saved on or before the day holds',
      sets: [
        { day: '2026-12-01', goals: [{ mode: 'MATH_ADD' as const, target: 5 }] },
        { day: '2026-12-22', goals: [{ mode: 'MATH_ADD' as const, target: 2 }] },
        { day: '2026-12-24', goals: [{ mode: 'MATH_ADD' as const, target: 1 }] },
      ],
      bonuses: [0, 50, 0],
    },
    {
      name: 'a set saved only after the day is not in force',
      sets: [{ day: '2026-12-24', goals: [{ mode: 'MATH_ADD' as const, target: 1 }] }],
      bonuses: [0, 0, 0],
    },
    {
      name: 'a switched-off goal earns nothing',
      sets: [{ day: '2026-12-23', goals: [{ mode: 'MATH_ADD' as const, target: 1, enabled: false }] }],
      bonuses: [0, 0, 0],
    },
    {
      name: 'a goal of zero answers earns nothing',
      sets: [{ day: '2026-12-23', goals: [{ mode: 'MATH_ADD' as const, target: 0 }] }],
      bonuses: [0, 0, 0],
    },
    {
      name: 'a goal of another mode earns nothing',
      sets: [{ day: '2026-12-23', goals: [{ mode: 'MATH_SUB' as const, target: 1 }] }],
      bonuses: [0, 0, 0],
    },
    {
      name: 'the newest set replaces an older goal even when it drops it',
      sets: [
        { day: '2026-12-21', goals: [{ mode: 'MATH_ADD' as const, target: 1 }] },
        { day: '2026-12-22', goals: [{ mode: 'POEM' as const, target: 1 }] },
      ],
      bonuses: [0, 0, 0],
    },
  ])('$name', async ({ sets, bonuses }) => {
    for (const set of sets) await saveGoals(set.day, set.goals);
    expect(await answerCorrectly(3)).toEqual(bonuses);
  });

  it('counts only correct answers of that mode on that day', async () => {
    await saveGoals('2026-12-23', [{ mode: 'MATH_ADD', target: 2 }]);
    await recordAnswer(service.db, answer({ at: new Date('2026-12-22T10:00:00Z') }));
    await recordAnswer(service.db, answer({ studyMode: 'MATH_SUB' }));
    await recordAnswer(service.db, answer({ correct: false }));
    expect(await answerCorrectly(2)).toEqual([0, 50]);
  });

  it('awards once when the answers that reach the target arrive at the same moment', async () => {
    await saveGoals('2026-12-23', [{ mode: 'MATH_ADD', target: 3 }]);
    const recorded = await Promise.all(
      Array.from({ length: 6 }, (_, i) => recordAnswer(service.db, answer({ at: laterThatDay(i) }))),
    );
    expect(recorded.filter((r) => r.goalBonus === 50)).toHaveLength(1);
    expect(await points()).toBe(6 * 10 + 50);
  });
});
