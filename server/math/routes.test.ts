import type {
  MathLevel,
  MathQuestionReply,
  MathSubmitReply,
  MultiplicationTable,
} from '../../contract/math.js';
import { mathKinds } from '../../contract/values/math.js';
import { practiceSession } from '../testing/practice.js';
import { saveGoalSet } from '../testing/service.js';
import { findLevel, findQuestion, mathLevels } from './levels.js';

const practice = practiceSession();

const levels = (kind: string, token = practice.child) =>
  practice.get<MathLevel[]>(`/api/math/levels?kind=${kind}`, token);

function question(
  levelId: number | string,
  options: { review?: boolean; exclude?: number; token?: string } = {},
) {
  const query = new URLSearchParams({ levelId: String(levelId), review: String(options.review ?? false) });
  if (options.exclude !== undefined) query.set('excludeQuestionId', String(options.exclude));
  return practice.get<MathQuestionReply>(`/api/math/question?${query}`, options.token);
}

const submit = (payload: object, token = practice.child) =>
  practice.post<MathSubmitReply>('/api/math/submit', payload, token);

const rightAnswer = (questionId: number) => findQuestion(questionId)?.answer ?? Number.NaN;

/** Serves a question of the level and answers it; gives the question's id. */
async function serveAndAnswer(levelId: number, correct: boolean, options: { review?: boolean } = {}) {
  const served = await question(levelId, options);
  const id = served.data?.questionId ?? 0;
  await submit({ questionId: id, answer: correct ? rightAnswer(id) : rightAnswer(id) + 1 });
  return id;
}

describe('the levels', () => {
  it.each(mathKinds)(
    'of %s go out in display order as titles and ranges, without their questions',
    async (kind) => {
      const reply = await levels(kind);
      const content = mathLevels.filter((level) => level.kind === kind);
      expect(reply.code).toBe(0);
      expect(content.length).toBeGreaterThanOrEqual(kind === 'ADD' || kind === 'SUB' ? 5 : 3);
      expect(reply.data).toEqual(
        // A child without a grade opens each kind on its first level.
        content.map(({ id, title, minA, maxA, minB, maxB }, index) => ({
          id,
          title,
          minA,
          maxA,
          minB,
          maxB,
          ...(index === 0 ? { start: true } : {}),
        })),
      );
    },
  );

  it.each([
    { name: 'an unknown kind', url: '/api/math/levels?kind=POW', message: '题型不符合要求' },
    { name: 'no kind', url: '/api/math/levels', message: '请填写题型' },
  ])('refuse $name', async ({ url, message }) => {
    expect(await practice.get(url)).toMatchObject({ status: 400, code: 400, message });
  });
});

