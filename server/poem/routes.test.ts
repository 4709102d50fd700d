import type {
  PoemCompleteReply,
  PoemNextReply,
  PoemRecord,
  PoemSearchHits,
  PoemStats,
} from '../../contract/poem.js';
import { findPoem, poemLines, poems } from '../content/poems.js';
import { practiceSession } from '../testing/practice.js';
import { saveGoalSet } from '../testing/service.js';

const practice = practiceSession();
const { get, later, points, diary } = practice;

const stats = (token = practice.child) => get<PoemStats>('/api/poem/stats', token);
const next = (review = false, token = practice.child) =>
  get<PoemNextReply>(`/api/poem/next?review=${review}`, token);
const item = (itemId: number | string, token = practice.child) =>
  get<PoemRecord>(`/api/poem/item?itemId=${itemId}`, token);
const search = (q: string, limit: string | null = '20', token = practice.child) =>
  get<PoemSearchHits>(
    `/api/poem/search?q=${encodeURIComponent(q)}${limit === null ? '' : `&limit=${limit}`}`,
    token,
  );
const complete = (payload: object, token = practice.child) =>
  practice.post<PoemCompleteReply>('/api/poem/complete', payload, token);
const reset = (token = practice.child) => practice.post<null>('/api/poem/reset', undefined, token);

/** Serves the next poem and reads it; gives its id. */
async function serveAndRead(review = false) {
  const itemId = (await next(review)).data?.itemId ?? 0;
  await complete({ itemId });
  later();
  return itemId;
}

const poemTitled = (title: string) => poems.find((poem) => poem.title === title);

describe('serving poems', () => {
  it('starts with the first poem of the reading order, whole: text, meaning, scene and the pinyin of every line', async () => {
    const [first] = poems;
    const reply = await next();
    expect(reply.data).toEqual({
      done: false,
      itemId: first?.id,
      title: first?.title,
      author: first?.authorLine,
      content: first?.content,
      meaning: first?.meaning,
      sceneDesc: first?.sceneDesc,
      pinyin: { title: first?.pinyin.title, author: first?.pinyin.author, lines: first?.pinyin.lines },
    });
    expect(reply.data?.pinyin?.lines).toHaveLength(poemLines(first?.content ?? '').length);
  });

  it('goes on in the reading order, each poem once, until every one is read', async () => {
    const served: number[] = [];
    for (const _ of poems) served.push(await serveAndRead());
    expect(served).toEqual(poems.map((poem) => poem.id));
    expect((await next()).data).toEqual({
      done: true,
      message: '古诗都读完啦，可以开启复习模式再读一读。',
      canReview: true,
    });
    expect((await stats()).data).toEqual({
      learnedCount: poems.length,
      poemCount: poems.length,
      tip: '全部读完啦！打开复习模式，把喜欢的诗再读一读。',
      dueCount: 0,
    });
  });

  it('keeps a poem served and not read as the next one', async () => {
    const first = (await next()).data?.itemId;
    expect((await next()).data?.itemId).toBe(first);
  });

  it('in review offers nothing before any poem is read', async () => {
    expect((await next(true)).data).toEqual({
      done: true,
      message: '还没有读过的古诗，先去读一首新诗吧。',
      canReview: false,
    });
  });

  it('in review goes over the due poems, the most overdue first, and a due one read again pays', async () => {
    const first = await serveAndRead();
    later();
    const second = await serveAndRead();
    expect((await next(true)).data).toEqual({
      done: true,
      message: '今天的复习都完成了，明天再来',
      nextDueAt: '2026-12-25T02:00:00.000Z',
    });
    practice.setNow('2026-12-26T02:00:00Z');
    expect((await stats()).data?.dueCount).toBe(2);
    expect((await next(true)).data?.itemId).toBe(first);
    expect((await complete({ itemId: first })).data?.pointsEarned).toBe(10);
    expect((await next(true)).data?.itemId).toBe(second);
    expect(await points()).toBe(30);
    expect((await stats()).data).toMatchObject({ learnedCount: 2, dueCount: 1 });
  });
});

describe('a poem picked by id', () => {
  it('goes out whole and can then be read, read or not before', async () => {
    const poem = poemTitled('静夜思');
    const reply = await item(poem?.id ?? 0);
    expect(reply.data).toMatchObject({
      itemId: poem?.id,
      title: '静夜思',
      author: '唐·李白',
      content: poem?.content,
    });
    expect((await complete({ itemId: poem?.id })).data).toEqual({ title: '静夜思', pointsEarned: 10 });
    // Read again before it is due: taken, and paid nothing.
    await item(poem?.id ?? 0);
    expect((await complete({ itemId: poem?.id })).data).toEqual({ title: '静夜思', pointsEarned: 0 });
    expect((await stats()).data?.learnedCount).toBe(1);
  });

  it.each([
    { name: 'an unknown poem', url: '/api/poem/item?itemId=999999', status: 404, message: '没有这首诗' },
    { name: 'no poem', url: '/api/poem/item', status: 400, message: '请填写诗歌' },
    {
      name: 'an id that is not a number',
      url: '/api/poem/item?itemId=1%20or%201',
      status: 400,
      message: '诗歌不符合要求',
    },
  ])('refuses $name', async ({ url, status, message }) => {
    expect(await get(url)).toMatchObject({ status, code: status, message });
  });
});

