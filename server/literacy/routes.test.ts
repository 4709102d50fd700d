import type { LiteracyNextReply, LiteracySubmitReply } from '../../contract/literacy.js';
import { findLiteracyItem, literacyItems } from '../content/literacy.js';
import { practiceSession } from '../testing/practice.js';
import { saveGoalSet } from '../testing/service.js';
import { rightAnswerMessage, wrongAnswerMessage } from './messages.js';

const practice = practiceSession();
const { get, points, diary } = practice;

const next = () => get<LiteracyNextReply>('/api/literacy/next?review=false');
const submit = (payload: object) => practice.post<LiteracySubmitReply>('/api/literacy/submit', payload);

const itemOf = (itemId: number | undefined) => findLiteracyItem(itemId ?? 0);
const wrongPick = (itemId: number | undefined) => itemOf(itemId)?.distractors[0]?.text ?? '';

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
});

describe('serving characters to be heard', () => {
  it('says a word group that carries the character, then the character, and shows neither it nor any pinyin', async () => {
    const first = literacyItems[0];
    await submit({ itemId: (await next()).data?.itemId, answer: '一' });
    expect((await get<LiteracyNextReply>('/api/literacy/next?review=false&listen=true')).data).toEqual({
      done: false,
      listen: true,
      prompt: '一个的一',
      itemId: first?.id,
      options: first?.options.map((option) => option.text),
      optionItems: first?.options.map(({ text }) => ({ text, pinyin: '' })),
    });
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
      text: '一',
      pinyin: 'yī',
      meaning: '数字一，表示只有一个',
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
    const shown = { text: item?.text, pinyin: item?.pinyin, meaning: item?.meaning };
    expect(reply.data).toEqual({
      correct: false,
      message: item && wrongAnswerMessage(item, picked),
      pointsEarned: 0,
      ...shown,
    });
    expect(await points()).toBe(0);
    expect(await diary()).toMatchObject([
      { study_mode: 'LITERACY', user_answer: picked, correct_answer: item?.text, correct: 0 },
    ]);
    // Right after a wrong pick: no points.
    expect((await submit({ itemId, answer: item?.text })).data).toEqual({
      correct: true,
      message: item && rightAnswerMessage(item),
      pointsEarned: 0,
      ...shown,
    });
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
});

describe('the goal bonus', () => {
  it('rides on the right answer that reaches the day’s goal', async () => {
    await saveGoalSet(practice.service.db, practice.service.parentId, '2026-12-23', [
      { mode: 'LITERACY', target: 1 },
    ]);
    const itemId = (await next()).data?.itemId;
    const reply = await submit({ itemId, answer: itemOf(itemId)?.text });
    expect(reply.data).toMatchObject({ correct: true, pointsEarned: 10, goalBonus: 50 });
    expect(await points()).toBe(60);
  });
});
