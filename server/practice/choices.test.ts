import { findLiteracyItem, literacyItems } from '../content/literacy.js';
import { findWord, words } from '../content/words.js';
import { practiceSession } from '../testing/practice.js';
import type { LearnedTable } from './repository.js';

// The rules of a practice where the child picks the item among options, through each one's routes.

interface ChoiceCase {
  name: string;
  base: string;
  table: LearnedTable;
  /** The items in the order of the normal round. */
  ids: number[];
  textOf(itemId: number): string | undefined;
  wrongPick(itemId: number): string | undefined;
  notAnOption: { answer: string; message: string };
  /** What is said for the item heard. */
  promptOf(itemId: number): string | undefined;
  /** The statistics once the child has learned so many items, so many of them due, seen and heard. */
  statsWith(learned: number, due?: number, heardDue?: number): object;
}

const cases: ChoiceCase[] = [
  {
    name: 'literacy',
    base: '/api/literacy',
    table: { name: 'literacy_progress', itemColumn: 'item_id' },
    ids: literacyItems.map((item) => item.id),
    textOf: (itemId) => findLiteracyItem(itemId)?.text,
    wrongPick: (itemId) => findLiteracyItem(itemId)?.distractors[0]?.text,
    notAnOption: { answer: '星', message: '请从选项里选一个字' },
    promptOf: (itemId) => {
      const item = findLiteracyItem(itemId);
      return `${item?.wordGroups.find((group) => group.length > 1 && group.includes(item.text))}的${item?.text}`;
    },
    statsWith: (learned, due = 0, heard = 0) => ({
      learnedCount: learned,
      charCount: literacyItems.length,
      basicCharCount: 300,
      dueCount: due,
      listenDueCount: heard,
    }),
  },
  {
    name: 'word',
    base: '/api/word',
    table: { name: 'word_progress', itemColumn: 'word_id' },
    ids: words.map((word) => word.id),
    textOf: (itemId) => findWord(itemId)?.text,
    wrongPick: (itemId) => findWord(itemId)?.distractors[0][0],
    notAnOption: { answer: '星芽', message: '请从选项里选一个词语' },
    promptOf: (itemId) => findWord(itemId)?.text,
    statsWith: (learned, due = 0, heard = 0) => ({
      learnedCount: learned,
      wordCount: words.length,
      dueCount: due,
      listenDueCount: heard,
    }),
  },
];

const practice = practiceSession();
const { get, post, later, points, diary } = practice;

interface Heard {
  done: boolean;
  listen?: boolean;
  itemId?: number;
  prompt?: string;
  optionItems?: { text: string; pinyin: string }[];
}

