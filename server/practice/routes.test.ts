import type { StudyMode } from '../../contract/progress.js';
import { findLiteracyItem, literacyItems } from '../content/literacy.js';
import { pinyinSyllabus } from '../content/pinyin.js';
import { poems } from '../content/poems.js';
import { findSentence, sentences } from '../content/sentences.js';
import { findWord, words } from '../content/words.js';
import { practiceSession } from '../testing/practice.js';
import { saveGoalSet } from '../testing/service.js';

// The rules every practice keeps the same way, through each practice's own routes and texts.

interface PracticeCase {
  name: string;
  base: string;
  answerPath: string;
  mode: StudyMode;
  /** The items in the order of the normal round. */
  ids: number[];
  right(itemId: number): object;
  /** An answer judged wrong, where the practice has one. */
  wrong?(itemId: number): object;
  refusals: { notServed: string; closed: string };
  hasReset: boolean;
}

const cases: PracticeCase[] = [
  {
    name: 'literacy',
    base: '/api/literacy',
    answerPath: 'submit',
    mode: 'LITERACY',
    ids: literacyItems.map((item) => item.id),
    right: (itemId) => ({ itemId, answer: findLiteracyItem(itemId)?.text }),
    wrong: (itemId) => ({ itemId, answer: findLiteracyItem(itemId)?.distractors[0]?.text }),
    refusals: { notServed: '这个字还没有出给这个账号', closed: '这个字已经答对了，换下一个吧' },
    hasReset: false,
  },
  {
    name: 'word',
    base: '/api/word',
    answerPath: 'submit',
    mode: 'VOCAB',
    ids: words.map((word) => word.id),
    right: (itemId) => ({ itemId, answer: findWord(itemId)?.text }),
    wrong: (itemId) => ({ itemId, answer: findWord(itemId)?.distractors[0][0] }),
    refusals: { notServed: '这个词语还没有出给这个账号', closed: '这个词语已经答对了，换下一个吧' },
    hasReset: false,
  },
  {
    name: 'sentence',
    base: '/api/sentence',
    answerPath: 'submit',
    mode: 'SENTENCE',
    ids: sentences.map((sentence) => sentence.id),
    right: (itemId) => ({ itemId, order: findSentence(itemId)?.parts }),
    wrong: (itemId) => ({ itemId, order: [] }),
    refusals: { notServed: '这个句子还没有出给这个账号', closed: '这个句子已经排对了，换下一句吧' },
    hasReset: true,
  },
  {
    name: 'poem',
    base: '/api/poem',
    answerPath: 'complete',
    mode: 'POEM',
    ids: poems.map((poem) => poem.id),
    right: (itemId) => ({ itemId }),
    refusals: { notServed: '这首诗还没有出给这个账号', closed: '这首诗已经读完了，换一首吧' },
    hasReset: true,
  },
];

const practice = practiceSession();
const { get, post, points, diary } = practice;

const next = (c: PracticeCase, query = 'review=false', token = practice.child) =>
  get<{ itemId?: number }>(`${c.base}/next?${query}`, token);
const answer = (c: PracticeCase, payload: object, token = practice.child) =>
  post(`${c.base}/${c.answerPath}`, payload, token);

/** Serves the next item of the normal round and answers it, right unless told; gives its id. */
async function serveAndAnswer(c: PracticeCase, correct = true) {
  const itemId = (await next(c)).data?.itemId ?? 0;
  await answer(c, correct || !c.wrong ? c.right(itemId) : c.wrong(itemId));
  practice.later();
  return itemId;
}

