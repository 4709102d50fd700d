import type { MathLevel, MultiplicationTable } from '../../../contract/math';
import {
  formatProduct,
  highlightRange,
  inRange,
  productsLine,
  rhymesLine,
  rowSpeech,
  tableTip,
  wholeTableSpeech,
} from './multiplicationRows';

const level = (ends: Partial<MathLevel>): Partial<MathLevel> => ({ id: 1, title: '第一关', ...ends });

const table: MultiplicationTable = {
  title: '九九乘法表',
  tip: '先背熟口诀',
  rows: [
    { multiplicand: 1, cells: [{ a: 1, b: 1, product: 1, rhyme: '一一得一' }] },
    {
      multiplicand: 2,
      cells: [
        { a: 1, b: 2, product: 2, rhyme: '一二得二' },
        { a: 2, b: 2, product: 4, rhyme: '二二得四' },
      ],
    },
  ],
};

describe('formatProduct', () => {
  it.each([
    { a: 3, b: 8, product: 24, text: '3×8=24' },
    { a: 1, b: 1, product: 1, text: '1×1=1' },
    { a: 9, b: 9, product: 81, text: '9×9=81' },
  ])('$a, $b and $product make $text', ({ a, b, product, text }) => {
    expect(formatProduct(a, b, product)).toBe(text);
  });
});

describe('the rows of the level', () => {
  it.each([
    { kind: 'MUL', level: level({ minA: 2, maxA: 5, minB: 1, maxB: 9 }), rows: [2, 3, 4, 5] },
    { kind: 'DIV', level: level({ minA: 2, maxA: 5, minB: 6, maxB: 7 }), rows: [6, 7] },
    { kind: 'MUL', level: level({ minA: 4, maxA: 4 }), rows: [4] },
    { kind: 'MUL', level: level({ minA: 2, minB: 1, maxB: 9 }), rows: [] },
    { kind: 'DIV', level: level({ minA: 1, maxA: 9, maxB: 9 }), rows: [] },
    { kind: 'MUL', level: null, rows: [] },
  ])('$kind with $level marks $rows', ({ kind, level, rows }) => {
    const range = highlightRange(kind, level);
    const marked = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((m) => inRange(range, m));
    expect(marked).toEqual(rows);
  });
});

describe('the tip', () => {
  const divisionTip = '除法想乘法：先找到除数对应的口诀，想想几乘几等于被除数。';
  it.each([
    { kind: 'MUL', given: { tip: '先背熟口诀' }, tip: '先背熟口诀' },
    { kind: 'MUL', given: {}, tip: '' },
    { kind: 'DIV', given: { tip: '先背熟口诀' }, tip: divisionTip },
    { kind: 'DIV', given: {}, tip: divisionTip },
  ])('$kind with $given shows "$tip"', ({ kind, given, tip }) => {
    expect(tableTip(kind, given)).toBe(tip);
  });
});

describe('what a row shows and the buttons read', () => {
  it('joins the products and the rhymes of a row with "，"', () => {
    const row = table.rows[1] ?? { multiplicand: 0, cells: [] };
    expect(productsLine(row)).toBe('1×2=2，2×2=4');
    expect(rhymesLine(row)).toBe('一二得二，二二得四');
    expect(rowSpeech(row)).toBe('2 的口诀：一二得二，二二得四');
  });

  it('reads the whole table row after row', () => {
    expect(wholeTableSpeech(table)).toBe('九九乘法口诀。一一得一，一二得二，二二得四');
  });

  it('reads a table without rows, or a row without cells, without failing', () => {
    expect(wholeTableSpeech({ title: '九九乘法表' })).toBe('九九乘法口诀。');
    expect(rowSpeech({ multiplicand: 3 })).toBe('3 的口诀：');
    expect(productsLine({ multiplicand: 3 })).toBe('');
  });
});
