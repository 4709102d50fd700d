import { createHash } from 'node:crypto';
import { pinyin } from 'pinyin-pro';
import { maxWordAnswerLength } from '../../contract/word.js';
import { answerPlace, findWord, words } from './words.js';

// Where the textbooks teach a neutral tone that the dictionary library marks with a full one.
const neutralToneAsTaught = [
  ...['八哥', '眼睛', '眉毛', '肚子', '身上', '星星', '猩猩', '桃子', '碟子', '包子', '饺子', '橘子'],
  ...['凳子', '裙子', '裤子', '鞋子', '轮子', '领子', '东西', '葡萄', '窗户', '朋友', '小朋友', '好朋友'],
  ...['老朋友', '早上', '晚上', '时候', '事情', '明白', '商量', '热闹', '消息', '谢谢', '对不起', '了不起'],
  ...['来不及', '没关系', '有关系', '锁头', '收拾', '马虎', '月亮', '故事'],
];

const syllables = (text: string) => text.split(' ');
const toneless = (syllable: string) => syllable.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
const isNeutral = (syllable: string) => toneless(syllable) === syllable.normalize('NFD');

/** Every text with its pinyin as written: the words and all their distractors. */
const written = words.flatMap((word) => [
  { text: word.text, pinyin: word.pinyin },
  ...word.distractors.map(([text, reading]) => ({ text, pinyin: reading })),
]);

describe('the word list', () => {
  it('holds at least 200 words, each once, under ids of its own', () => {
    expect(words.length).toBeGreaterThanOrEqual(200);
    expect(new Set(words.map((word) => word.text)).size).toBe(words.length);
    expect(new Set(words.map((word) => word.id)).size).toBe(words.length);
    for (const word of words) expect(findWord(word.id)).toBe(word);
  });

  it('gives every word what the screen shows and reads: Chinese text, meaning and a scene that uses it', () => {
    for (const { text, meaning, sceneDesc } of words) {
      expect(text).toMatch(/^\p{Script=Han}{2,4}$/u);
      expect(meaning).toMatch(/^\p{Script=Han}.*[。！？]$/u);
      expect(sceneDesc, text).toContain(text);
      expect(sceneDesc).toMatch(/[。！？”]$/u);
    }
  });

  it('offers four different options of the word’s length, the word among them once, each with its pinyin', () => {
    for (const word of words) {
      const texts = word.options.map((option) => option.text);
      expect(texts, word.text).toHaveLength(4);
      expect(new Set(texts).size, word.text).toBe(4);
      expect(texts.filter((text) => text === word.text)).toHaveLength(1);
      for (const option of word.options) {
        expect(option.text.length, word.text).toBe(word.text.length);
        expect(option.text.length).toBeLessThanOrEqual(maxWordAnswerLength);
        expect(syllables(option.pinyin)).toHaveLength(option.text.length);
      }
      expect(word.options.find((option) => option.text === word.text)?.pinyin).toBe(word.pinyin);
    }
  });

  it('makes each distractor look like the word in the way it says', () => {
    for (const word of words) {
      for (const [text, reading, kind] of word.distractors) {
        if (kind === 'char')
          expect(
            [...text].some((char) => word.text.includes(char)),
            text,
          ).toBe(true);
        if (kind === 'sound') {
          const sounds = new Set(syllables(word.pinyin).map(toneless));
          expect(
            syllables(reading).some((syllable) => sounds.has(toneless(syllable))),
            text,
          ).toBe(true);
        }
      }
    }
  });

  it('writes pinyin as the dictionary reads it, but for the neutral tones named above', () => {
    const differing = new Set<string>();
    for (const { text, pinyin: reading } of written) {
      expect(reading).toMatch(/^[a-zāáǎàēéěèīíǐìōóǒòūúǔùüǖǘǚǜ]+( [a-zāáǎàēéěèīíǐìōóǒòūúǔùüǖǘǚǜ]+)*$/);
      const dictionary = syllables(pinyin(text));
      if (dictionary.join(' ') === reading) continue;
      differing.add(text);
      syllables(reading).forEach((syllable, i) => {
        if (syllable === dictionary[i]) return;
        // Only a neutral tone of the same syllable may differ from the dictionary.
        expect(isNeutral(syllable), `${text} ${reading}`).toBe(true);
        expect(syllable, text).toBe(toneless(dictionary[i] ?? ''));
      });
    }
    expect([...differing].sort()).toEqual([...neutralToneAsTaught].sort());
  });

  it('gives the same text the same pinyin wherever it appears', () => {
    const readings = new Map<string, Set<string>>();
    for (const { text, pinyin: reading } of written)
      readings.set(text, (readings.get(text) ?? new Set()).add(reading));
    for (const [text, found] of readings) expect([...found], text).toHaveLength(1);
  });

  it('puts the word in every place among its options, none much more often than another', () => {
    const places = words.map((word) => word.options.findIndex((option) => option.text === word.text));
    for (const place of [0, 1, 2, 3]) {
      expect(places.filter((found) => found === place).length).toBeGreaterThan(words.length / 6);
    }
    expect(words.map((word) => answerPlace(word.id))).toEqual(places);
  });

  // Progress is stored by word id: an edit that moved an id onto another word, or reordered a
  // word's options, would move children's answers. New words take ids above those given out here.
  it('keeps every id given out on the word and options it has always meant', () => {
    const givenOut = [...words].filter(({ id }) => id <= 239).sort((x, y) => x.id - y.id);
    expect(givenOut.map(({ id }) => id)).toEqual(Array.from({ length: 239 }, (_, i) => i + 1));
    const lines = givenOut.map(
      ({ id, text, options }) => `${id} ${text} ${options.map((o) => o.text).join(',')}`,
    );
    expect(createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16)).toBe('6b239f2dd54b77b8');
  });
});