describe('serving questions', () => {
  it('serves the level’s questions until each is answered right, then says it is done', async () => {
    const level = findLevel(101);
    const count = level?.questions.length ?? 0;
    const seen = new Set<number>();
    for (let i = 0; i < count; i++) {
      const served = await question(101);
      expect(served.data?.done).toBe(false);
      const id = served.data?.questionId ?? 0;
      expect(seen.has(id)).toBe(false);
      expect(served.data?.expression).toBe(findQuestion(id)?.expression);
      seen.add(id);
      await submit({ questionId: id, answer: rightAnswer(id) });
    }
    expect(seen).toEqual(new Set(level?.questions.map((q) => q.id)));
    expect((await question(101)).data).toEqual({ done: true });
  });

  it('keeps a question answered wrong until it is answered right', async () => {
    const id = await serveAndAnswer(102, false);
    expect((await question(102)).data?.questionId).toBe(id);
  });

  it('serves another question than the excluded one while another is left', async () => {
    const first = (await question(102)).data?.questionId;
    const other = (await question(102, { exclude: first })).data?.questionId;
    expect(other).toBeDefined();
    expect(other).not.toBe(first);
  });

  it('serves the excluded question when it is the only one left', async () => {
    const level = findLevel(101);
    const ids = level?.questions.map((q) => q.id) ?? [];
    for (const id of ids.slice(0, -1)) {
      await question(101, { exclude: ids.at(-1) });
      await submit({ questionId: id, answer: rightAnswer(id) });
    }
    expect((await question(101, { exclude: ids.at(-1) })).data?.questionId).toBe(ids.at(-1));
  });

  it('in review mode offers nothing before any answer', async () => {
    expect((await question(101, { review: true })).data).toEqual({ done: true });
  });

  it('in review mode serves the level’s due questions, the most overdue first, and else says when the next is due', async () => {
    const first = await serveAndAnswer(104, true);
    practice.later(3_600_000);
    const second = await serveAndAnswer(104, true);
    await serveAndAnswer(103, true); // another level's question is not this level's review
    expect((await question(104, { review: true })).data).toEqual({
      done: true,
      message: '今天的复习都完成了，明天再来',
      nextDueAt: '2026-12-25T02:00:00.000Z',
    });
    practice.setNow('2026-12-27T02:00:00Z');
    expect((await question(104, { review: true })).data?.questionId).toBe(first);
    expect((await question(104, { review: true, exclude: first })).data?.questionId).toBe(second);
  });

  it('in review mode a due question answered right at the first try pays again, one put right after a wrong answer does not', async () => {
    const [once, twice] = [await serveAndAnswer(201, true), await serveAndAnswer(201, true)];
    practice.setNow('2026-12-26T02:00:00Z');
    expect((await question(201, { review: true })).data?.questionId).toBe(once);
    expect((await submit({ questionId: once, answer: rightAnswer(once) })).data?.pointsEarned).toBe(10);
    expect((await question(201, { review: true })).data?.questionId).toBe(twice);
    await submit({ questionId: twice, answer: rightAnswer(twice) + 1 });
    expect((await submit({ questionId: twice, answer: rightAnswer(twice) })).data?.pointsEarned).toBe(0);
    expect(await practice.points()).toBe(30);
  });

  it.each([
    {
      name: 'an unknown level',
      url: '/api/math/question?levelId=999&review=false',
      status: 404,
      message: '没有这个关卡',
    },
    { name: 'no level', url: '/api/math/question?review=false', status: 400, message: '请填写关卡' },
    {
      name: 'a level that is not a number',
      url: '/api/math/question?levelId=1%3B%20drop&review=false',
      status: 400,
      message: '关卡不符合要求',
    },
    {
      name: 'a review flag that is not a word of ours',
      url: '/api/math/question?levelId=101&review=yes',
      status: 400,
      message: '复习模式不符合要求',
    },
    {
      name: 'an exclusion that is not an id',
      url: '/api/math/question?levelId=101&review=false&excludeQuestionId=-3',
      status: 400,
      message: '题目不符合要求',
    },
  ])('refuses $name', async ({ url, status, message }) => {
    expect(await practice.get(url)).toMatchObject({ status, code: status, message });
  });
});