describe('reading a poem', () => {
  it('earns 10 points and a POEM diary entry', async () => {
    const itemId = (await next()).data?.itemId ?? 0;
    const poem = findPoem(itemId);
    expect((await complete({ itemId })).data).toEqual({ title: poem?.title, pointsEarned: 10 });
    expect(await points()).toBe(10);
    expect(await diary()).toEqual([
      expect.objectContaining({
        study_mode: 'POEM',
        question_text: `《${poem?.title}》${poem?.authorLine}`,
        correct: 1,
        day: '2026-12-23',
      }),
    ]);
  });

  it.each([
    { name: 'an unknown poem', payload: { itemId: 999_999 }, status: 404, message: '没有这首诗' },
    { name: 'no poem', payload: {}, status: 400, message: '请填写诗歌' },
    { name: 'an id as text', payload: { itemId: '7' }, status: 400, message: '诗歌格式不对' },
  ])('refuses $name', async ({ payload, status, message }) => {
    expect(await complete(payload)).toMatchObject({ status, code: status, message });
  });
});

describe('searching', () => {
  it('finds 静夜思 by its title, its initials and its full pinyin', async () => {
    const id = poemTitled('静夜思')?.id;
    for (const q of ['静夜思', 'jys', 'jingyesi']) {
      expect((await search(q)).data?.[0], q).toEqual({ itemId: id, title: '静夜思', author: '唐·李白' });
    }
  });

  it('gives at most the hits asked for, and never more than 20', async () => {
    expect((await search('s', '5')).data).toHaveLength(5);
    expect((await search('s', '100')).data).toHaveLength(20);
    expect((await search('s', null)).data).toHaveLength(20);
  });

  it('answers an empty list for a query of spaces', async () => {
    expect(await search('   ')).toMatchObject({ status: 200, data: [] });
  });

  it.each([
    { name: 'no query', url: '/api/poem/search?limit=20', message: '请填写诗名' },
    { name: 'a query too long', url: `/api/poem/search?q=${'a'.repeat(41)}`, message: '诗名太长或太大了' },
    {
      name: 'a limit that is not a number',
      url: '/api/poem/search?q=jys&limit=-1',
      message: '条数不符合要求',
    },
  ])('refuses $name', async ({ url, message }) => {
    expect(await get(url)).toMatchObject({ status: 400, message });
  });
});

describe('statistics and starting over', () => {
  it('count the poems read and name the next one', async () => {
    const [first, second] = poems;
    expect((await stats()).data).toEqual({
      learnedCount: 0,
      poemCount: poems.length,
      tip: `下一首是《${first?.title}》，一共${first?.size}个字。`,
      dueCount: 0,
    });
    await serveAndRead();
    expect((await stats()).data).toMatchObject({
      learnedCount: 1,
      tip: `下一首是《${second?.title}》，一共${second?.size}个字。`,
    });
  });

  it('reset starts this child over and leaves the points, the diary and other children alone', async () => {
    const { child: other } = await practice.otherFamily();
    const theirs = (await next(false, other)).data?.itemId ?? 0;
    await complete({ itemId: theirs }, other);
    const first = await serveAndRead();
    await serveAndRead();

    expect(await reset()).toMatchObject({ status: 200, code: 0, data: null });
    expect((await stats()).data?.learnedCount).toBe(0);
    expect((await next(true)).data?.done).toBe(true);
    expect((await next()).data?.itemId).toBe(first);
    expect(await points()).toBe(20);
    expect(await diary()).toHaveLength(3);
    expect((await stats(other)).data?.learnedCount).toBe(1);
  });
});

describe('who may read', () => {
  it('refuses a poem by id for a parent', async () => {
    expect(await item(1, practice.parent)).toMatchObject({ status: 403, message: '只有学习账号可以使用' });
  });

  it('refuses a search without a login', async () => {
    expect((await get('/api/poem/search?q=jys', null)).status).toBe(401);
  });
});

describe('the goal bonus', () => {
  it('rides on the reading that reaches the day’s goal', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-23', [
      { mode: 'POEM', target: 2 },
    ]);
    const first = (await next()).data?.itemId ?? 0;
    expect((await complete({ itemId: first })).data?.goalBonus).toBeUndefined();
    later();
    const second = (await next()).data?.itemId ?? 0;
    expect((await complete({ itemId: second })).data).toMatchObject({ pointsEarned: 10, goalBonus: 50 });
  });
});
