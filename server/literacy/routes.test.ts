import type { LiteracyNextReply, LiteracyStats, LiteracySubmitReply } from '../../contract/literacy.js';
import { findLiteracyItem, literacyItems } from '../content/literacy.js';
import { practiceSession } from '../testing/practice.js';
import { saveGoalSet } from '../testing/service.js';
import { rightAnswerMessage, wrongAnswerMessage } from './messages.js';

const practice = practiceSession();
const { get, later, points, diary } = practice;

const stats = (token = practice.child) => get<LiteracyStats>('/api/literacy/stats', token);
const next = (review = false, token = practice.child) =>
  get<LiteracyNextReply>(`/api/literacy/next?review=${review}`, token);
const submit = (payload: object, token = practice.child) =>
  practice.post<LiteracySubmitReply>('/api/literacy/submit', payload, token);

const itemOf = (itemId: number | undefined) => findLiteracyItem(itemId ?? 0);
const wrongPick = (itemId: number | undefined) => itemOf(itemId)?.distractors[0]?.text ?? '';

/** Serves the next character of the round and answers it; gives the character's id. */
async function serveAndAnswer(correct: boolean, review = false) {
  const itemId = (await next(review)).data?.itemId ?? 0;
  await submit({ itemId, answer: correct ? itemOf(itemId)?.text : wrongPick(itemId) });
  return itemId;
}

/** Marks characters learned straight in the table, as if the child had answered each right. */
async function learnedAlready(itemIds: number[]) {
  const at = '2026-12-22T02:00:00.000Z';
  for (const item_id of itemIds) {
    await practice.service.db
      .insertInto('literacy_progress')
      .values({ child_id: practice.service.childId, item_id, open: 0, served_at: at, learned_at: at })
      .execute();
  }
}

describe('serving characters', () => {
  it('serves the easiest character first, with what the screen shows and reads, and nothing more', async () => {
    const first = literacyItems[0];
    expect((await next()).data).toEqual({
      done: false,
      itemId: first?.id,
      text: '一',
      pinyin: 'yī',
      meaning: first?.meaning,
      sceneDesc: first?.sceneDesc,
      wordGroups: first?.wordGroups,
      options: first?.options.map((option) => option.text),
      optionItems: first?.options,
    });
  });

  it('serves the same character on a request without the review flag', async () => {
    expect((await get<LiteracyNextReply>('/api/literacy/next')).data?.itemId).toBe(literacyItems[0]?.id);
  });

  it('keeps a character answered wrong until it is answered right, then serves the next in order', async () => {
    const first = await serveAndAnswer(false);
    expect((await next()).data?.itemId).toBe(first);
    expect(await serveAndAnswer(true)).toBe(first);
    expect((await next()).data?.itemId).toBe(literacyItems[1]?.id);
  });

  it('says it is done once every character is learned, and serves none of them again', async () => {
    const last = literacyItems.at(-1);
    await learnedAlready(literacyItems.slice(0, -1).map((item) => item.id));
    expect((await next()).data?.itemId).toBe(last?.id);
    await submit({ itemId: last?.id, answer: last?.text });
    expect((await next()).data).toEqual({ done: true });
    expect((await stats()).data).toEqual({ learnedCount: 300, charCount: 300, basicCharCount: 300 });
  });

  it('in review offers nothing before a character is learned', async () => {
    await serveAndAnswer(false);
    expect((await next(true)).data).toEqual({ done: true });
  });

  it('in review goes round the learned characters, the one seen longest ago first', async () => {
    const learned = [];
    for (let i = 0; i < 3; i++) {
      later();
      learned.push(await serveAndAnswer(true));
    }
    await next(); // the fourth is on screen but not learned: review leaves it out
    const served = [];
    for (let i = 0; i < 4; i++) {
      later();
      served.push((await next(true)).data?.itemId);
    }
    expect(served).toEqual([...learned, learned[0]]);
  });

  it('in review takes a right answer again for its points, once, and counts the character once', async () => {
    const id = await serveAndAnswer(true);
    expect((await next(true)).data?.itemId).toBe(id);
    expect((await submit({ itemId: id, answer: itemOf(id)?.text })).data?.pointsEarned).toBe(10);
    expect((await submit({ itemId: id, answer: itemOf(id)?.text })).status).toBe(409);
    expect(await points()).toBe(20);
    expect((await stats()).data?.learnedCount).toBe(1);
  });

  it.each([
    { name: 'a review flag that is not a word of ours', query: 'review=yes', message: '复习模式不符合要求' },
    { name: 'a review flag given twice', query: 'review=true&review=false', message: '复习模式格式不对' },
  ])('refuses $name', async ({ query, message }) => {
    expect(await get(`/api/literacy/next?${query}`)).toMatchObject({ status: 400, code: 400, message });
  });
});

describe('the statistics', () => {
  it('count the characters answered right at least once, out of the whole set and its basic characters', async () => {
    expect((await stats()).data).toEqual({ learnedCount: 0, charCount: 300, basicCharCount: 300 });
    await serveAndAnswer(false);
    expect((await stats()).data?.learnedCount).toBe(0);
    await serveAndAnswer(true);
    await serveAndAnswer(true);
    expect((await stats()).data).toEqual({ learnedCount: 2, charCount: 300, basicCharCount: 300 });
  });
});

