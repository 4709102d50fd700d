import { createHash } from 'node:crypto';
import { pinyin } from 'pinyin-pro';
import { maxLiteracyAnswerLength } from '../../contract/literacy.js';
import { basicCharCount, findLiteracyItem, literacyItems } from './literacy.js';
import { answerPlace } from './words.js';

// 识字、写字教学基本字表 of the curriculum standard (2022), by number of strokes as it lists them.
const basicCharsByStrokes: Record<number, string> = {
  1: '一',
  2: '二十厂七儿八人入几九了刀力又',
  3: '三干工土才下大小口上山巾千个广门己子也女飞习马',
  4: '王开天元云木五不太友车牙比切止少日中贝内水见午牛手气毛长片爪反父从今分公月风六文方火户心双书',
  5: '玉打正去古本可左右石平北旦目电田叫四生禾们白他瓜用册外冬鸟包主市立半让出奶加皮母',
  6: '动老地耳共机过在百有页光当早虫同吃回网肉年先竹自向后行全会合爷多冰交衣问字羊关米灯江阳阴好她妈羽红',
  7: '进远走把花村更豆医来时里足男吵听吹财钉我利每体你住身近坐岛饭床库间快灾迟张',
  8: '玩青现顶抬直林画雨到非果国明忠和的金爸采朋鱼狗饱京放河学空房视话织经',
  9: '春城草面轻背点是星昨看胆胖亮美前首洗穿语说孩',
  10: '班起都校样桌铅笔饿高站海家被祥课',
  11: '理雪常晚船盒彩猫着情',
  12: '煮期晴跑短道裤',
  13: '跳',
};

// The radical of a character by the radical-and-stroke order of Unicode's Han data, which ICU
// ships as a collation: each Kangxi radical sorts first among the characters filed under it.
const byRadical = new Intl.Collator('zh-u-co-unihan');
const radicalChars = Array.from({ length: 214 }, (_, i) =>
  String.fromCodePoint(0x2f00 + i).normalize('NFKC'),
);
function radicalOf(char: string): number {
  let radical = 0;
  radicalChars.forEach((radicalChar, i) => {
    if (byRadical.compare(radicalChar, char) <= 0) radical = i + 1;
  });
  return radical;
}

// The stroke count of a character by ICU's stroke collation, which marks where each count begins.
// It counts a few components differently from the mainland standard, so it only judges likeness.
const byStrokes = new Intl.Collator('zh-u-co-stroke');
const strokeMarks = Array.from({ length: 40 }, (_, i) => `\ufdd0${String.fromCharCode(0x2801 + i)}`);
function strokesOf(char: string): number {
  return strokeMarks.filter((mark) => byStrokes.compare(mark, char) < 0).length;
}

const toneless = (syllable: string) =>
  syllable
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize();
const readingsOf = (char: string) => pinyin(char, { multiple: true, type: 'array' });
/** The reading of the character at each place it takes in the word, as the library reads the word. */
function readingsInWord(word: string, char: string): string[] {
  // Read without tone sandhi: a word group shows the character as it is taught on its own (一 yī).
  const syllables = pinyin(word, { type: 'array', toneSandhi: false });
  return [...word].flatMap((c, i) => (c === char ? [syllables[i] ?? ''] : []));
}

