import { findSentence, type Sentence, sentences } from '../content/sentences.js';
import { isRightOrder, type RandomInt, sentenceTip, shuffleParts, wrongOrderMessage } from './rules.js';

function sentence(id: number): Sentence {
  const found = findSentence(id);
  if (!found) throw new Error(`no sentence ${id}`);
  return found;
}

// 我们一边唱歌，一边跳舞。: two parts read "一边".
const twoAlike = sentence(320);
// 公鸡每天早上喔喔叫。 may also start with 每天早上.
const twoWays = sentence(133);

describe('judging an order', () => {
  it.each([
    { name: 'the parts in order', order: ['我们', '一边', '唱歌，', '一边', '跳舞。'], right: true },
    {
      name: 'the parts backwards',
      order: ['我们', '一边', '唱歌，', '一边', '跳舞。'].reverse(),
      right: false,
    },
    { name: 'a part left out', order: ['我们', '一边', '唱歌，', '跳舞。'], right: false },
    { name: 'no part at all', order: [], right: false },
    { name: 'the same text cut otherwise', order: ['我们一边', '唱歌，一边', '跳舞。'], right: true },
  ])('$name: right is $right', ({ order, right }) => {
    expect(isRightOrder(twoAlike, order)).toBe(right);
  });

  it('takes either "一边" in either place: both give the same sentence', () => {
    const [we, one, sing, other, dance] = twoAlike.parts as [string, string, string, string, string];
    expect(isRightOrder(twoAlike, [we, other, sing, one, dance])).toBe(true);
  });

  it('takes another right order the content names, and no other', () => {
    expect(isRightOrder(twoWays, ['每天早上', '公鸡', '喔喔叫。'])).toBe(true);
    expect(isRightOrder(twoWays, ['公鸡', '每天早上', '喔喔叫。'])).toBe(true);
    expect(isRightOrder(twoWays, ['喔喔叫。', '公鸡', '每天早上'])).toBe(false);
  });
});

describe('shuffling the parts', () => {
  // A source that always answers 0 leaves some sentences in their right order after a draw.
  const stubborn: RandomInt = () => 0;
  const identity: RandomInt = (max) => max - 1;

  it.each([
    { name: 'random', source: ((max) => Math.floor(Math.random() * max)) as RandomInt },
    { name: 'always the first place', source: stubborn },
    { name: 'always the last place (leaves every part where it is)', source: identity },
  ])('with a $name source never shows an order that already makes the sentence', ({ source }) => {
    for (const item of sentences) {
      const shown = shuffleParts(item, source);
      expect(isRightOrder(item, shown), item.text).toBe(false);
      expect([...shown].sort()).toEqual([...item.parts].sort());
    }
  });
});

describe('the nudge after a wrong order', () => {
  it.each([
    { order: ['我们', '一边'], message: '还有3块没用上，都排进句子里再提交吧。' },
    { order: ['唱歌，', '我们', '一边', '一边', '跳舞。'], message: '想一想，句子从“我们”开始。' },
    { order: ['我们', '一边', '跳舞。', '一边', '唱歌，'], message: '前2块排对了，后面的再想一想。' },
    {
      order: ['我们', '一边', '唱歌，', '一边', '跳舞。', '一边'],
      message: '词块和句子对不上，点“重选”再排一次吧。',
    },
  ])('for $order is "$message"', ({ order, message }) => {
    expect(wrongOrderMessage(twoAlike, order)).toBe(message);
  });

  it('counts the parts in front that start another right order', () => {
    expect(wrongOrderMessage(twoWays, ['每天早上', '喔喔叫。', '公鸡'])).toBe(
      '前1块排对了，后面的再想一想。',
    );
  });
});

describe('the tip', () => {
  const threes = sentences.filter((item) => item.parts.length === 3);
  const fours = sentences.filter((item) => item.parts.length === 4);

  it.each([
    { name: 'at the start', solved: [], tip: `现在练三块的句子，这一组排对了0句，共${threes.length}句。` },
    {
      name: 'with the three-part ones built',
      solved: threes.map((item) => item.id),
      tip: `现在练四块的句子，这一组排对了0句，共${fours.length}句。`,
    },
    {
      name: 'with two of the four-part ones built besides',
      solved: [...threes, ...fours.slice(0, 2)].map((item) => item.id),
      tip: `现在练四块的句子，这一组排对了2句，共${fours.length}句。`,
    },
    {
      name: 'with every sentence built',
      solved: sentences.map((item) => item.id),
      tip: '句子都排对啦！打开复习模式，再练一练。',
    },
  ])('$name says where the child stands', ({ solved, tip }) => {
    expect(sentenceTip(sentences, new Set(solved))).toBe(tip);
  });
});
