import type { SentenceNextReply, SentenceStats, SentenceSubmitReply } from '../../contract/sentence.js';
import { findSentence, sentences } from '../content/sentences.js';
import { practiceSession } from '../testing/practice.js';

const practice = practiceSession();
const { get, later, points, diary } = practice;

const stats = (token = practice.child) => get<SentenceStats>('/api/sentence/stats', token);
const next = (review = false, token = practice.child) =>
  get<SentenceNextReply>(`/api/sentence/next?review=${review}`, token);
const submit = (payload: object, token = practice.child) =>
  practice.post<SentenceSubmitReply>('/api/sentence/submit', payload, token);
const reset = (token = practice.child) => practice.post<null>('/api/sentence/reset', undefined, token);

const partsOf = (itemId: number) => findSentence(itemId)?.parts ?? [];

/** Serves the next sentence and answers it; gives its id. */
async function serveAndAnswer(correct: boolean, review = false) {
  const served = (await next(review)).data;
  const itemId = served?.itemId ?? 0;
  await submit({ itemId, order: correct ? partsOf(itemId) : (served?.shuffledParts ?? []) });
  later();
  return itemId;
}

describe('serving sentences', () => {
  it('starts with the first three-part sentence: its meaning, its scene and its parts out of order', async () => {
    const [first] = sentences;
    const reply = await next();
    expect(reply.data).toEqual({
      done: false,
      itemId: first?.id,
      meaning: first?.meaning,
      sceneDesc: first?.sceneDesc,
      shuffledParts: expect.any(Array),
    });
    expect(reply.data?.shuffledParts?.join('')).not.toBe(first?.text);
    expect([...(reply.data?.shuffledParts ?? [])].sort()).toEqual([...(first?.parts ?? [])].sort());
  });

  it('says it is done when every sentence is built, and offers review', async () => {
    for (const _ of sentences) await serveAndAnswer(true);
    expect((await next()).data).toEqual({
      done: true,
      message: '造句都完成啦，可以开启复习模式再练一练。',
      canReview: true,
    });
    expect((await stats()).data).toMatchObject({
      learnedCount: sentences.length,
      sentenceCount: sentences.length,
    });
  });

  it('in review offers nothing before any answer', async () => {
    expect((await next(true)).data).toEqual({
      done: true,
      message: '还没有练过的句子，先去练新句子吧。',
      canReview: false,
    });
  });

  it('in review goes over the due sentences, the most overdue first, and pays for one built right at the first try', async () => {
    const builtFirst = await serveAndAnswer(true);
    later();
    const builtSecond = await serveAndAnswer(true);
    await serveAndAnswer(false); // never built right: not learned, not in review
    expect((await next(true)).data).toEqual({
      done: true,
      message: '今天的复习都完成了，明天再来',
      nextDueAt: '2026-12-25T02:00:00.000Z',
    });
    practice.setNow('2026-12-26T02:00:00Z');
    expect((await next(true)).data?.itemId).toBe(builtFirst);
    expect((await submit({ itemId: builtFirst, order: partsOf(builtFirst) })).data?.pointsEarned).toBe(10);
    expect((await next(true)).data?.itemId).toBe(builtSecond);
    await submit({ itemId: builtSecond, order: [] });
    expect((await submit({ itemId: builtSecond, order: partsOf(builtSecond) })).data?.pointsEarned).toBe(0);
    expect(await points()).toBe(30);
  });
});

