import type { WordNextReply, WordSubmitReply } from '../../contract/word.js';
import { words } from '../content/words.js';
import { practiceSession } from '../testing/practice.js';
import { rightAnswerMessage, wrongAnswerMessage } from './messages.js';

const practice = practiceSession();
const { get, points, diary } = practice;

const next = () => get<WordNextReply>('/api/word/next?review=false');
const submit = (payload: object) => practice.post<WordSubmitReply>('/api/word/submit', payload);

const wordOf = (itemId: number | undefined) => words.find((word) => word.id === itemId);
const wrongPick = (itemId: number | undefined) => wordOf(itemId)?.distractors[0][0] ?? '';

describe('serving words', () => {
  it('serves the first word with what the screen shows, and nothing more', async () => {
    const first = words[0];
    const reply = await next();
    expect(reply.data).toEqual({
      done: false,
      itemId: first?.id,
      text: first?.text,
      pinyin: first?.pinyin,
      meaning: first?.meaning,
      sceneDesc: first?.sceneDesc,
      options: first?.options.map((option) => option.text),
      optionItems: first?.options,
    });
  });
});

describe('judging an answer', () => {
  it('takes a right answer: 10 points, a message that teaches and a diary entry', async () => {
    const itemId = (await next()).data?.itemId;
    const word = wordOf(itemId);
    const reply = await submit({ itemId, answer: word?.text });
    expect(reply.data).toEqual({
      correct: true,
      message: word && rightAnswerMessage(word),
      pointsEarned: 10,
      text: word?.text,
      pinyin: word?.pinyin,
      meaning: word?.meaning,
    });
    expect(await points()).toBe(10);
    expect(await diary()).toMatchObject([
      {
        study_mode: 'VOCAB',
        question_text: word?.text,
        user_answer: word?.text,
        correct_answer: word?.text,
        correct: 1,
        day: '2026-12-23',
      },
    ]);
  });

  it('answers a wrong pick with no points and what tells it apart, and files it', async () => {
    const itemId = (await next()).data?.itemId;
    const word = wordOf(itemId);
    const picked = wrongPick(itemId);
    const reply = await submit({ itemId, answer: picked });
    expect(reply.data).toEqual({
      correct: false,
      message: word && wrongAnswerMessage(word, picked),
      pointsEarned: 0,
      text: word?.text,
      pinyin: word?.pinyin,
      meaning: word?.meaning,
    });
    expect(await points()).toBe(0);
    expect(await diary()).toMatchObject([{ study_mode: 'VOCAB', user_answer: picked, correct: 0 }]);
  });

  it.each([
    {
      name: 'an unknown word',
      payload: { itemId: 999_999, answer: '妈妈' },
      status: 404,
      message: '没有这个词语',
    },
    { name: 'an id as text', payload: { itemId: '1', answer: '妈妈' }, status: 400, message: '词语格式不对' },
    { name: 'no word', payload: { answer: '妈妈' }, status: 400, message: '请填写词语' },
    { name: 'no answer', payload: { itemId: 1 }, status: 400, message: '请填写答案' },
    { name: 'an empty answer', payload: { itemId: 1, answer: '' }, status: 400, message: '答案不符合要求' },
    {
      name: 'an answer past the longest option',
      payload: { itemId: 1, answer: '妈'.repeat(17) },
      status: 400,
      message: '答案太长或太大了',
    },
  ])('refuses $name', async ({ payload, status, message }) => {
    await next();
    expect(await submit(payload)).toMatchObject({ status, code: status, message });
    expect(await diary()).toEqual([]);
  });
});
