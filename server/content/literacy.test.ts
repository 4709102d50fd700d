import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import hanzi from 'hanzi';
import { pinyin } from 'pinyin-pro';
import { maxLiteracyAnswerLength } from '../../contract/values/literacy.js';
import { basicCharCount, findLiteracyItem, literacyItems, strokeCountOf } from './literacy.js';
import { answerPlace } from './words.js';

// Every character shipped so far, by the id its progress is stored under. Each must keep
// meaning the same character, or a child's progress would move to another item.
const shippedIds = `
  19968 一 20108 二 21313 十 19971 七 20843 八 20061 九 20154 人 20799 儿 20837 入 20992 刀
  21147 力 20960 几 21448 又 20102 了 21378 厂 19977 三 22823 大 23567 小 21475 口 23665 山
  19978 上 19979 下 22303 土 24037 工 21315 千 23376 子 22899 女 39532 马 38376 门 39134 飞
  20010 个 25165 才 24178 干 24062 巾 24191 广 24049 己 20063 也 20064 习 26085 日 26376 月
  27700 水 28779 火 26408 木 25163 手 29275 牛 27611 毛 24515 心 22825 天 20116 五 20845 六
  29579 王 36710 车 29273 牙 20013 中 39118 风 20113 云 26041 方 25991 文 20070 书 29238 父
  36125 贝 29255 片 29226 爪 24320 开 19981 不 22826 太 21451 友 27604 比 35265 见 21320 午
  27668 气 38271 长 21453 反 20174 从 20170 今 20998 分 20844 公 25143 户 21452 双 20803 元
  20999 切 27490 止 23569 少 20869 内 30446 目 30000 田 30333 白 30707 石 29916 瓜 40479 鸟
  22235 四 29983 生 31166 禾 30382 皮 27597 母 22902 奶 30005 电 21483 叫 24038 左 21491 右
  21271 北 20908 冬 20986 出 22806 外 21322 半 26412 本 21476 古 29577 玉 27491 正 21435 去
  25171 打 21487 可 24179 平 29992 用 20876 册 21253 包 20027 主 24066 市 31435 立 35753 让
  21152 加 20182 他 20204 们 26086 旦 32819 耳 32905 肉 34411 虫 31481 竹 31859 米 32650 羊
  34915 衣 28783 灯 27743 江 32701 羽 32418 红 22920 妈 22905 她 29239 爷 22909 好 30334 百
  24180 年 26089 早 20809 光 22810 多 20912 冰 23383 字 32593 网 22238 回 21507 吃 38382 问
  22320 地 32769 老 21160 动 26377 有 22312 在 39029 页 21516 同 20808 先 33258 自 21521 向
  21518 后 34892 行 20840 全 20250 会 21512 合 20132 交 20851 关 38451 阳 38452 阴 26426 机
  36807 过 20849 共 24403 当 33457 花 35910 豆 36275 足 30007 男 36523 身 24202 床 39277 饭
  20320 你 25105 我 36208 走 21548 听 21561 吹 22352 坐 20303 住 23707 岛 26449 村 26469 来
  26102 时 37324 里 36827 进 36828 远 25226 把 26356 更 21307 医 21557 吵 36130 财 38025 钉
  21033 利 27599 每 20307 体 36817 近 24211 库 38388 间 24555 快 28798 灾 36831 迟 24352 张
  38632 雨 40060 鱼 29399 狗 26524 果 37329 金 26519 林 29240 爸 26379 朋 38738 青 30011 画
  20140 京 27827 河 25151 房 23398 学 29609 玩 22269 国 26126 明 21644 和 30340 的 25918 放
  35805 话 31354 空 21040 到 38750 非 29616 现 39030 顶 25260 抬 30452 直 37319 采 39281 饱
  35270 视 32455 织 32463 经 24544 忠 26149 春 26143 星 33609 草 28857 点 26159 是 30475 看
  32654 美 20142 亮 32982 胖 23401 孩 35828 说 35821 语 27927 洗 31359 穿 21069 前 39318 首
  38754 面 22478 城 36731 轻 32972 背 26152 昨 32966 胆 39640 高 28023 海 23478 家 31508 笔
  26700 桌 29677 班 26657 校 35838 课 31449 站 36215 起 37117 都 26679 样 38085 铅 39295 饿
  34987 被 31077 祥 38634 雪 29483 猫 33337 船 24425 彩 30418 盒 26202 晚 24120 常 29702 理
  30528 着 24773 情 36305 跑 26228 晴 30701 短 26399 期 29038 煮 36947 道 35044 裤 36339 跳
`;

