import type { DayList, DiaryEntryList, DiarySummary, DiaryWeek, MistakeBook } from '../../contract/diary.js';
import type { StudyMode } from '../../contract/progress.js';
import { recordAnswer } from '../progress/ledger.js';
import { practiceSession } from '../testing/practice.js';

const practice = practiceSession();

interface Filed {
  mode?: StudyMode;
  question?: string;
  answer?: string;
  correct: boolean;
  /** UTC. */
  at: string;
  childId?: number;
}

// Each question its own item, with its own memory card, as the practices file them.
const itemIds = new Map<string, number>();
const itemIdOf = (question: string) => itemIds.get(question) ?? itemIds.set(question, itemIds.size + 1).size;

async function file(...answers: Filed[]): Promise<number[]> {
  const ids: number[] = [];
  for (const answer of answers) {
    const question = answer.question ?? '3 + 4';
    const recorded = await recordAnswer(practice.service.db, {
      childId: answer.childId ?? practice.service.childId,
      studyMode: answer.mode ?? 'MATH_ADD',
      questionText: question,
      userAnswer: answer.answer ?? (answer.correct ? '7' : '8'),
      correctAnswer: '7',
      correct: answer.correct,
      at: new Date(answer.at),
      card: { itemId: itemIdOf(question) },
    });
    ids.push(recorded.diaryEntryId);
  }
  return ids;
}

const asChild = <T>(url: string) => practice.get<T>(url);
const asParent = <T>(url: string) => practice.get<T>(url, practice.parent);

describe('the days with entries', () => {
  it('are the child’s own, newest first, for the child and the parent alike', async () => {
    const { id: second } = await practice.addChild('Lele');
    await file(
      { correct: true, at: '2026-12-20T03:00:00Z' },
      { correct: false, at: '2026-12-22T03:00:00Z' },
      { correct: true, at: '2026-12-22T04:00:00Z' },
      { correct: true, at: '2026-12-21T03:00:00Z' },
      { correct: true, at: '2026-12-19T03:00:00Z', childId: second },
    );
    const mine = ['2026-12-22', '2026-12-21', '2026-12-20'];
    expect((await asChild<DayList>('/api/diary/days')).data).toEqual(mine);
    expect((await asParent<DayList>('/api/parent/diary/days')).data).toEqual(mine);
    expect((await asChild<DayList>('/api/diary/days?limit=2')).data).toEqual(mine.slice(0, 2));
    expect((await asParent<DayList>(`/api/parent/diary/days?limit=30&childUserId=${second}`)).data).toEqual([
      '2026-12-19',
    ]);
  });

  it('list at most 366 days however many are asked for, 30 when not told', async () => {
    const start = Date.UTC(2025, 0, 1);
    await practice.service.db
      .insertInto('diary_entry')
      .values(
        Array.from({ length: 400 }, (_, i) => {
          const at = new Date(start + i * 86_400_000).toISOString();
          return {
            child_id: practice.service.childId,
            study_mode: 'POEM' as const,
            question_text: '静夜思',
            user_answer: '',
            correct_answer: '',
            correct: 1 as const,
            attempted_at: at,
            day: at.slice(0, 10),
          };
        }),
      )
      .execute();
    expect((await asChild<DayList>('/api/diary/days?limit=999')).data).toHaveLength(366);
    expect((await asChild<DayList>('/api/diary/days')).data).toHaveLength(30);
  });
});

describe('a day’s summary', () => {
  it('counts right and wrong per mode practised, in the fixed mode order', async () => {
    await file(
      { mode: 'POEM', correct: true, at: '2027-01-05T01:00:00Z' },
      { mode: 'LITERACY', correct: false, at: '2027-01-05T01:01:00Z' },
      { mode: 'MATH_SUB', correct: true, at: '2027-01-05T01:02:00Z' },
      { mode: 'MATH_SUB', correct: false, at: '2027-01-05T01:03:00Z' },
      { mode: 'MATH_SUB', correct: true, at: '2027-01-05T01:04:00Z' },
      { mode: 'VOCAB', correct: true, at: '2027-01-06T01:00:00Z' },
    );
    const expected = {
      displayName: 'Xiaoming',
      dateLabel: '1月5日',
      modes: [
        { studyMode: 'MATH_SUB', modeLabel: '减法', total: 3, correct: 2, wrong: 1 },
        { studyMode: 'LITERACY', modeLabel: '识字', total: 1, correct: 0, wrong: 1 },
        { studyMode: 'POEM', modeLabel: '古诗', total: 1, correct: 1, wrong: 0 },
      ],
    };
    expect((await asChild<DiarySummary>('/api/diary/summary?date=2027-01-05')).data).toEqual(expected);
    expect((await asParent<DiarySummary>('/api/parent/diary/summary?date=2027-01-05')).data).toEqual(
      expected,
    );
  });

  it.each([
    { date: '2026-12-22', dateLabel: '12月22日' },
    { date: '2026-10-01', dateLabel: '10月1日' },
  ])('of a day without answers has no modes and reads $dateLabel', async ({ date, dateLabel }) => {
    expect((await asChild<DiarySummary>(`/api/diary/summary?date=${date}`)).data).toEqual({
      displayName: 'Xiaoming',
      dateLabel,
      modes: [],
    });
  });

  it.each([
    { url: '/api/diary/summary', message: '请填写日期' },
    { url: '/api/diary/summary?date=2026-13-01', message: '日期不符合要求' },
    { url: '/api/diary/summary?date=yesterday', message: '日期不符合要求' },
    { url: '/api/diary/entries?date=2026-12-23&mode=MATH_POW&correct=true', message: '学习模式不符合要求' },
    { url: '/api/diary/entries?date=2026-12-23&mode=POEM&correct=yes', message: '对错不符合要求' },
    { url: '/api/diary/days?limit=-1', message: '天数不符合要求' },
  ])('refuses $url', async ({ url, message }) => {
    expect(await asChild(url)).toMatchObject({ status: 400, code: 400, message });
  });
});

