import { type Word, words } from '../content/words.js';
import { rightAnswerMessage, wrongAnswerMessage } from './messages.js';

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