// What a child meets in the first weeks of school: numbers, 天地人, the directions, body, family,
// nature, animals, colours, everyday verbs and the little words of the first texts.
const firstTermChars =
  '一二三四五六七八九十天地人你我他东南西北上下左右大小口耳目手头日月水火山石田土木禾云雨风花鸟虫鱼爸妈爷奶哥姐弟妹马牛羊红白黄绿蓝黑吃喝走跑看听说笑这那要很的是在了们不有也和就个吗';
// Abstract or grown-up characters that wait until the child reads well.
const notInFirstTerm = '忠祥灾财旦库视经理期利首语性善治战';

// Word groups that CEDICT lacks but a teacher writes on the board, each with why.
const wordsNotInDictionary = new Set([
  // 很 only says "very", and 吗 呢 吧 only end a sentence: none of them makes words of its own.
  ...['很多', '很少', '很久', '好吗', '是吗', '你呢', '我呢', '好吧', '来吧'],
  // The question word, "again", "more" and "she" join words only in short phrases.
  ...['是谁', '又是', '又来', '更好', '她俩'],
  // A measure word goes with its number.
  '一只',
  // The first line of a poem every child learns.
  '锄禾',
  // What children do at every break; 苹 makes no word but 苹果.
  ...['踢球', '苹果树'],
]);

// Words in which the character is read in the neutral tone (轻声), as pinyin-pro reads them.
const neutralToneWords = new Set(['认识', '知识', '葫芦', '灯笼', '狐狸', '风筝']);

const strokeDataDir = dirname(createRequire(import.meta.url).resolve('hanzi-writer-data/package.json'));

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
  // The frequency list and the dictionary take a couple of seconds to load, and say so on the console.
  beforeAll(() => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    hanzi.start();
    quiet.mockRestore();
  }, 30_000);

  it('are over a thousand, each once under its code point, and the first 300 are the basic ones', () => {
    expect(literacyItems.length).toBeGreaterThanOrEqual(1000);
    expect(new Set(literacyItems.map((item) => item.text)).size).toBe(literacyItems.length);
    expect(basicCharCount).toBe(300);
    literacyItems.forEach((item, place) => {
      expect(item.id).toBe(item.text.codePointAt(0));
      expect(findLiteracyItem(item.id)).toBe(item);
      expect(item.basic, item.text).toBe(place < basicCharCount);
    });
  });

  it('keep every character shipped before under its own id', () => {
    const shipped = [...shippedIds.matchAll(/(\d+) (\p{Script=Han})/gu)];
    expect(shipped).toHaveLength(300);
    for (const [, id, text] of shipped) expect(findLiteracyItem(Number(id))?.text, text).toBe(text);
  });

  it('begin with what the first weeks of school teach, and leave the abstract for later', () => {
    const firstTerm = new Set(literacyItems.slice(0, basicCharCount).map((item) => item.text));
    for (const char of firstTermChars) expect(firstTerm.has(char), char).toBe(true);
    for (const char of notInFirstTerm) expect(firstTerm.has(char), char).toBe(false);
  });

  it('hold by the thousandth at least nine in ten of the 500 most frequent characters', () => {
    const first = new Set(literacyItems.slice(0, 1000).map((item) => item.text));
    const frequent = Array.from(
      { length: 500 },
      (_, i) => hanzi.getCharacterInFrequencyListByPosition(i + 1).character,
    );
    expect(frequent.filter((char) => first.has(char)).length).toBeGreaterThanOrEqual(450);
  });

  it('have stroke data for every character, as many strokes as the data draws', () => {
    for (const { text } of literacyItems) {
      const file = join(strokeDataDir, `${text}.json`);
      expect(existsSync(file), text).toBe(true);
      expect(JSON.parse(readFileSync(file, 'utf8')).strokes, text).toHaveLength(strokeCountOf(text));
    }
  });

  it('group each character only in words of the dictionary, and never with 很 都 也 or 的 as glue', () => {
    for (const { text, wordGroups } of literacyItems) {
      for (const word of wordGroups) {
        if (!wordsNotInDictionary.has(word))
          expect(hanzi.definitionLookup(word), `${text} in ${word}`).toBeTruthy();
        const glue = [...'很都也'].some((c) => word.startsWith(c)) || word.endsWith('的');
        if (![...'很都也的'].includes(text)) expect(glue, `${text} in ${word}`).toBe(false);
      }
    }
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
        const neutral = neutralToneWords.has(word) ? [toneless(reading)] : [];
        expect([reading, ...neutral], `${text} in ${word}`).toContain(first);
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
});
