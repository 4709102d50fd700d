import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  charactersPerFile,
  formatUnicodeRange,
  keptPieces,
  narrowedRule,
  parseFontFaces,
  parseUnicodeRange,
} from './fontFaces';
import { checkNoReservedFontName, narrowStylesheet, subsetSlice } from './plugin';

const fontPackage = join(import.meta.dirname, '..', '..', 'node_modules', 'lxgw-wenkai-webfont');
const regular = join(fontPackage, 'lxgwwenkai-regular.css');
const codes = (text: string) => [...text].map((char) => char.codePointAt(0) as number);

const rule = parseFontFaces(`@font-face {
  font-family: 'LXGW WenKai';
  font-weight: 400;
  font-display: swap;
  src: url('./files/slice-1.woff2') format('woff2');
  unicode-range: U+4e00-4e03, U+4e08
}`)[0] as NonNullable<ReturnType<typeof parseFontFaces>[number]>;

describe('unicode-range', () => {
  it.each([
    { range: 'U+4e00-4e03, U+4e08', points: [0x4e00, 0x4e01, 0x4e02, 0x4e03, 0x4e08] },
    { range: 'U+1f308', points: [0x1f308] },
    { range: 'U+30?', points: Array.from({ length: 16 }, (_, i) => 0x300 + i) },
  ])('reads $range and writes it back in runs', ({ range, points }) => {
    expect(parseUnicodeRange(range)).toEqual(points);
    expect(parseUnicodeRange(formatUnicodeRange(points))).toEqual(points);
  });

  it('writes runs as ranges', () => {
    expect(formatUnicodeRange([0x41, 0x42, 0x43, 0x45, 0x4e00])).toBe('U+41-43, U+45, U+4e00');
  });
});

describe('narrowing a slice', () => {
  it('drops a slice with none of our characters', () => {
    expect(keptPieces(rule, new Map(codes('星芽乐园').map((code) => [code, 'a'])))).toEqual([]);
  });

  it(`keeps our characters of the slice, at most ${charactersPerFile} to a file, used-together ones together`, () => {
    const wide = parseFontFaces(
      rule.text.replace('U+4e00-4e03, U+4e08', `U+4e00-${(0x4e00 + 40).toString(16)}`),
    )[0];
    const shown = new Map<number, string>();
    // Every other character is a screen's; the rest belong to the content.
    for (let i = 0; i <= 40; i += 1) shown.set(0x4e00 + i, i % 2 ? 'b 0' : 'a src/A.tsx');
    shown.set(0x4e00 + 41, 'a src/A.tsx');
    const pieces = keptPieces(wide as typeof rule, shown);
    expect(pieces.flat().sort((a, b) => a - b)).toEqual(Array.from({ length: 41 }, (_, i) => 0x4e00 + i));
    expect(pieces.every((piece) => piece.length <= charactersPerFile)).toBe(true);
    expect(pieces.filter((piece) => new Set(piece.map((code) => (code - 0x4e00) % 2)).size > 1)).toHaveLength(
      1,
    );
  });

  it('keeps the descriptors of the rule and narrows its file and range', () => {
    const text = narrowedRule(rule, '../x/slice-1-ab.woff2', [0x4e01, 0x4e02]);
    expect(text).toContain('font-display: swap;');
    expect(text).toContain('font-weight: 400;');
    expect(text).toContain('src: url("../x/slice-1-ab.woff2") format(\'woff2\');');
    expect(text).toMatch(/unicode-range: U\+4e01-4e02\n}$/);
  });
});

describe('the subset stylesheet', () => {
  let cacheDir: string;
  beforeEach(() => {
    cacheDir = mkdtempSync(join(tmpdir(), 'kai-font-cache-'));
  });
  afterEach(() => rmSync(cacheDir, { recursive: true, force: true }));

  it("holds a rule for each slice with our characters, and reuses the cache's files", async () => {
    const shown = new Map(codes('静夜思').map((code) => [code, 'b 0']));
    const css = await narrowStylesheet(regular, shown, cacheDir, cacheDir);
    const rules = parseFontFaces(css);
    // The three characters stand in three slices of the package.
    expect(rules.map((narrowed) => narrowed.codePoints)).toEqual(codes('静夜思').map((code) => [code]));
    expect(rules.every((narrowed) => /font-display: swap/.test(narrowed.text))).toBe(true);
    const first = rules[0]?.url as string;
    const written = statSync(join(cacheDir, first)).mtimeMs;
    expect(statSync(join(cacheDir, first)).size).toBeLessThan(10_000);

    expect(await narrowStylesheet(regular, shown, cacheDir, cacheDir)).toBe(css);
    expect(statSync(join(cacheDir, first)).mtimeMs).toBe(written);
  });

  it('makes the same bytes from the same slice and characters', async () => {
    const source = join(fontPackage, 'files', 'lxgwwenkai-regular-subset-113.woff2');
    const other = mkdtempSync(join(tmpdir(), 'kai-font-cache-'));
    try {
      const [a, b] = [
        await subsetSlice(source, codes('静'), cacheDir),
        await subsetSlice(source, codes('静'), other),
      ];
      expect(readFileSync(a).equals(readFileSync(b))).toBe(true);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });
});

describe('the font licence', () => {
  it("lets the subset keep the package's family name", () => {
    expect(() =>
      checkNoReservedFontName(readFileSync(join(fontPackage, 'OFL.txt'), 'utf8'), 'regular'),
    ).not.toThrow();
  });

  it('refuses a licence that reserves the name', () => {
    const licence =
      'Copyright 2030 The Authors, with Reserved Font Name "Some Kai".\n\nThis Font Software is licensed under the SIL Open Font License';
    expect(() => checkNoReservedFontName(licence, 'regular')).toThrow(/Some Kai/);
  });
});
