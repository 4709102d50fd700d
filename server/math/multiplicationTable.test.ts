import { multiplicationTable, rhymeOf } from './multiplicationTable.js';

// Written out by hand, row by row, as children recite them; not derived from the code.
const rhymeRows = [
  ['一一得一'],
  ['一二得二', '二二得四'],
  ['一三得三', '二三得六', '三三得九'],
  ['一四得四', '二四得八', '三四十二', '四四十六'],
  ['一五得五', '二五一十', '三五十五', '四五二十', '五五二十五'],
  ['一六得六', '二六十二', '三六十八', '四六二十四', '五六三十', '六六三十六'],
  ['一七得七', '二七十四', '三七二十一', '四七二十八', '五七三十五', '六七四十二', '七七四十九'],
  ['一八得八', '二八十六', '三八二十四', '四八三十二', '五八四十', '六八四十八', '七八五十六', '八八六十四'],
  [
    '一九得九',
    '二九十八',
    '三九二十七',
    '四九三十六',
    '五九四十五',
    '六九五十四',
    '七九六十三',
    '八九七十二',
    '九九八十一',
  ],
];

const allLines = rhymeRows.flatMap((row, rowIndex) =>
  row.map((rhyme, cellIndex) => ({ a: cellIndex + 1, b: rowIndex + 1, rhyme })),
);

describe('rhymeOf', () => {
  it.each(allLines)('says $a × $b as $rhyme, whichever number comes first', ({ a, b, rhyme }) => {
    expect(rhymeOf(a, b)).toBe(rhyme);
    expect(rhymeOf(b, a)).toBe(rhyme);
  });

  it.each([
    [0, 3],
    [10, 2],
    [2.5, 4],
    [-1, 1],
  ])('refuses %s × %s, which has no line in the rhyme', (a, b) => {
    expect(() => rhymeOf(a, b)).toThrow(RangeError);
  });
});

describe('the multiplication table', () => {
  it('holds the nine rows in order, row n from 1 × n to n × n', () => {
    const expected = rhymeRows.map((row, rowIndex) => {
      const n = rowIndex + 1;
      return {
        multiplicand: n,
        cells: row.map((rhyme, cellIndex) => ({
          a: cellIndex + 1,
          b: n,
          product: (cellIndex + 1) * n,
          rhyme,
        })),
      };
    });
    expect(multiplicationTable().rows).toEqual(expected);
  });

  it('is a fresh table on every call, so a reply changed by one caller leaves the next intact', () => {
    const first = multiplicationTable();
    first.rows.pop();
    expect(multiplicationTable().rows).toHaveLength(9);
  });
});
