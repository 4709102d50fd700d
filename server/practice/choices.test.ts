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
  /** The statistics once the child has learned so many items. */
  statsWith(learned: number): object;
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
    statsWith: (learned) => ({ learnedCount: learned, charCount: literacyItems.length, basicCharCount: 300 }),
  },
  {
    name: 'word',
    base: '/api/word',
    table: { name: 'word_progress', itemColumn: 'word_id' },
    ids: words.map((word) => word.id),
    textOf: (itemId) => findWord(itemId)?.text,
    wrongPick: (itemId) => findWord(itemId)?.distractors[0][0],
    notAnOption: { answer: '星芽', message: '请从选项里选一个词语' },
    statsWith: (learned) => ({ learnedCount: learned, wordCount: words.length }),
  },
];

const practice = practiceSession();
const { get, post, later, points, diary } = practice;

describe.each(cases)('$name', ({ base, table, ids, textOf, wrongPick, notAnOption, statsWith }) => {
  const nextReply = async (review = false) =>
    (await get<{ itemId?: number }>(`${base}/next?review=${review}`)).data;
  const next = async (review = false) => (await nextReply(review))?.itemId ?? 0;
  const pick = (itemId: number, answer = textOf(itemId)) =>
    post<{ correct?: boolean; pointsEarned?: number }>(`${base}/submit`, { itemId, answer });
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

  it('in review goes round the learned items, the one seen longest ago first', async () => {
    const learned = [];
    for (let i = 0; i < 3; i++) {
      later();
      const itemId = await next();
      await pick(itemId);
      learned.push(itemId);
    }
    await next(); // the fourth is on screen but not learned: review leaves it out
    const served = [];
    for (let i = 0; i < 4; i++) {
      later();
      served.push(await next(true));
    }
    expect(served).toEqual([...learned, learned[0]]);
  });

  it('in review takes a right answer again for its points, once, and counts the item once', async () => {
    const itemId = await next();
    await pick(itemId);
    expect(await next(true)).toBe(itemId);
    expect((await pick(itemId)).data?.pointsEarned).toBe(10);
    expect((await pick(itemId)).status).toBe(409);
    expect(await points()).toBe(20);
    expect(await learnedCount()).toBe(1);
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
