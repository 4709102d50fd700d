import type { PinyinCompleteReply, PinyinSyllabus } from '../../contract/pinyin.js';
import { findPinyinUnit, pinyinSyllabus } from '../content/pinyin.js';
import { practiceSession } from '../testing/practice.js';
import { saveGoalSet } from '../testing/service.js';

const practice = practiceSession();
const { points, diary } = practice;

const syllabus = (token: string | null) => practice.get<PinyinSyllabus>('/api/pinyin/syllabus', token);
const complete = (payload: object, token: string | null = practice.child) =>
  practice.post<PinyinCompleteReply>('/api/pinyin/complete', payload, token);

const firstInitial = pinyinSyllabus.initials[0];
const firstFinal = pinyinSyllabus.finals[0];
const firstWholeSyllable = pinyinSyllabus.wholeSyllables[0];

describe('the syllabus', () => {
  it.each([
    ['the child', () => practice.child],
    ['the parent', () => practice.parent],
  ])(
    'goes out whole to %s: initials, finals, then whole-read syllables, with nothing more than the app reads',
    async (_, token) => {
      const reply = await syllabus(token());
      expect(reply).toMatchObject({ status: 200, code: 0 });
      expect(reply.data).toEqual(pinyinSyllabus);
      expect(reply.data?.initials).toHaveLength(23);
      expect(reply.data?.finals).toHaveLength(24);
      expect(reply.data?.wholeSyllables.map((unit) => unit.symbol)).toEqual(
        'zhi chi shi ri zi ci si yi wu yu ye yue yuan yin yun ying'.split(' '),
      );
      expect(reply.data?.wholeSyllables[0]).toMatchObject({ id: 48, kindLabel: '整体认读音节' });
      expect(Object.keys(reply.data ?? {}).sort()).toEqual(['finals', 'initials', 'wholeSyllables']);
      expect(Object.keys(reply.data?.initials[0] ?? {}).sort()).toEqual(
        ['examples', 'id', 'kindLabel', 'readPrompt', 'speech', 'symbol', 'tones'].sort(),
      );
      expect(Object.keys(reply.data?.finals[0]?.tones[0] ?? {}).sort()).toEqual(
        ['speechHanzi', 'speechSymbol', 'symbol', 'tone', 'toneLabel'].sort(),
      );
    },
  );

  it('is refused without a login', async () => {
    expect(await syllabus(null)).toMatchObject({ status: 401, code: 401, message: '请先登录' });
  });
});

describe('completing a unit', () => {
  it('counts as one right answer in PINYIN: 10 points, a diary entry and a line of praise', async () => {
    const reply = await complete({ unitId: firstInitial?.id });
    expect(reply).toMatchObject({ status: 200, code: 0 });
    expect(reply.data).toEqual({ message: '声母「b」读完啦，真棒！' });
    expect(await points()).toBe(10);
    expect(await diary()).toMatchObject([
      {
        child_id: practice.service.childId,
        study_mode: 'PINYIN',
        question_text: '朗读声母 b',
        user_answer: '读完了',
        correct_answer: '读完了',
        correct: 1,
        day: '2026-12-23',
      },
    ]);
  });

  it.each([
    { unit: firstFinal, message: '韵母「a」读完啦，真棒！', question: '朗读韵母 a' },
    {
      unit: firstWholeSyllable,
      message: '整体认读音节「zhi」读完啦，真棒！',
      question: '朗读整体认读音节 zhi',
    },
  ])('names its kind: $message', async ({ unit, message, question }) => {
    expect((await complete({ unitId: unit?.id })).data?.message).toBe(message);
    expect(await points()).toBe(10);
    expect(await diary()).toMatchObject([{ study_mode: 'PINYIN', question_text: question, correct: 1 }]);
  });

  it('counts a whole-read syllable once a day like any other unit, by its own id', async () => {
    const last = pinyinSyllabus.wholeSyllables.at(-1);
    expect(last).toMatchObject({ id: 63, symbol: 'ying' });
    expect((await complete({ unitId: 63 })).data?.message).toBe('整体认读音节「ying」读完啦，真棒！');
    expect((await complete({ unitId: 63 })).status).toBe(409);
    // The final ing and the syllable ying are two units: each counts.
    expect((await complete({ unitId: 46 })).data?.message).toBe('韵母「ing」读完啦，真棒！');
    expect(await points()).toBe(20);
  });

  it('counts a unit once a day: read again that day it earns nothing, the next day it counts again', async () => {
    const unitId = firstInitial?.id;
    await complete({ unitId });
    expect(await complete({ unitId })).toMatchObject({
      status: 409,
      code: 409,
      message: '今天已经读过这个拼音了，明天再来读吧',
    });
    expect(await points()).toBe(10);
    // 23:59 in Shanghai is still the same day; 00:01 is the next.
    practice.setNow('2026-12-23T15:59:00Z');
    expect((await complete({ unitId })).status).toBe(409);
    practice.setNow('2026-12-23T16:01:00Z');
    expect((await complete({ unitId })).status).toBe(200);
    expect(await points()).toBe(20);
    expect((await diary()).map((entry) => entry.day)).toEqual(['2026-12-23', '2026-12-24']);
  });

  it('takes the same unit sent several times at once only once', async () => {
    const replies = await Promise.all([1, 2, 3].map(() => complete({ unitId: firstFinal?.id })));
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409, 409]);
    expect(await points()).toBe(10);
    expect(await diary()).toHaveLength(1);
  });

  it('adds the goal bonus once, with the unit that completes the day’s pinyin goal', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-23', [
      { mode: 'PINYIN', target: 2 },
    ]);
    const [b, p, m] = pinyinSyllabus.initials;
    await complete({ unitId: b?.id });
    expect(await points()).toBe(10);
    await complete({ unitId: p?.id });
    expect(await points()).toBe(10 + 10 + 50);
    await complete({ unitId: m?.id });
    expect(await points()).toBe(10 + 10 + 50 + 10);
  });

  it.each([
    { name: 'an unknown unit', payload: { unitId: 999 }, status: 404, message: '没有这个拼音' },
    { name: 'the id after the last unit', payload: { unitId: 64 }, status: 404, message: '没有这个拼音' },
    { name: 'a unit id as text', payload: { unitId: '1' }, status: 400, message: '拼音格式不对' },
    { name: 'no unit', payload: {}, status: 400, message: '请填写拼音' },
    { name: 'a unit id below 1', payload: { unitId: 0 }, status: 400, message: '拼音不符合要求' },
    {
      name: 'a unit id that is no whole number',
      payload: { unitId: 1.5 },
      status: 400,
      message: '拼音格式不对',
    },
  ])('refuses $name and files nothing', async ({ payload, status, message }) => {
    expect(findPinyinUnit(999)).toBeUndefined();
    expect(await complete(payload)).toMatchObject({ status, code: status, message });
    expect(await diary()).toEqual([]);
  });

  it('is only for a child: a parent is refused, and so is a request without a login', async () => {
    expect(await complete({ unitId: 1 }, practice.parent)).toMatchObject({
      status: 403,
      message: '只有学习账号可以使用',
    });
    expect((await complete({ unitId: 1 }, null)).status).toBe(401);
    expect(await diary()).toEqual([]);
  });
});
