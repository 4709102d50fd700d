import { type Word, words } from '../content/words.js';
import { rightAnswerMessage, wrongAnswerMessage } from './messages.js';
import { pickNewWord, pickReviewWord } from './serving.js';

function word(text: string): Word {
  const found = words.find((candidate) => candidate.text === text);
  if (!found) throw new Error(`no word ${text}`);
  return found;
}

describe('the message after an answer', () => {
  it('tells what the word means when the pick is right', () => {
    expect(rightAnswerMessage(word('奶奶'))).toBe('「奶奶」的意思是：爸爸的妈妈。');
  });

  it.each([
    {
      kind: 'a shared character',
      target: '妈妈',
      picked: '姨妈',
      message: '「姨妈」和「妈妈」都有「妈」字，可它们不是一个词。再看看，找到「妈妈」。',
    },
    {
      kind: 'two shared characters',
      target: '对不起',
      picked: '了不起',
      message: '「了不起」和「对不起」都有「不」和「起」两个字，可它们不是一个词。再看看，找到「对不起」。',
    },
    {
      kind: 'a like sound',
      target: '爸爸',
      picked: '八哥',
      message: '「八哥」和「爸爸」读音很像，可字不一样。仔细听，再找找「爸爸」。',
    },
    {
      kind: 'a near meaning',
      target: '妈妈',
      picked: '奶奶',
      message: '「奶奶」不是「妈妈」。「妈妈」的意思是：生我、养我，天天照顾我的女人。',
    },
  ])('says how a pick with $kind differs from the word', ({ target, picked, message }) => {
    expect(wrongAnswerMessage(word(target), picked)).toBe(message);
  });

  it('speaks no pinyin, since the card reads the message aloud', () => {
    for (const each of words) {
      for (const [picked] of each.distractors) {
        expect(wrongAnswerMessage(each, picked)).not.toMatch(/[a-zāáǎàēéěèīíǐìōóǒòūúǔùü]/);
      }
    }
  });
});

describe('which word comes next', () => {
  const list = [{ id: 7 }, { id: 3 }, { id: 9 }];
  const seen = (word_id: number, served_at: string) => ({ word_id, served_at });

  it.each([
    { learned: [], next: 7 },
    { learned: [7], next: 3 },
    { learned: [3], next: 7 },
    { learned: [7, 3], next: 9 },
    { learned: [7, 3, 9], next: undefined },
  ])('in the normal round, after learning $learned, serves $next', ({ learned, next }) => {
    expect(pickNewWord(list, new Set(learned))?.id).toBe(next);
  });

  it.each([
    { name: 'nothing when no word is learned', learned: [], next: undefined },
    {
      name: 'the word seen longest ago',
      learned: [seen(7, '2026-12-23T03:00:00.000Z'), seen(9, '2026-12-23T01:00:00.000Z')],
      next: 9,
    },
    {
      name: 'the earlier in the list between words seen at once',
      learned: [seen(9, '2026-12-23T01:00:00.000Z'), seen(3, '2026-12-23T01:00:00.000Z')],
      next: 3,
    },
    {
      name: 'only words still in the list',
      learned: [seen(42, '2026-12-20T01:00:00.000Z'), seen(7, '2026-12-23T01:00:00.000Z')],
      next: 7,
    },
  ])('in review, serves $name', ({ learned, next }) => {
    expect(pickReviewWord(list, learned)?.id).toBe(next);
  });
});
