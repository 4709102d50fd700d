import { createHash } from 'node:crypto';
import { pinyin } from 'pinyin-pro';
import type { PinyinUnit } from '../../contract/pinyin.js';
import { storedPinyinUnits } from '../testing/content/pinyinUnitIdsFixture.js';
import { findPinyinUnit, pinyinSyllabus } from './pinyin.js';
import { finalUnits, initialUnits, type PinyinUnitData } from './pinyinCourse.js';
import { wholeSyllableUnits } from './pinyinWholeSyllables.js';

const taughtInitials = 'b p m f d t n l g k h j q x zh ch sh r z c s y w'.split(' ');
const taughtFinals = 'a o e i u ü ai ei ui ao ou iu ie üe er an en in un ün ang eng ing ong'.split(' ');
const taughtWholeSyllables = 'zhi chi shi ri zi ci si yi wu yu ye yue yuan yin yun ying'.split(' ');

const marks = ['\u0304', '\u0301', '\u030c', '\u0300'];
const allInitials = [...taughtInitials].sort((x, y) => y.length - x.length);
/** y and w only spell a final that stands alone; they add no sound of their own. */
const soundedInitials = allInitials.filter((initial) => initial !== 'y' && initial !== 'w');

/** 'lǜ' → { bare: 'lü', tone: 4 }; a syllable without a mark has the neutral tone, 0. */
function parse(syllable: string) {
  const decomposed = syllable.normalize('NFD');
  const tone = marks.findIndex((mark) => decomposed.includes(mark)) + 1;
  return { bare: decomposed.replace(/[\u0300\u0301\u0304\u030c]/g, '').normalize(), tone };
}

const initialOf = (bare: string) => allInitials.find((initial) => bare.startsWith(initial)) ?? '';

// How the spelling rules write a final after y, w and j q x; read backwards to the final taught.
const spelledWithY: Record<string, string> = {
  yi: 'i',
  ye: 'ie',
  yin: 'in',
  ying: 'ing',
  yu: 'ü',
  yue: 'üe',
  yun: 'ün',
  you: 'iu',
};
const spelledWithW: Record<string, string> = { wu: 'u', wei: 'ui', wen: 'un', weng: 'ueng' };

/** How a final is written when it stands alone, without an initial: 'ui' → 'wei'. */
const spelledAlone: Record<string, string> = Object.fromEntries(
  Object.entries({ ...spelledWithY, ...spelledWithW }).map(([syllable, final]) => [final, syllable]),
);

/** The final of a toneless syllable as the textbook names it: 'yuè' → 'üe', 'wēn' → 'un'. */
function finalOf(bare: string): string {
  if (bare.startsWith('y')) return spelledWithY[bare] ?? bare.replace(/^yu/, 'ü').replace(/^y/, 'i');
  if (bare.startsWith('w')) return spelledWithW[bare] ?? bare.replace(/^w/, 'u');
  const initial = initialOf(bare);
  const rest = bare.slice(initial.length);
  return ['j', 'q', 'x'].includes(initial) ? rest.replace(/^u/, 'ü') : rest;
}

/** The mark goes on a or e, on the o of ou, else on the last vowel: 'iu' 2 → 'iú'. */
function withTone(final: string, tone: number): string {
  const vowels = [...final].map((char, i) => ({ char, i })).filter(({ char }) => 'aeiouü'.includes(char));
  const carrier =
    vowels.find(({ char }) => char === 'a' || char === 'e') ??
    (final.includes('ou') ? vowels.find(({ char }) => char === 'o') : undefined) ??
    vowels.at(-1);
  if (!carrier) return final;
  const chars = [...final];
  chars[carrier.i] = `${carrier.char}${marks[tone - 1]}`.normalize();
  return chars.join('');
}

// A speech engine says a lone character in its first reading, so a cell's character is held to that
// reading alone: a 多音字 passes only when its first reading is the cell's syllable.
const readingOf = (char: string) => pinyin(char);
const units = [...pinyinSyllabus.initials, ...pinyinSyllabus.finals, ...pinyinSyllabus.wholeSyllables];
const unitData: readonly PinyinUnitData[] = [...initialUnits, ...finalUnits, ...wholeSyllableUnits];
const spokenText = /^[\p{Script=Han}，。、！？]+$/u;

/** Each character of a sentence with its reading there: 得 is dé in 马蹄得得, de in 飞得高. */
function readingsIn(text: string) {
  const readings = pinyin(text, { type: 'array' });
  const chars = [...text];
  expect(readings).toHaveLength(chars.length);
  return chars.map((char, i) => ({ char, reading: readings[i] ?? '' }));
}

