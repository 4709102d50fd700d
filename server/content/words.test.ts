import hanzi from 'hanzi';
import { maxWordAnswerLength } from '../../contract/values/word.js';
import { shippedWords } from '../testing/content/wordsShippedFixture.js';
import { answerPlace, findWord, words } from './words.js';

// Where the reading taught differs from every CC-CEDICT reading of the word, and why.
const notAsInDictionary: Record<string, string> = {
  上面: '现代汉语词典 reads 面 neutral after 上、下、前、后、里、外; CC-CEDICT does so in 后面 only',
  下面: 'as 上面',
  前面: 'as 上面',
  里面: 'as 上面',
  外面: 'as 上面',
  小朋友: '现代汉语词典 keeps 朋友 péng you inside it; CC-CEDICT gives 友 its full tone here only',
};

// Ids taken out of the list, never to be given to another word: their texts were phrases, not words.
const retired: Record<number, string> = { 36: '大树', 45: '小鱼', 128: '喝水' };

// Words the first-grade texts use so often that they must come among the first 200.
const firstGradeMusts = [
  ...['爸爸', '妈妈', '老师', '同学', '我们', '你们', '太阳', '月亮', '天空', '白云', '小鸟', '东西'],
  ...['左边', '右边', '上学', '回家', '喜欢', '朋友', '爷爷', '奶奶', '小朋友', '眼睛', '耳朵', '星星'],
  ...['春天', '秋天', '早上', '晚上', '今天', '明天', '书包', '铅笔', '衣服', '什么', '时候', '大家'],
  ...['中国', '一起', '知道', '自己', '谢谢', '再见', '对不起', '没关系', '下雨', '青蛙', '尾巴', '影子'],
  ...['四季', '江南', '雪地', '乌鸦', '瓶子', '蜗牛', '孔雀', '松鼠', '猴子', '文具', '北京', '国家'],
];

const marks: Record<string, string> = { a: 'āáǎà', e: 'ēéěè', i: 'īíǐì', o: 'ōóǒò', u: 'ūúǔù', ü: 'ǖǘǚǜ' };

/** One CC-CEDICT syllable ('zuo3', 'bian5', 'lu:4', 'Zhong1') as tone-marked pinyin. */
function toneMarked(numbered: string): string {
  const [, base = '', tone = '5'] =
    numbered
      .toLowerCase()
      .replace('u:', 'ü')
      .match(/^([a-zü]+)([1-5])$/) ?? [];
  if (tone === '5') return base;
  // The mark goes on a or e, on the o of ou, else on the last vowel.
  const at = /[ae]/.test(base)
    ? base.search(/[ae]/)
    : base.includes('ou')
      ? base.indexOf('o')
      : base.search(/[iouü][^iouü]*$/);
  const vowel = base[at] ?? '';
  return base.slice(0, at) + (marks[vowel]?.[Number(tone) - 1] ?? vowel) + base.slice(at + 1);
}

const syllables = (text: string) => text.split(' ');
const toneless = (syllable: string) => syllable.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
const isNeutral = (syllable: string) => toneless(syllable) === syllable.normalize('NFD');
const isFourth = (syllable = '') => /[àèìòùǜ]/.test(syllable);

/**
 * CC-CEDICT prints 一 and 不 in their own tones (yī, bù); the first-grade textbooks, and this list,
 * print the tone they take before the next syllable (一起 yì qǐ, 一样 yí yàng, 不是 bú shì). No
 * other change of tone is written.
 */
function spokenTone(char: string, next: string | undefined): string | undefined {
  if (char === '一') return next === undefined ? 'yī' : isFourth(next) ? 'yí' : 'yì';
  if (char === '不' && next !== undefined && isFourth(next)) return 'bú';
  return undefined;
}

let dictionary: (text: string) => string[] = () => [];

/** Every text with its pinyin as written: the words and all their distractors. */
const written = words.flatMap((word) => [
  { text: word.text, pinyin: word.pinyin },
  ...word.distractors.map(([text, reading]) => ({ text, pinyin: reading })),
]);