describe('the literacy characters', () => {
  it('are the 300 basic characters of the curriculum standard, each once, under its code point', () => {
    const standard = Object.values(basicCharsByStrokes).flatMap((chars) => [...chars]);
    expect(standard).toHaveLength(300);
    expect(literacyItems.map((item) => item.text).sort()).toEqual([...standard].sort());
    expect(basicCharCount).toBe(300);
    for (const item of literacyItems) {
      expect(item.id).toBe(item.text.codePointAt(0));
      expect(findLiteracyItem(item.id)).toBe(item);
    }
  });

  it('go from few strokes to many, with the stroke count the standard gives', () => {
    for (const item of literacyItems)
      expect(basicCharsByStrokes[item.strokes], item.text).toContain(item.text);
    const strokes = literacyItems.map((item) => item.strokes);
    expect(strokes).toEqual([...strokes].sort((x, y) => x - y));
  });

  it('have a reading the dictionary knows, and every word group reads the character that way', () => {
    for (const { text, pinyin: reading, wordGroups } of literacyItems) {
      expect(readingsOf(text), text).toContain(reading);
      expect(wordGroups.length, text).toBeGreaterThanOrEqual(2);
      expect(wordGroups.length, text).toBeLessThanOrEqual(3);
      expect(new Set(wordGroups).size, text).toBe(wordGroups.length);
      for (const word of wordGroups) {
        expect(word, text).toMatch(/^\p{Script=Han}{2,4}$/u);
        // A doubled character (妈妈) is taught with its second syllable in the neutral tone.
        const [first, ...again] = readingsInWord(word, text);
        expect(first, `${text} in ${word}`).toBe(reading);
        for (const found of again)
          expect([reading, toneless(reading)], `${text} in ${word}`).toContain(found);
      }
    }
  });

  it('tell what the character means and show it in a scene, in text the screen and the speech can use', () => {
    for (const { text, meaning, sceneDesc } of literacyItems) {
      // The messages put the meaning inside a sentence of their own.
      expect(meaning, text).toMatch(/^[\p{Script=Han}“]/u);
      expect(meaning, text).not.toMatch(/[。！？，；、]$/u);
      expect(meaning.length, text).toBeLessThanOrEqual(24);
      expect(sceneDesc, text).toContain(text);
      expect(sceneDesc, text).toMatch(/[。！？”]$/u);
      for (const shown of [meaning, sceneDesc]) expect(shown, text).not.toMatch(/[A-Za-z0-9|]/);
    }
  });

  it('offer four different characters, the target once in its fixed place, each with its pinyin', () => {
    for (const item of literacyItems) {
      const texts = item.options.map((option) => option.text);
      expect(new Set(texts).size, item.text).toBe(4);
      expect(texts.indexOf(item.text), item.text).toBe(answerPlace(item.id));
      expect(texts.filter((text) => text === item.text)).toHaveLength(1);
      expect(item.options[answerPlace(item.id)]?.pinyin).toBe(item.pinyin);
      for (const { text, pinyin: reading } of item.options) {
        expect(text).toMatch(/^\p{Script=Han}$/u);
        expect(readingsOf(text), text).toContain(reading);
        expect(text.length).toBeLessThanOrEqual(maxLiteracyAnswerLength);
      }
    }
  });

  it('give one character the same pinyin wherever it stands, as target or as distractor', () => {
    const readings = new Map<string, Set<string>>();
    for (const item of literacyItems) {
      for (const { text, pinyin: reading } of item.options) {
        readings.set(text, (readings.get(text) ?? new Set()).add(reading));
      }
    }
    for (const [text, found] of readings) expect([...found], text).toHaveLength(1);
  });

  it('place the target in every place about as often', () => {
    const places = literacyItems.map((item) => answerPlace(item.id));
    for (const place of [0, 1, 2, 3]) {
      expect(places.filter((found) => found === place).length).toBeGreaterThan(literacyItems.length / 6);
    }
  });

  // A distractor is plausible when it shares the sound (same syllable, any tone), the radical, or the look.
  it('make each distractor like the character in the way it says', () => {
    for (const item of literacyItems) {
      for (const { text, pinyin: reading, kind } of item.distractors) {
        const pair = `${item.text} ${text}`;
        if (kind === 'sound') expect(toneless(reading), pair).toBe(toneless(item.pinyin));
        if (kind === 'radical') expect(radicalOf(text), pair).toBe(radicalOf(item.text));
        // Look-alikes are picked by eye: a shared part, or a stroke more or less. The check only
        // keeps them of about the same size, so that a shape of two strokes is no double for one of ten.
        if (kind === 'shape') {
          expect(Math.abs(strokesOf(text) - strokesOf(item.text)), pair).toBeLessThanOrEqual(6);
        }
      }
      // The child matches what the eye sees: every set holds a look-alike or a radical-mate.
      expect(
        item.distractors.some(({ kind }) => kind !== 'sound'),
        item.text,
      ).toBe(true);
    }
  });

  it('judge kinds by a radical and a stroke count that agree with known characters', () => {
    expect(radicalOf('妈')).toBe(radicalOf('好'));
    expect(radicalOf('河')).toBe(radicalOf('海'));
    expect(radicalOf('说')).toBe(radicalOf('话'));
    expect(radicalOf('日')).not.toBe(radicalOf('目'));
    expect(['一', '人', '大', '日', '田', '衣', '你', '雨'].map(strokesOf)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Progress is stored by code point, and the next character is the first not yet learned:
  // reordering the list would change what children meet next. Change it on purpose, and the digest.
  it('keeps the order and the options children meet', () => {
    const lines = literacyItems.map(
      ({ id, text, options }) => `${id} ${text} ${options.map((o) => o.text).join('')}`,
    );
    expect(createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16)).toBe('eb3fb97184391ce4');
  });
});