describe('a day’s entries', () => {
  it('are the right or the wrong answers of one mode, newest first, in Shanghai time', async () => {
    const [early, late, wrong] = await file(
      { question: '2 + 2', answer: '4', correct: true, at: '2026-12-22T11:05:30Z' },
      { question: '5 + 1', answer: '6', correct: true, at: '2026-12-22T15:59:59Z' },
      { question: '9 + 9', answer: '', correct: false, at: '2026-12-22T00:00:00Z' },
      { mode: 'MATH_MUL', question: '2 × 3', correct: true, at: '2026-12-22T02:00:00Z' },
      { question: '1 + 1', correct: true, at: '2026-12-22T16:00:00Z' },
    );
    const base = '/api/parent/diary/entries?date=2026-12-22&mode=MATH_ADD';
    expect((await asParent<DiaryEntryList>(`${base}&correct=true`)).data).toEqual([
      {
        id: late,
        questionText: '5 + 1',
        attemptedAt: '2026-12-22 23:59',
        userAnswer: '6',
        correctAnswer: '7',
      },
      {
        id: early,
        questionText: '2 + 2',
        attemptedAt: '2026-12-22 19:05',
        userAnswer: '4',
        correctAnswer: '7',
      },
    ]);
    expect((await asParent<DiaryEntryList>(`${base}&correct=false`)).data).toEqual([
      {
        id: wrong,
        questionText: '9 + 9',
        attemptedAt: '2026-12-22 08:00',
        userAnswer: '',
        correctAnswer: '7',
      },
    ]);
  });

  it('of a busy day are the newest 200', async () => {
    const first = Date.parse('2026-12-23T01:00:00Z');
    await file(
      ...Array.from({ length: 205 }, (_, i) => ({
        question: `题 ${i}`,
        correct: true,
        at: new Date(first + i * 1000).toISOString(),
      })),
    );
    const entries = (
      await asChild<DiaryEntryList>('/api/diary/entries?date=2026-12-23&mode=MATH_ADD&correct=true')
    ).data;
    expect(entries).toHaveLength(200);
    expect(entries?.[0]?.questionText).toBe('题 204');
    expect(entries?.at(-1)?.questionText).toBe('题 5');
  });
});

describe('the child’s routes', () => {
  it('read the token’s child whatever childUserId is sent along', async () => {
    const { id: second } = await practice.addChild('Lele');
    await file(
      { correct: true, at: '2026-12-22T03:00:00Z' },
      { correct: true, at: '2026-12-21T03:00:00Z', childId: second },
    );
    const query = `childUserId=${second}`;
    expect((await asChild<DayList>(`/api/diary/days?${query}`)).data).toEqual(['2026-12-22']);
    expect((await asChild<DiarySummary>(`/api/diary/summary?date=2026-12-21&${query}`)).data?.modes).toEqual(
      [],
    );
    expect(
      (
        await asChild<DiaryEntryList>(
          `/api/diary/entries?date=2026-12-21&mode=MATH_ADD&correct=true&${query}`,
        )
      ).data,
    ).toEqual([]);
  });
});

describe('the week chart', () => {
  it('has the 7 days ending today, oldest first, with 0 on days without answers', async () => {
    practice.setNow('2027-01-02T15:00:00Z');
    await file(
      { correct: true, at: '2026-12-26T12:00:00Z' },
      { correct: false, at: '2026-12-27T00:00:00Z' },
      { correct: true, at: '2026-12-31T16:30:00Z' },
      { correct: true, at: '2026-12-31T17:00:00Z' },
      { correct: false, at: '2027-01-01T10:00:00Z' },
      { correct: true, at: '2027-01-02T15:59:59Z' },
      { correct: true, at: '2027-01-02T16:00:00Z' },
    );
    const week = (await asParent<DiaryWeek>('/api/parent/diary/week')).data;
    expect(week).toEqual([
      { date: '2026-12-27', dateLabel: '12月27日', correct: 0, wrong: 1 },
      { date: '2026-12-28', dateLabel: '12月28日', correct: 0, wrong: 0 },
      { date: '2026-12-29', dateLabel: '12月29日', correct: 0, wrong: 0 },
      { date: '2026-12-30', dateLabel: '12月30日', correct: 0, wrong: 0 },
      { date: '2026-12-31', dateLabel: '12月31日', correct: 0, wrong: 0 },
      { date: '2027-01-01', dateLabel: '1月1日', correct: 2, wrong: 1 },
      { date: '2027-01-02', dateLabel: '1月2日', correct: 1, wrong: 0 },
    ]);
  });
});