describe('judging an order', () => {
  it('takes the right order: 10 points, the sentence in the message and a diary entry', async () => {
    const served = (await next()).data;
    const itemId = served?.itemId ?? 0;
    const sentence = findSentence(itemId);
    const reply = await submit({ itemId, order: partsOf(itemId) });
    expect(reply.data).toEqual({ correct: true, message: `排对了：${sentence?.text}`, pointsEarned: 10 });
    expect(await points()).toBe(10);
    expect(await diary()).toEqual([
      expect.objectContaining({
        study_mode: 'SENTENCE',
        question_text: served?.shuffledParts?.join(' / '),
        user_answer: sentence?.text,
        correct_answer: sentence?.text,
        correct: 1,
        day: '2026-12-23',
      }),
    ]);
  });

  it('answers a wrong order with a nudge and no points, and files it', async () => {
    const served = (await next()).data;
    const reply = await submit({ itemId: served?.itemId, order: served?.shuffledParts });
    expect(reply.data).toMatchObject({ correct: false, pointsEarned: 0 });
    expect(reply.data?.message).not.toBe('');
    expect(await points()).toBe(0);
    expect(await diary()).toEqual([expect.objectContaining({ study_mode: 'SENTENCE', correct: 0 })]);
  });

  it('judges an empty order as a try with every part missing', async () => {
    const itemId = (await next()).data?.itemId ?? 0;
    expect((await submit({ itemId, order: [] })).data).toEqual({
      correct: false,
      message: `还有${partsOf(itemId).length}块没用上，都排进句子里再提交吧。`,
      pointsEarned: 0,
    });
  });

  it('takes parts with equal text in either place', async () => {
    const twoAlike = sentences.find((item) => new Set(item.parts).size < item.parts.length);
    if (!twoAlike) throw new Error('no sentence with two equal parts');
    while ((await next()).data?.itemId !== twoAlike.id) await serveAndAnswer(true);
    const equal = twoAlike.parts.findIndex((part, i) => twoAlike.parts.indexOf(part) !== i);
    const first = twoAlike.parts.indexOf(twoAlike.parts[equal] as string);
    // The same texts; the two equal parts trade places, as a child tapping the other one gives.
    const swapped = twoAlike.parts.map((part, i) =>
      i === first ? twoAlike.parts[equal] : i === equal ? twoAlike.parts[first] : part,
    );
    expect((await submit({ itemId: twoAlike.id, order: swapped })).data?.correct).toBe(true);
  });

  it('takes another order a teacher takes as right: 下课了 may come after 同学们', async () => {
    const recess = findSentence(205);
    if (!recess) throw new Error('no sentence 205');
    while ((await next()).data?.itemId !== recess.id) await serveAndAnswer(true);
    const reply = await submit({ itemId: recess.id, order: ['同学们', '下课了，', '在操场上', '跳绳。'] });
    expect(reply.data).toMatchObject({ correct: true, pointsEarned: 10 });
    expect(await diary()).toContainEqual(
      expect.objectContaining({ user_answer: '同学们下课了，在操场上跳绳。', correct: 1 }),
    );
  });

  it.each([
    {
      name: 'an unknown sentence',
      payload: { itemId: 999_999, order: [] },
      status: 404,
      message: '没有这个句子',
    },
    { name: 'no order', payload: { itemId: 101 }, status: 400, message: '请填写词块顺序' },
    { name: 'no sentence', payload: { order: [] }, status: 400, message: '请填写句子' },
    {
      name: 'an order that is not a list',
      payload: { itemId: 101, order: '小猫爱吃鱼。' },
      status: 400,
      message: '词块顺序格式不对',
    },
    {
      name: 'a part that is not text',
      payload: { itemId: 101, order: [1, 2] },
      status: 400,
      message: '提交的信息不完整或格式不对',
    },
    {
      name: 'too many parts',
      payload: { itemId: 101, order: Array(13).fill('鱼') },
      status: 400,
      message: '词块顺序不符合要求',
    },
  ])('refuses $name', async ({ payload, status, message }) => {
    expect(await submit(payload)).toMatchObject({ status, code: status, message });
  });
});

describe('statistics and starting over', () => {
  it('count the sentences built and tell where the child stands', async () => {
    const threes = sentences.filter((item) => item.parts.length === 3).length;
    expect((await stats()).data).toEqual({
      learnedCount: 0,
      sentenceCount: sentences.length,
      tip: `现在练三块的句子，这一组排对了0句，共${threes}句。`,
      dueCount: 0,
    });
    await serveAndAnswer(true);
    await serveAndAnswer(false);
    expect((await stats()).data).toMatchObject({
      learnedCount: 1,
      tip: `现在练三块的句子，这一组排对了1句，共${threes}句。`,
    });
  });

  it('reset starts this child over and leaves the points, the diary and other children alone', async () => {
    const { child: other } = await practice.otherFamily();
    const otherItem = (await next(false, other)).data?.itemId ?? 0;
    await submit({ itemId: otherItem, order: partsOf(otherItem) }, other);
    const built = await serveAndAnswer(true);

    expect(await reset()).toMatchObject({ status: 200, code: 0, data: null });
    expect((await stats()).data?.learnedCount).toBe(0);
    expect((await next()).data?.itemId).toBe(built);
    expect((await next(true)).data?.done).toBe(true);
    expect(await points()).toBe(10);
    expect(await diary()).toHaveLength(2);
    expect((await stats(other)).data?.learnedCount).toBe(1);
  });
});