/** The tones a unit does not speak, each a syllable with no common character to say it. */
const silentTones: Record<string, number[]> = {
  // 啊 alone has no tone of its own; 嗄 á is rare.
  a: [2, 3, 4],
  // 哦 alone is ò; ǒ has no character in use.
  o: [2, 3],
  // 婀 ē is rare; 恶 alone is è.
  e: [1, 3],
  // 癌 is no word for a child; 挨 alone is āi.
  ai: [2],
  // 诶 is the sound of ei itself; its other tones are the same interjection.
  ei: [2, 3, 4],
  // Nothing is óu; 怄 òu is rare.
  ou: [2, 4],
  // 哕 yuě is rare; nothing is yué.
  üe: [2, 3],
  // Putonghua has no ēr.
  er: [1],
  an: [2],
  // 摁 èn is rare.
  en: [2, 3, 4],
  // 盎 àng is rare.
  ang: [3, 4],
  eng: [2, 3, 4],
  // No syllable is ong alone.
  ong: [1, 2, 3, 4],
  // rì 日 is the only ri.
  ri: [1, 2, 3],
  zi: [2],
  // 疵 cī is rare.
  ci: [1],
  si: [2],
  yue: [2, 3],
};

const spokenTones = (unit: PinyinUnit) =>
  unit.tones.filter(({ tone }) => !(silentTones[unit.symbol] ?? []).includes(tone));