describe.each(cases)('$name', ({ base, table, ids, textOf, wrongPick, notAnOption, promptOf, statsWith }) => {
  const nextReply = async (review = false) =>
    (await get<{ itemId?: number }>(`${base}/next?review=${review}`)).data;
  const next = async (review = false) => (await nextReply(review))?.itemId ?? 0;
  const pick = (itemId: number, answer = textOf(itemId)) =>
    post<{ correct?: boolean; pointsEarned?: number; text?: string }>(`${base}/submit`, { itemId, answer });
  const heard = async (review = false) =>
    (await get<Heard>(`${base}/next?review=${review}&listen=true`)).data;
  /** Serves the next item of the normal round and answers it right; gives its id. */
  const learn = async () => {
    const itemId = await next();
    await pick(itemId);
    return itemId;
  };
  const stats = async () => (await get<{ learnedCount?: number }>(`${base}/stats`)).data;
  const learnedCount = async () => (await stats())?.learnedCount;

  /** Marks items learned straight in the table, as if the child had answered each right. */
  async function learnedAlready(itemIds: number[]) {
    const at = '2026-12-22T02:00:00.000Z';
    for (const itemId of itemIds) {
      await practice.service.db
        .insertInto(table.name)
        .values({
          child_id: practice.service.childId,
          [table.itemColumn]: itemId,
          open: 0,
          served_at: at,
          learned_at: at,
        })
        .execute();
    }
  }

  it('says it is done once every item is learned, and serves none of them again', async () => {
    const last = ids.at(-1) ?? 0;
    await learnedAlready(ids.slice(0, -1));
    expect(await next()).toBe(last);
    await pick(last);
    expect(await nextReply()).toEqual({ done: true });
    expect(await stats()).toEqual(statsWith(ids.length));
  });

  it('in review offers nothing before an item is learned', async () => {
    const itemId = await next();
    await pick(itemId, wrongPick(itemId));
    expect(await nextReply(true)).toEqual({ done: true });
  });

  it('counts in its statistics the items answered right at least once', async () => {
    expect(await stats()).toEqual(statsWith(0));
    const wrong = await next();
    await pick(wrong, wrongPick(wrong));
    expect(await learnedCount()).toBe(0);
    await pick(wrong);
    await pick(await next());
    expect(await stats()).toEqual(statsWith(2));
  });

  it('in review serves the due items, the most overdue first, and else says when the next comes due', async () => {
    const learned = [];
    for (let i = 0; i < 3; i++) {
      later();
      const itemId = await next();
      await pick(itemId);
      learned.push(itemId);
    }
    const [a, b, c] = learned as [number, number, number];
    expect(await nextReply(true)).toEqual({
      done: true,
      message: '今天的复习都完成了，明天再来',
      nextDueAt: '2026-12-25T02:01:00.000Z',
    });
    // The last learned, made the most overdue, comes first: the due time decides, not the list.
    await practice.service.db
      .updateTable('memory_card')
      .set({ due: '2026-12-24T00:00:00.000Z' })
      .where('item_id', '=', c)
      .execute();
    practice.setNow('2026-12-28T02:00:00Z');
    expect(await stats()).toEqual(statsWith(3, 3));
    const served = [];
    for (let i = 0; i < 3; i++) {
      const itemId = await next(true);
      served.push(itemId);
      await pick(itemId);
    }
    expect(served).toEqual([c, a, b]);
    expect((await nextReply(true))?.itemId).toBeUndefined();
    expect(await stats()).toEqual(statsWith(3, 0));
  });

  it('in review pays for a due item answered right at the first try, once, and counts the item once', async () => {
    const itemId = await next();
    await pick(itemId);
    practice.setNow('2026-12-26T02:00:00Z');
    expect(await next(true)).toBe(itemId);
    expect((await pick(itemId)).data?.pointsEarned).toBe(10);
    expect((await pick(itemId)).status).toBe(409);
    expect(await points()).toBe(20);
    expect(await learnedCount()).toBe(1);
  });

  it('listening serves the items learned by sight and not yet by ear, in list order, giving neither text nor pinyin', async () => {
    expect(await heard()).toEqual({ done: true, message: expect.stringMatching(/^先认识几个/) });
    expect(await heard(true)).toEqual({ done: true, message: expect.stringMatching(/^还没有听音选过的/) });
    const [a, b] = [await learn(), await learn()] as [number, number];
    const first = await heard();
    expect(first).toMatchObject({ done: false, listen: true, itemId: a, prompt: promptOf(a) });
    expect(first).not.toHaveProperty('text');
    expect(first).not.toHaveProperty('pinyin');
    expect(first?.optionItems?.map((option) => option.pinyin)).toEqual(['', '', '', '']);
    // The judgement names what was heard; put right after a wrong pick it pays nothing.
    expect((await pick(a, wrongPick(a))).data).toMatchObject({ correct: false, text: textOf(a) });
    expect((await heard())?.itemId).toBe(a);
    expect((await pick(a)).data).toMatchObject({ correct: true, pointsEarned: 0, text: textOf(a) });
    expect((await heard())?.itemId).toBe(b);
    expect((await pick(b)).data?.pointsEarned).toBe(10);
    expect(await heard()).toEqual({ done: true, message: expect.stringMatching(/都听过啦/) });
    expect(await points()).toBe(30);
  });

  it('listening in review goes over the items heard that are due, their cards apart from those seen', async () => {
    const itemId = await learn();
    await heard();
    await pick(itemId);
    practice.setNow('2026-12-26T02:00:00Z');
    expect(await stats()).toEqual(statsWith(1, 1, 1));
    expect(await heard(true)).toMatchObject({ listen: true, itemId });
    expect((await pick(itemId)).data?.pointsEarned).toBe(10);
    expect(await heard(true)).toEqual({
      done: true,
      message: '今天的复习都完成了，明天再来',
      nextDueAt: expect.stringMatching(/^2027-01-\d\dT02:00:00.000Z$/),
    });
    // Heard again, it stays due by sight.
    expect(await next(true)).toBe(itemId);
    expect(await stats()).toEqual(statsWith(1, 1, 0));
  });

  it('refuses a listening flag that is not a word of ours', async () => {
    expect(await get(`${base}/next?listen=yes`)).toMatchObject({
      status: 400,
      message: '听音模式不符合要求',
    });
  });

  it('refuses an answer that is none of the options, and files nothing', async () => {
    const itemId = await next();
    expect(await pick(itemId, notAnOption.answer)).toMatchObject({
      status: 400,
      message: notAnOption.message,
    });
    expect(await diary()).toEqual([]);
    expect((await pick(itemId)).data?.correct).toBe(true);
  });
});