describe.each(cases)('$name', (c) => {
  it('serves the normal round when the review flag is left out', async () => {
    expect((await get<{ itemId?: number }>(`${c.base}/next`)).data?.itemId).toBe(c.ids[0]);
  });

  it('refuses a review flag that is not a word of ours', async () => {
    expect(await next(c, 'review=yes')).toMatchObject({
      status: 400,
      code: 400,
      message: '复习模式不符合要求',
    });
  });

  it('refuses a review flag given twice', async () => {
    expect(await next(c, 'review=true&review=false')).toMatchObject({
      status: 400,
      code: 400,
      message: '复习模式格式不对',
    });
  });

  it('takes an answer once: sent again, or several at once, it earns nothing more', async () => {
    const first = await serveAndAnswer(c);
    expect(await answer(c, c.right(first))).toMatchObject({
      status: 409,
      code: 409,
      message: c.refusals.closed,
    });
    const second = (await next(c)).data?.itemId ?? 0;
    const replies = await Promise.all([1, 2, 3].map(() => answer(c, c.right(second))));
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409, 409]);
    expect(await points()).toBe(20);
    expect(await diary()).toHaveLength(2);
    // One answer reached the card, too.
    const cards = await practice.service.db
      .selectFrom('memory_card')
      .select(['item_id', 'reps'])
      .where('item_id', '=', second)
      .execute();
    expect(cards).toEqual([{ item_id: second, reps: 1 }]);
  });

  if (c.wrong) {
    it('keeps an item answered wrong until it is answered right, then serves the next in order', async () => {
      const first = await serveAndAnswer(c, false);
      expect((await next(c)).data?.itemId).toBe(first);
      expect(await serveAndAnswer(c)).toBe(first);
      expect((await next(c)).data?.itemId).toBe(c.ids[1]);
    });
  }

  it('refuses an item never served to this child, or served to another child, and files nothing', async () => {
    const notYet = c.ids[1] ?? 0;
    expect(await answer(c, c.right(notYet))).toMatchObject({
      status: 403,
      code: 403,
      message: c.refusals.notServed,
    });
    const itemId = (await next(c)).data?.itemId ?? 0;
    const { child: other } = await practice.otherFamily();
    expect(await answer(c, c.right(itemId), other)).toMatchObject({
      status: 403,
      code: 403,
      message: c.refusals.notServed,
    });
    expect(await diary()).toEqual([]);
  });

  it('adds the goal bonus once, with the answer that completes the day’s goal', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-23', [
      { mode: c.mode, target: 2 },
    ]);
    await serveAndAnswer(c);
    if (c.wrong) await serveAndAnswer(c, false);
    // Put right after a wrong pick it pays nothing, yet counts towards the goal.
    await serveAndAnswer(c);
    const second = c.wrong ? 0 : 10;
    expect(await points()).toBe(10 + second + 50);
    await serveAndAnswer(c);
    expect(await points()).toBe(10 + second + 50 + 10);
  });

  const routes = [
    { method: 'GET' as const, path: 'stats' },
    { method: 'GET' as const, path: 'next?review=false' },
    { method: 'POST' as const, path: c.answerPath },
    ...(c.hasReset ? [{ method: 'POST' as const, path: 'reset' }] : []),
  ];
  const send = (route: (typeof routes)[number], token: string | null) =>
    route.method === 'GET'
      ? get(`${c.base}/${route.path}`, token)
      : post(`${c.base}/${route.path}`, c.right(c.ids[0] ?? 0), token);

  it.each(routes)('refuses $method $path for a parent', async (route) => {
    expect(await send(route, practice.parent)).toMatchObject({
      status: 403,
      message: '只有学习账号可以使用',
    });
  });

  it.each(routes)('refuses $method $path without a login', async (route) => {
    expect((await send(route, null)).status).toBe(401);
  });
});