describe('the pinyin course', () => {
  it('teaches the 23 initials, the 24 finals, then the 16 whole-read syllables, in the textbook’s order', () => {
    expect(pinyinSyllabus.initials.map((unit) => unit.symbol)).toEqual(taughtInitials);
    expect(pinyinSyllabus.finals.map((unit) => unit.symbol)).toEqual(taughtFinals);
    expect(pinyinSyllabus.wholeSyllables.map((unit) => unit.symbol)).toEqual(taughtWholeSyllables);
    expect(new Set(pinyinSyllabus.initials.map((unit) => unit.kindLabel))).toEqual(new Set(['声母']));
    expect(new Set(pinyinSyllabus.finals.map((unit) => unit.kindLabel))).toEqual(new Set(['韵母']));
    expect(new Set(pinyinSyllabus.wholeSyllables.map((unit) => unit.kindLabel))).toEqual(
      new Set(['整体认读音节']),
    );
    expect(new Set(units.map((unit) => unit.symbol)).size).toBe(units.length);
  });

  // Completions are stored by unit id: an id must keep meaning its unit.
  it('keeps every unit under the id it has always had, new units after the old ones', () => {
    expect(units.map((unit) => `${unit.id} ${unit.symbol}`)).toEqual(storedPinyinUnits);
    for (const unit of units) expect(findPinyinUnit(unit.id)).toBe(unit);
    const before = units.slice(0, 47).map((unit) => `${unit.id} ${unit.symbol}`);
    expect(createHash('sha256').update(before.join('\n')).digest('hex').slice(0, 16)).toBe(
      '4cc065cf44202308',
    );
  });

  it('gives each unit a prompt to read and a line to speak, in characters a speech engine says as sounds', () => {
    for (const unit of units) {
      expect(unit.readPrompt, unit.symbol).toMatch(spokenText);
      expect(unit.speech, unit.symbol).toMatch(spokenText);
    }
  });

  it('reads each unit with a character that says its sound', () => {
    for (const { symbol, sound } of initialUnits)
      expect(initialOf(parse(readingOf(sound)).bare), symbol).toBe(symbol);
    for (const { symbol, sound } of finalUnits) {
      if (symbol === 'ong') {
        expect(sound).toBe('');
        continue;
      }
      const { bare } = parse(readingOf(sound));
      expect(finalOf(bare), symbol).toBe(symbol);
      expect(
        soundedInitials.filter((initial) => bare.startsWith(initial)),
        `${symbol} ${sound}`,
      ).toEqual([]);
    }
    // A whole syllable sounds in its first tone; ri has only rì, and ci's 呼读音 (雌, 词) is cí.
    const soundTone: Record<string, number> = { ri: 4, ci: 2 };
    for (const { symbol, sound } of wholeSyllableUnits)
      expect(parse(readingOf(sound)), symbol).toEqual({ bare: symbol, tone: soundTone[symbol] ?? 1 });
  });

  it('says in its prompt the very sound of the unit, and no other tone of that syllable', () => {
    for (const { symbol, sound, readPrompt } of unitData) {
      const words = readingsIn(readPrompt);
      const carriers = [...readPrompt.matchAll(/(\p{Script=Han})的\1/gu)].map((match) => match.index ?? 0);
      if (sound === '') {
        // ong never stands alone: its prompt shows it in a syllable with an initial.
        for (const at of carriers) expect(finalOf(parse(words[at]?.reading ?? '').bare), symbol).toBe(symbol);
        continue;
      }
      const soundReading = readingOf(sound);
      expect(readPrompt, symbol).toContain(sound);
      for (const { char, reading } of words) {
        if (parse(reading).bare === parse(soundReading).bare)
          expect(`${char} ${reading}`, `${symbol} ${readPrompt}`).toBe(`${char} ${soundReading}`);
      }
      for (const at of carriers) expect(words[at]?.char, `${symbol} ${readPrompt}`).toBe(sound);
    }
  });

  it('has four tones per unit, first to fourth, each with its name', () => {
    for (const unit of units) {
      expect(
        unit.tones.map((tone) => tone.tone),
        unit.symbol,
      ).toEqual([1, 2, 3, 4]);
      expect(unit.tones.map((tone) => tone.toneLabel)).toEqual(['第一声', '第二声', '第三声', '第四声']);
      for (const tone of unit.tones) expect(tone.speechSymbol).toBe(tone.symbol);
    }
  });

  it('leaves a tone without a character empty: neither shown nor spoken', () => {
    for (const unit of units) {
      for (const { tone, symbol, speechHanzi, speechSymbol } of unit.tones) {
        const silent = (silentTones[unit.symbol] ?? []).includes(tone);
        expect(symbol === '' && speechHanzi === '' && speechSymbol === '', `${unit.symbol} ${tone}`).toBe(
          silent,
        );
      }
    }
  });

  it('speaks every tone of an initial with a character read as that very syllable in that tone', () => {
    for (const unit of pinyinSyllabus.initials) {
      for (const { tone, symbol, speechHanzi } of unit.tones) {
        expect(readingOf(speechHanzi), `${unit.symbol} ${speechHanzi}`).toBe(symbol);
        expect(parse(symbol).tone).toBe(tone);
        expect(initialOf(parse(symbol).bare), symbol).toBe(unit.symbol);
      }
    }
  });

  // A final is heard alone: 鹅 é for é, never 格 gé. Standing alone it is spelled with y or w.
  it('speaks every tone of a final with a character that has no initial and reads that final in that tone', () => {
    for (const unit of pinyinSyllabus.finals) {
      for (const { tone, symbol, speechHanzi } of spokenTones(unit)) {
        const label = `${unit.symbol} ${tone} ${speechHanzi}`;
        expect(symbol, label).toBe(withTone(unit.symbol, tone));
        const reading = readingOf(speechHanzi);
        expect(reading, label).toBe(withTone(spelledAlone[unit.symbol] ?? unit.symbol, tone));
        const { bare } = parse(reading);
        expect(
          soundedInitials.filter((initial) => bare.startsWith(initial)),
          label,
        ).toEqual([]);
        expect(finalOf(bare), label).toBe(unit.symbol);
      }
    }
  });

  it('speaks every tone of a whole syllable with a character read as that syllable in that tone', () => {
    for (const unit of pinyinSyllabus.wholeSyllables) {
      for (const { tone, symbol, speechHanzi } of spokenTones(unit)) {
        expect(symbol, unit.symbol).toBe(withTone(unit.symbol, tone));
        expect(readingOf(speechHanzi), `${unit.symbol} ${speechHanzi}`).toBe(symbol);
      }
    }
  });

  it('shows three or four example characters that use the unit, with their pinyin', () => {
    for (const unit of units) {
      const chars = unit.examples.map((example) => example.char);
      // 日 is the only character read ri.
      expect(chars.length, unit.symbol).toBeGreaterThanOrEqual(unit.symbol === 'ri' ? 1 : 3);
      expect(chars.length, unit.symbol).toBeLessThanOrEqual(4);
      expect(new Set(chars).size).toBe(chars.length);
      for (const example of unit.examples) {
        expect(example.pinyin, example.char).toBe(readingOf(example.char));
        const { bare } = parse(example.pinyin);
        const part = { 声母: initialOf(bare), 韵母: finalOf(bare) }[unit.kindLabel] ?? bare;
        expect(part, `${unit.symbol} ${example.char}`).toBe(unit.symbol);
      }
    }
  });

  it('reads syllables the way the spelling rules write them', () => {
    expect(['yuè', 'wēn', 'jǔ', 'yōu', 'wéi', 'lǜ', 'zhāng'].map((s) => finalOf(parse(s).bare))).toEqual([
      'üe',
      'un',
      'ü',
      'iu',
      'ui',
      'ü',
      'ang',
    ]);
    expect(['iu', 'ui', 'ao', 'ou', 'üe', 'ün'].map((final) => withTone(final, 3))).toEqual([
      'iǔ',
      'uǐ',
      'ǎo',
      'ǒu',
      'üě',
      'ǚn',
    ]);
    expect(['i', 'ü', 'ie', 'üe', 'iu', 'ui', 'un', 'ün', 'ing'].map((final) => spelledAlone[final])).toEqual(
      ['yi', 'yu', 'ye', 'yue', 'you', 'wei', 'wen', 'yun', 'ying'],
    );
  });
});