describe('judging an answer', () => {
  it('takes a right answer: 10 points and a diary entry', async () => {
    const id = (await question(104)).data?.questionId ?? 0;
    const reply = await submit({ questionId: id, answer: rightAnswer(id) });
    expect(reply.data).toEqual({ correct: true, pointsEarned: 10, hintSteps: [] });
    expect(await practice.points()).toBe(10);
    const [entry] = await practice.diary();
    expect(entry).toMatchObject({
      study_mode: 'MATH_ADD',
      question_text: findQuestion(id)?.expression,
      user_answer: String(rightAnswer(id)),
      correct_answer: String(rightAnswer(id)),
      correct: 1,
      day: '2026-12-23',
    });
  });

  it('answers a wrong answer with the same question and its hints, and no points', async () => {
    const id = (await question(302)).data?.questionId ?? 0;
    const reply = await submit({ questionId: id, answer: 0 });
    expect(reply.data).toMatchObject({ correct: false, pointsEarned: 0, questionId: id });
    expect(reply.data?.expression).toBe(findQuestion(id)?.expression);
    expect(reply.data?.hintSteps.length).toBeGreaterThan(0);
    expect(await practice.points()).toBe(0);
    const [entry] = await practice.diary();
    expect(entry).toMatchObject({ study_mode: 'MATH_MUL', user_answer: '0', correct: 0 });
  });

  it('takes a second try at a question answered wrong, and pays nothing for it: the hint is no free answer', async () => {
    const id = await serveAndAnswer(401, false);
    expect((await submit({ questionId: id, answer: rightAnswer(id) })).data).toEqual({
      correct: true,
      pointsEarned: 0,
      hintSteps: [],
    });
    expect(await practice.points()).toBe(0);
  });

  it('takes a right answer once: sending it again earns nothing', async () => {
    const id = (await question(101)).data?.questionId ?? 0;
    await submit({ questionId: id, answer: rightAnswer(id) });
    expect(await submit({ questionId: id, answer: rightAnswer(id) })).toMatchObject({
      status: 409,
      code: 409,
    });
    const next = (await question(102)).data?.questionId ?? 0;
    const replies = await Promise.all(
      [1, 2, 3].map(() => submit({ questionId: next, answer: rightAnswer(next) })),
    );
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409, 409]);
    expect(await practice.points()).toBe(20);
    expect(await practice.diary()).toHaveLength(2);
  });

  it('adds the goal bonus once, with the answer that completes the day’s goal', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-23', [
      { mode: 'MATH_ADD', target: 2 },
    ]);
    await serveAndAnswer(101, true);
    await serveAndAnswer(102, false);
    await serveAndAnswer(102, true); // counts towards the goal, though put right after a wrong answer it pays nothing
    expect(await practice.points()).toBe(10 + 0 + 50);
    await serveAndAnswer(103, true);
    await serveAndAnswer(301, true);
    expect(await practice.points()).toBe(10 + 0 + 50 + 10 + 10);
  });

  it.each([
    {
      name: 'an unknown question',
      payload: { questionId: 999_999, answer: 3 },
      status: 404,
      message: '没有这道题',
    },
    {
      name: 'an answer as text',
      payload: { questionId: 10101, answer: '3' },
      status: 400,
      message: '答案格式不对',
    },
    { name: 'no answer', payload: { questionId: 10101 }, status: 400, message: '请填写答案' },
    { name: 'no question', payload: { answer: 3 }, status: 400, message: '请填写题目' },
    {
      name: 'a question id that is not a whole number',
      payload: { questionId: 1.5, answer: 3 },
      status: 400,
      message: '题目格式不对',
    },
  ])('refuses $name', async ({ payload, status, message }) => {
    expect(await submit(payload)).toMatchObject({ status, code: status, message });
  });

  it('refuses a question that was served to another child, and files nothing', async () => {
    const id = (await question(101)).data?.questionId ?? 0;
    const { child: other } = await practice.otherFamily();
    expect(await submit({ questionId: id, answer: rightAnswer(id) }, other)).toMatchObject({
      status: 403,
      message: '这道题还没有出给这个账号',
    });
    expect(await practice.diary()).toEqual([]);
  });
});

describe('who may practise', () => {
  it.each([
    { name: 'a question', run: (token: string) => question(101, { token }) },
    { name: 'an answer', run: (token: string) => submit({ questionId: 10101, answer: 2 }, token) },
  ])('refuses $name for a parent', async ({ run }) => {
    expect(await run(practice.parent)).toMatchObject({ status: 403, message: '只有学习账号可以使用' });
  });

  it.each([
    '/api/math/levels?kind=ADD',
    '/api/math/question?levelId=101&review=false',
    '/api/math/multiplication-table',
  ])('refuses %s without a login', async (url) => {
    expect((await practice.get(url, null)).status).toBe(401);
  });
});

describe('the multiplication table', () => {
  it('goes out whole, row by row', async () => {
    const reply = await practice.get<MultiplicationTable>('/api/math/multiplication-table', practice.parent);
    expect(reply.data?.rows.map((row) => row.cells.length)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(reply.data?.rows[8]?.cells[8]).toEqual({ a: 9, b: 9, product: 81, rhyme: '九九八十一' });
  });
});

describe('the goal bonus', () => {
  it('rides on the right answer that reaches the day’s goal, and on no other', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-23', [
      { mode: 'MATH_ADD', target: 2 },
    ]);
    const replies = [];
    for (const correct of [true, false, true, true]) {
      const served = await question(101);
      const id = served.data?.questionId ?? 0;
      replies.push(
        (await submit({ questionId: id, answer: correct ? rightAnswer(id) : rightAnswer(id) + 1 })).data,
      );
      practice.later();
    }
    expect(replies.map((reply) => reply?.goalBonus)).toEqual([undefined, undefined, 50, undefined]);
    // The bonus comes on top of what each answer paid by the points rule.
    const paid = replies.reduce((sum, reply) => sum + (reply?.pointsEarned ?? 0), 0);
    expect(await practice.points()).toBe(paid + 50);
  });
});