beforeAll(() => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  hanzi.start();
  log.mockRestore();
  dictionary = (text) =>
    [...new Set((hanzi.definitionLookup(text, 's') ?? []).map((entry) => entry.pinyin))].map((reading) =>
      syllables(reading)
        .map(toneMarked)
        .map((syllable, i, all) =>
          syllable === 'yī' || syllable === 'bù'
            ? (spokenTone(text[i] ?? '', all[i + 1]) ?? syllable)
            : syllable,
        )
        .join(' '),
    );
}, 60_000);

describe('the word list', () => {
  it('holds at least 400 words, each once, under ids of its own', () => {
    expect(words.length).toBeGreaterThanOrEqual(400);
    expect(new Set(words.map((word) => word.text)).size).toBe(words.length);
    expect(new Set(words.map((word) => word.id)).size).toBe(words.length);
    for (const word of words) expect(findWord(word.id)).toBe(word);
  });

  it('teaches first the words first-grade texts use most', () => {
    const first = new Set(words.slice(0, 200).map((word) => word.text));
    expect(firstGradeMusts.filter((text) => !first.has(text))).toEqual([]);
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

  // Progress is stored by word id: an edit that moved an id onto another word would move children's
  // answers. New words take ids above those given out before.
  it('keeps every id given out on the word it has always meant', () => {
    for (const [id, text] of shippedWords) {
      if (id in retired) expect(findWord(id), `${id} ${text}`).toBeUndefined();
      else expect(findWord(id)?.text, `${id}`).toBe(text);
    }
    expect(shippedWords.filter(([id, text]) => retired[id] !== undefined && retired[id] !== text)).toEqual(
      [],
    );
    const lastShipped = Math.max(...shippedWords.map(([id]) => id));
    const shipped = new Set(shippedWords.map(([id]) => id));
    expect(words.filter(({ id }) => !shipped.has(id) && id <= lastShipped)).toEqual([]);
  });
});

describe('the pinyin of the words and their distractors', () => {
  it('writes plain tone-marked syllables, one to a character', () => {
    for (const { text, pinyin: reading } of written) {
      expect(reading, text).toMatch(/^[a-zāáǎàēéěèīíǐìōóǒòūúǔùüǖǘǚǜ]+( [a-zāáǎàēéěèīíǐìōóǒòūúǔùüǖǘǚǜ]+)*$/);
      expect(syllables(reading), text).toHaveLength(text.length);
    }
  });

  it('uses only words of the dictionary, read as the dictionary reads them', () => {
    const missing = written.filter(({ text }) => dictionary(text).length === 0).map(({ text }) => text);
    expect([...new Set(missing)]).toEqual([]);
    const differing = new Set<string>();
    for (const { text, pinyin: reading } of written) {
      const readings = dictionary(text);
      if (readings.includes(reading)) continue;
      differing.add(text);
      // An exception only ever drops a tone the dictionary writes: the syllables are the dictionary's.
      const close = readings.some((found) =>
        syllables(found).every((syllable, i) => {
          const mine = syllables(reading)[i] ?? '';
          return mine === syllable || (isNeutral(mine) && mine === toneless(syllable));
        }),
      );
      expect(close, `${text} ${reading} ≠ ${readings.join(' | ')}`).toBe(true);
    }
    expect([...differing].sort()).toEqual(Object.keys(notAsInDictionary).sort());
  });

  it.each([
    { text: '左边', reading: 'zuǒ bian' },
    { text: '东西', reading: 'dōng xi' },
    { text: '朋友', reading: 'péng you' },
    { text: '衣服', reading: 'yī fu' },
    { text: '喜欢', reading: 'xǐ huan' },
    { text: '眼睛', reading: 'yǎn jing' },
    { text: '一起', reading: 'yì qǐ' },
    { text: '一样', reading: 'yí yàng' },
    { text: '对不起', reading: 'duì bu qǐ' },
  ])('reads $text as $reading', ({ text, reading }) => {
    expect(written.find((each) => each.text === text)?.pinyin).toBe(reading);
    expect(dictionary(text)).toContain(reading);
  });

  it('writes 一 and 不 with the tone they are spoken with before the next syllable', () => {
    for (const { text, pinyin: reading } of written) {
      const said = syllables(reading);
      [...text].forEach((char, i) => {
        const spoken = spokenTone(char, said[i + 1]);
        if (spoken && !isNeutral(said[i] ?? '')) expect(said[i], `${text} ${reading}`).toBe(spoken);
      });
    }
  });
});