describe('the mistake book', () => {
  const book = async () => (await asParent<MistakeBook>('/api/parent/diary/mistakes')).data;

  // "wrong 1": a wrong answer on the second day. A question leaves the book only when it is
  // answered right at the first try on a day after its last wrong answer.
  it.each([
    { name: 'a wrong answer', answers: ['wrong 0'], kept: 0 },
    { name: 'wrong, then right at the first try a later day', answers: ['wrong 0', 'right 1'], kept: null },
    { name: 'wrong, then put right the same day', answers: ['wrong 0', 'right 0'], kept: 0 },
    {
      name: 'wrong, put right, then right at the first try the same day',
      answers: ['wrong 0', 'right 0', 'right 0'],
      kept: 0,
    },
    {
      name: 'wrong, put right, then right at the first try the next day',
      answers: ['wrong 0', 'right 0', 'right 1'],
      kept: null,
    },
    {
      name: 'wrong, then wrong again before right a later day',
      answers: ['wrong 0', 'wrong 1', 'right 1'],
      kept: 1,
    },
    { name: 'a right answer gone wrong later', answers: ['right 0', 'wrong 1'], kept: 1 },
    { name: 'wrong, right, then wrong again', answers: ['wrong 0', 'right 1', 'wrong 2'], kept: 2 },
    { name: 'the same question wrong three times', answers: ['wrong 0', 'wrong 1', 'wrong 2'], kept: 2 },
  ])('$name', async ({ answers, kept }) => {
    const start = Date.parse('2026-12-20T02:00:00Z');
    const ids = await file(
      ...answers.map((step, i) => {
        const [verdict, day] = step.split(' ');
        const correct = verdict === 'right';
        return {
          question: '6 + 7',
          answer: correct ? '7' : `${10 + i}`,
          correct,
          at: new Date(start + Number(day) * 86_400_000 + i * 60_000).toISOString(),
        };
      }),
    );
    const mistakes = (await book())?.flatMap((group) => group.mistakes.map((mistake) => mistake.id));
    expect(mistakes).toEqual(kept === null ? [] : [ids[kept]]);
  });

  it('groups by mode in the fixed order, newest first, and a question is one only within its mode', async () => {
    const [poem, sub, , addLate, addEarly] = await file(
      { mode: 'POEM', question: '春晓', answer: '', correct: false, at: '2026-12-22T01:00:00Z' },
      { mode: 'MATH_SUB', question: '9 - 3', answer: '5', correct: false, at: '2026-12-22T02:00:00Z' },
      { mode: 'MATH_SUB', question: '6 + 7', correct: true, at: '2026-12-22T03:00:00Z' },
      { mode: 'MATH_ADD', question: '8 + 1', answer: '8', correct: false, at: '2026-12-21T02:00:00Z' },
      { mode: 'MATH_ADD', question: '6 + 7', answer: '12', correct: false, at: '2026-12-20T02:00:00Z' },
    );
    expect(await book()).toEqual([
      {
        studyMode: 'MATH_ADD',
        modeLabel: '加法',
        mistakes: [
          {
            id: addLate,
            questionText: '8 + 1',
            userAnswer: '8',
            correctAnswer: '7',
            attemptedAt: '2026-12-21 10:00',
          },
          {
            id: addEarly,
            questionText: '6 + 7',
            userAnswer: '12',
            correctAnswer: '7',
            attemptedAt: '2026-12-20 10:00',
          },
        ],
      },
      {
        studyMode: 'MATH_SUB',
        modeLabel: '减法',
        mistakes: [
          {
            id: sub,
            questionText: '9 - 3',
            userAnswer: '5',
            correctAnswer: '7',
            attemptedAt: '2026-12-22 10:00',
          },
        ],
      },
      {
        studyMode: 'POEM',
        modeLabel: '古诗',
        mistakes: [
          {
            id: poem,
            questionText: '春晓',
            userAnswer: '',
            correctAnswer: '7',
            attemptedAt: '2026-12-22 09:00',
          },
        ],
      },
    ]);
  });

  it('keeps the newest 50 of a mode', async () => {
    const start = Date.parse('2026-12-01T02:00:00Z');
    await file(
      ...Array.from({ length: 55 }, (_, i) => ({
        question: `${i} + 1`,
        correct: false,
        at: new Date(start + i * 60_000).toISOString(),
      })),
    );
    const [group] = (await book()) ?? [];
    expect(group?.mistakes).toHaveLength(50);
    expect(group?.mistakes[0]?.questionText).toBe('54 + 1');
    expect(group?.mistakes.at(-1)?.questionText).toBe('5 + 1');
  });
});
