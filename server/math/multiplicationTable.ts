import type { MultiplicationTable } from '../../contract/math.js';

const numerals = '一二三四五六七八九';

const numeral = (digit: number) => numerals.charAt(digit - 1);

/** A product as the rhyme says it: 得八 below ten, 一十, 十二, 二十, 二十四. */
function productWords(product: number): string {
  if (product < 10) return `得${numeral(product)}`;
  const tens = Math.floor(product / 10);
  const unit = product % 10;
  if (unit === 0) return `${numeral(tens)}十`;
  return `${tens === 1 ? '' : numeral(tens)}十${numeral(unit)}`;
}

/** The line of the rhyme for a × b, the smaller number first: rhymeOf(8, 3) is "三八二十四". */
export function rhymeOf(a: number, b: number): string {
  for (const n of [a, b]) {
    if (!Number.isInteger(n) || n < 1 || n > 9) throw new RangeError(`the rhyme covers 1 to 9, not ${n}`);
  }
  const [small, big] = a <= b ? [a, b] : [b, a];
  return `${numeral(small)}${numeral(big)}${productWords(small * big)}`;
}

/** Row n holds 1 × n up to n × n: the lines a child learns as "the rhyme of n". */
export function multiplicationTable(): MultiplicationTable {
  const rows = Array.from({ length: 9 }, (_, index) => {
    const multiplicand = index + 1;
    const cells = Array.from({ length: multiplicand }, (_, cellIndex) => {
      const a = cellIndex + 1;
      return { a, b: multiplicand, product: a * multiplicand, rhyme: rhymeOf(a, multiplicand) };
    });
    return { multiplicand, cells };
  });
  return {
    title: '九九乘法口诀表',
    tip: '每一行是同一个数的口诀，先读熟一行，再背下一行。',
    rows,
  };
}
