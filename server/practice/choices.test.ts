import { findLiteracyItem } from '../content/literacy.js';
import { findWord } from '../content/words.js';
import { practiceSession } from '../testing/practice.js';

// The rules of a practice where the child picks the item among options, through each one's routes.

const cases = [
  {
    name: 'literacy',
    base: '/api/literacy',
    textOf: (itemId: number) => findLiteracyItem(itemId)?.text,
    notAnOption: { answer: '星', message: '请从选项里选一个字' },
  },
  {
    name: 'word',
    base: '/api/word',
    textOf: (itemId: number) => findWord(itemId)?.text,
    notAnOption: { answer: '星芽', message: '请从选项里选一个词语' },
  },
];

const practice = practiceSession();
const { get, post, later, points, diary } = practice;

describe.each(cases)('$name', ({ base, textOf, notAnOption }) => {
  const next = async (review = false) =>
    (await get<{ itemId?: number }>(`${base}/next?review=${review}`)).data?.itemId ?? 0;
  const pick = (itemId: number, answer = textOf(itemId)) =>
    post<{ correct?: boolean; pointsEarned?: number }>(`${base}/submit`, { itemId, answer });
  const learnedCount = async () => (await get<{ learnedCount?: number }>(`${base}/stats`)).data?.learnedCount;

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