// The one points rule, through the practices' own routes: a right answer pays when it learns the
// item or goes over a due one at the first try; nothing else pays. The figures are the balance
// after each step.
describe('the points rule', () => {
  const literacy = cases[0] as PracticeCase;
  const sentence = cases[2] as PracticeCase;
  const poem = cases[3] as PracticeCase;
  const inThreeDays = () => practice.later(3 * 86_400_000);
  const balance = async () => (await points()) ?? 0;

  type Step = () => Promise<unknown>;
  const serve =
    (c: PracticeCase, query = 'review=false'): Step =>
    () =>
      next(c, query);
  const right =
    (c: PracticeCase): Step =>
    () =>
      answer(c, c.right(c.ids[0] ?? 0));
  const wrong =
    (c: PracticeCase): Step =>
    () =>
      answer(c, c.wrong?.(c.ids[0] ?? 0) ?? {});
  const firstPinyinUnit: Step = () =>
    post('/api/pinyin/complete', { unitId: pinyinSyllabus.initials[0]?.id });

  it.each([
    { name: 'a first right answer pays', steps: [serve(literacy), right(literacy)], balances: [0, 10] },
    {
      name: 'a right answer after a wrong pick pays nothing',
      steps: [serve(literacy), wrong(literacy), right(literacy)],
      balances: [0, 0, 0],
    },
    {
      name: 'a due item in review answered right at the first try pays',
      steps: [serve(literacy), right(literacy), inThreeDays, serve(literacy, 'review=true'), right(literacy)],
      balances: [0, 10, 10, 10, 20],
    },
    {
      name: 'a due item in review put right after a wrong pick pays nothing',
      steps: [
        serve(literacy),
        right(literacy),
        inThreeDays,
        serve(literacy, 'review=true'),
        wrong(literacy),
        right(literacy),
      ],
      balances: [0, 10, 10, 10, 10, 10],
    },
    {
      name: 'a learned item answered again before it is due pays nothing',
      steps: [
        serve(sentence),
        right(sentence),
        () => post('/api/sentence/reset'),
        serve(sentence),
        right(sentence),
      ],
      balances: [0, 10, 10, 10, 10],
    },
    {
      name: 'a poem read again before it is due pays nothing',
      steps: [serve(poem), right(poem), () => get(`/api/poem/item?itemId=${poem.ids[0]}`), right(poem)],
      balances: [0, 10, 10, 10],
    },
    {
      name: 'a poem due and read again pays',
      steps: [serve(poem), right(poem), inThreeDays, serve(poem, 'review=true'), right(poem)],
      balances: [0, 10, 10, 10, 20],
    },
    {
      name: 'a first right answer by listening pays, as a first time',
      steps: [serve(literacy), right(literacy), serve(literacy, 'listen=true'), right(literacy)],
      balances: [0, 10, 10, 20],
    },
    {
      name: 'a pinyin unit pays once',
      steps: [firstPinyinUnit, firstPinyinUnit],
      balances: [10, 10],
    },
  ])('$name', async ({ steps, balances }) => {
    const seen = [];
    for (const step of steps) {
      await step();
      seen.push(await balance());
    }
    expect(seen).toEqual(balances);
  });
});

// The scheduler on the service's clock, through review: 10:00 on 23 December, then days later.
describe('the memory model', () => {
  const literacy = cases[0] as PracticeCase;
  const review = async () => (await next(literacy, 'review=true')).data as { itemId?: number; done: boolean };
  const dueCount = async () => (await get<{ dueCount: number }>('/api/literacy/stats')).data?.dueCount;

  it('keeps an item answered right out of review tomorrow and brings it back the day after', async () => {
    const itemId = (await next(literacy)).data?.itemId ?? 0;
    await answer(literacy, literacy.right(itemId));
    practice.setNow('2026-12-24T09:00:00Z');
    expect(await review()).toMatchObject({ done: true, nextDueAt: '2026-12-25T02:00:00.000Z' });
    expect(await dueCount()).toBe(0);
    practice.setNow('2026-12-25T02:00:00Z');
    expect(await dueCount()).toBe(1);
    expect((await review()).itemId).toBe(itemId);
  });

  it('brings an item answered wrong in review back the same day', async () => {
    const itemId = (await next(literacy)).data?.itemId ?? 0;
    await answer(literacy, literacy.right(itemId));
    practice.setNow('2026-12-26T02:00:00Z');
    expect((await review()).itemId).toBe(itemId);
    await answer(literacy, literacy.wrong?.(itemId) ?? {});
    expect(await review()).toMatchObject({ done: true, nextDueAt: '2026-12-26T02:10:00.000Z' });
    await answer(literacy, literacy.right(itemId));
    practice.setNow('2026-12-26T09:00:00Z'); // 17:00 in Shanghai
    expect(await dueCount()).toBe(1);
    expect((await review()).itemId).toBe(itemId);
  });
});