describe('judging an answer', () => {
  it('takes a right answer: 10 points, a message that says what the character means, a diary entry', async () => {
    const itemId = (await next()).data?.itemId;
    const reply = await submit({ itemId, answer: '一' });
    expect(reply.data).toEqual({
      correct: true,
      message: '「一」的意思是：数字一，表示只有一个。',
      pointsEarned: 10,
    });
    expect(await points()).toBe(10);
    expect(await diary()).toMatchObject([
      {
        child_id: practice.service.childId,
        study_mode: 'LITERACY',
        question_text: '一',
        user_answer: '一',
        correct_answer: '一',
        correct: 1,
        day: '2026-12-23',
      },
    ]);
  });

  it('answers a wrong pick with no points and what tells the two apart, keeps the character, and files it', async () => {
    const itemId = (await next()).data?.itemId;
    const item = itemOf(itemId);
    const picked = wrongPick(itemId);
    const reply = await submit({ itemId, answer: picked });
    expect(reply.data).toEqual({
      correct: false,
      message: item && wrongAnswerMessage(item, picked),
      pointsEarned: 0,
    });
    expect(await points()).toBe(0);
    expect(await diary()).toMatchObject([
      { study_mode: 'LITERACY', user_answer: picked, correct_answer: item?.text, correct: 0 },
    ]);
    expect((await submit({ itemId, answer: item?.text })).data).toEqual({
      correct: true,
      message: item && rightAnswerMessage(item),
      pointsEarned: 10,
    });
  });

  it('takes a right answer once: sent again, or many at once, it earns nothing more', async () => {
    const first = await serveAndAnswer(true);
    expect(await submit({ itemId: first, answer: itemOf(first)?.text })).toMatchObject({
      status: 409,
      code: 409,
      message: '这个字已经答对了，换下一个吧',
    });
    const second = (await next()).data?.itemId;
    const replies = await Promise.all(
      [1, 2, 3].map(() => submit({ itemId: second, answer: itemOf(second)?.text })),
    );
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409, 409]);
    expect(await points()).toBe(20);
    expect(await diary()).toHaveLength(2);
  });

  it('adds the goal bonus once, with the answer that completes the day’s literacy goal', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-23', [
      { mode: 'LITERACY', target: 2 },
    ]);
    await serveAndAnswer(true);
    await serveAndAnswer(false);
    await serveAndAnswer(true);
    expect(await points()).toBe(10 + 10 + 50);
    await serveAndAnswer(true);
    expect(await points()).toBe(10 + 10 + 50 + 10);
  });

  it.each([
    {
      name: 'an unknown character',
      payload: { itemId: 65, answer: '一' },
      status: 404,
      message: '没有这个字',
    },
    { name: 'an id as text', payload: { itemId: '19968', answer: '一' }, status: 400, message: '字格式不对' },
    { name: 'no character', payload: { answer: '一' }, status: 400, message: '请填写字' },
    { name: 'no answer', payload: { itemId: 19968 }, status: 400, message: '请填写答案' },
    {
      name: 'an empty answer',
      payload: { itemId: 19968, answer: '' },
      status: 400,
      message: '答案不符合要求',
    },
    {
      name: 'an answer past the longest option',
      payload: { itemId: 19968, answer: '一'.repeat(9) },
      status: 400,
      message: '答案太长或太大了',
    },
  ])('refuses $name', async ({ payload, status, message }) => {
    await next();
    expect(await submit(payload)).toMatchObject({ status, code: status, message });
    expect(await diary()).toEqual([]);
  });

  it('refuses an answer that is none of the options, and files nothing', async () => {
    const itemId = (await next()).data?.itemId;
    expect(await submit({ itemId, answer: '星' })).toMatchObject({
      status: 400,
      message: '请从选项里选一个字',
    });
    expect(await diary()).toEqual([]);
    expect((await submit({ itemId, answer: itemOf(itemId)?.text })).data?.correct).toBe(true);
  });

  it('refuses a character that was never served, or served to another child, and files nothing', async () => {
    const second = literacyItems[1];
    expect(await submit({ itemId: second?.id, answer: second?.text })).toMatchObject({
      status: 403,
      message: '这个字还没有出给这个账号',
    });
    const itemId = (await next()).data?.itemId;
    const other = await practice.otherChild();
    expect(await submit({ itemId, answer: itemOf(itemId)?.text }, other)).toMatchObject({
      status: 403,
      message: '这个字还没有出给这个账号',
    });
    expect(await diary()).toEqual([]);
  });
});

describe('who may practise', () => {
  it.each([
    { name: 'the statistics', run: (token: string) => stats(token) },
    { name: 'a character', run: (token: string) => next(false, token) },
    { name: 'an answer', run: (token: string) => submit({ itemId: 19968, answer: '一' }, token) },
  ])('refuses $name for a parent', async ({ run }) => {
    expect(await run(practice.parent)).toMatchObject({ status: 403, message: '只有学习账号可以使用' });
  });

  it.each([
    { method: 'GET' as const, url: '/api/literacy/stats' },
    { method: 'GET' as const, url: '/api/literacy/next?review=false' },
    { method: 'POST' as const, url: '/api/literacy/submit' },
  ])('refuses $method $url without a login', async ({ method, url }) => {
    const send = method === 'POST' ? practice.post(url, {}, null) : get(url, null);
    expect((await send).status).toBe(401);
  });
});
