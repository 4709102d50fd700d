import { createHash } from 'node:crypto';
import { pinyin } from 'pinyin-pro';
import { findPinyinUnit, pinyinSyllabus } from './pinyin.js';
import { finalUnits, initialUnits } from './pinyinCourse.js';

const taughtInitials = 'b p m f d t n l g k h j q x zh ch sh r z c s y w'.split(' ');
const taughtFinals = 'a o e i u ü ai ei ui ao ou iu ie üe er an en in un ün ang eng ing ong'.split(' ');

const marks = ['\u0304', '\u0301', '\u030c', '\u0300'];
const allInitials = [...taughtInitials].sort((x, y) => y.length - x.length);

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
  yin: 'in',
  ying: 'ing',
  yu: 'ü',
  yue: 'üe',
  yun: 'ün',
  you: 'iu',
};
const spelledWithW: Record<string, string> = { wu: 'u', wei: 'ui', wen: 'un', weng: 'ueng' };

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

const readingOf = (char: string) => pinyin(char);
const units = [...pinyinSyllabus.initials, ...pinyinSyllabus.finals];
const spokenText = /^[\p{Script=Han}，。、！？]+$/u;

describe('the pinyin course', () => {
  it('teaches the 23 initials and then the 24 finals, in the textbook’s order', () => {
    expect(pinyinSyllabus.initials.map((unit) => unit.symbol)).toEqual(taughtInitials);
    expect(pinyinSyllabus.finals.map((unit) => unit.symbol)).toEqual(taughtFinals);
    expect(new Set(pinyinSyllabus.initials.map((unit) => unit.kindLabel))).toEqual(new Set(['声母']));
    expect(new Set(pinyinSyllabus.finals.map((unit) => unit.kindLabel))).toEqual(new Set(['韵母']));
  });

  // Completions are stored by unit id: an id must keep meaning its unit.
  it('keeps every unit under the id it has always had', () => {
    const lines = units.map((unit) => `${unit.id} ${unit.symbol}`);
    expect(new Set(units.map((unit) => unit.id)).size).toBe(units.length);
    for (const unit of units) expect(findPinyinUnit(unit.id)).toBe(unit);
    expect(createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16)).toBe('4cc065cf44202308');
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
      if (symbol === 'ong') expect(sound).toBe('');
      else expect(finalOf(parse(readingOf(sound)).bare), symbol).toBe(symbol);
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

  it('speaks every tone of an initial with a character read as that very syllable in that tone', () => {
    for (const unit of pinyinSyllabus.initials) {
      for (const { tone, symbol, speechHanzi } of unit.tones) {
        expect(readingOf(speechHanzi), `${unit.symbol} ${speechHanzi}`).toBe(symbol);
        expect(parse(symbol).tone).toBe(tone);
        expect(initialOf(parse(symbol).bare), symbol).toBe(unit.symbol);
      }
    }
  });

  it('writes every tone of a final with its mark, and speaks it with a character of that final and tone', () => {
    for (const unit of pinyinSyllabus.finals) {
      for (const { tone, symbol, speechHanzi } of unit.tones) {
        // Putonghua has no syllable ēr: that one tone stays empty and is neither shown nor spoken.
        if (unit.symbol === 'er' && tone === 1) {
          expect({ symbol, speechHanzi }).toEqual({ symbol: '', speechHanzi: '' });
          continue;
        }
        expect(symbol).toBe(withTone(unit.symbol, tone));
        const reading = parse(readingOf(speechHanzi));
        expect(reading.tone, `${unit.symbol} ${speechHanzi}`).toBe(tone);
        expect(finalOf(reading.bare), `${unit.symbol} ${speechHanzi}`).toBe(unit.symbol);
      }
    }
  });

  it('shows three or four example characters that use the unit, with their pinyin', () => {
    for (const unit of units) {
      const chars = unit.examples.map((example) => example.char);
      expect(chars.length, unit.symbol).toBeGreaterThanOrEqual(3);
      expect(chars.length, unit.symbol).toBeLessThanOrEqual(4);
      expect(new Set(chars).size).toBe(chars.length);
      for (const example of unit.examples) {
        expect(example.pinyin, example.char).toBe(readingOf(example.char));
        const { bare } = parse(example.pinyin);
        const part = unit.kindLabel === '声母' ? initialOf(bare) : finalOf(bare);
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
  });
});
