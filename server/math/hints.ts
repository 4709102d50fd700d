import type { MathQuestion } from './levels.js';
import { rhymeOf } from './multiplicationTable.js';

// The steps walk the method and leave the last result to the child: every equation inside a step
// is true arithmetic, and the last step ends with "= ?" where the answer would be; no step holds
// the answer, so a hint copied is no answer given. The app reads the steps aloud one by one, so
// each is short and uses only numbers a child has seen.

const ones = (n: number) => n % 10;

/** Counting on (step 1) or back (step -1) from `start`, the last number left to the child: "4、5、6、?". */
function counted(start: number, count: number, step: 1 | -1): string {
  return [...Array.from({ length: count - 1 }, (_, i) => start + step * (i + 1)), '?'].join('、');
}

function additionSteps(a: number, b: number): string[] {
  const sum = a + b;
  if (a < 10 && b < 10) {
    if (sum <= 10) return [`从 ${a} 开始，往后数 ${b} 个：${counted(a, b, 1)}`];
    // Making ten: the smaller number gives the bigger what it lacks of ten, the rest comes after.
    const [big, small] = a >= b ? [a, b] : [b, a];
    const fill = 10 - big;
    return [
      `把 ${small} 分成 ${fill} 和 ${small - fill}`,
      `${big} + ${fill} = 10`,
      `10 + ${small - fill} = ?`,
    ];
  }
  if (a >= 10 && b >= 10) return twoDigitSumSteps(a, b);
  const [whole, digit] = a >= 10 ? [a, b] : [b, a];
  const unit = ones(whole);
  const tens = whole - unit;
  if (unit === 0) return [`${whole} 的个位是 0，0 + ${digit} = ${digit}`, `${tens} + ${digit} = ?`];
  return [
    `把 ${whole} 分成 ${tens} 和 ${unit}`,
    `${unit} + ${digit} = ${unit + digit}`,
    `${tens} + ${unit + digit} = ?`,
  ];
}

function twoDigitSumSteps(a: number, b: number): string[] {
  const [unitA, unitB] = [ones(a), ones(b)];
  const [tensA, tensB] = [a - unitA, b - unitB];
  if (unitA === 0 && unitB === 0) {
    const [x, y] = [tensA / 10, tensB / 10];
    return [`${a} 是 ${x} 个十，${b} 是 ${y} 个十`, `${x} + ${y} = ${x + y}`, `${x + y} 个十是多少？`];
  }
  if (unitA === 0) {
    return [
      `把 ${b} 分成 ${tensB} 和 ${unitB}`,
      `${a} + ${tensB} = ${a + tensB}`,
      `${a + tensB} + ${unitB} = ?`,
    ];
  }
  if (unitB === 0) {
    return [
      `把 ${a} 分成 ${tensA} 和 ${unitA}`,
      `${tensA} + ${b} = ${tensA + b}`,
      `${tensA + b} + ${unitA} = ?`,
    ];
  }
  return [
    `把 ${a} 分成 ${tensA} 和 ${unitA}，${b} 分成 ${tensB} 和 ${unitB}`,
    `${tensA} + ${tensB} = ${tensA + tensB}`,
    `${unitA} + ${unitB} = ${unitA + unitB}`,
    `${tensA + tensB} + ${unitA + unitB} = ?`,
  ];
}

function subtractionSteps(a: number, b: number): string[] {
  if (a <= 10) return [`从 ${a} 开始，往回数 ${b} 个：${counted(a, b, -1)}`];
  const unit = ones(a);
  const tens = a - unit;
  if (b < 10) {
    if (unit >= b)
      return [`把 ${a} 分成 ${tens} 和 ${unit}`, `${unit} - ${b} = ${unit - b}`, `${tens} + ${unit - b} = ?`];
    // Breaking ten: take the small number from the ten, then add back the ones.
    if (a < 20) return [`把 ${a} 分成 10 和 ${unit}`, `10 - ${b} = ${10 - b}`, `${10 - b} + ${unit} = ?`];
    const [rest, borrowed] = [tens - 10, unit + 10];
    return [
      `把 ${a} 分成 ${rest} 和 ${borrowed}`,
      `${borrowed} - ${b} = ${borrowed - b}`,
      `${rest} + ${borrowed - b} = ?`,
    ];
  }
  const unitB = ones(b);
  const tensB = b - unitB;
  if (unitB === 0) {
    return [
      `只减整十，个位的 ${unit} 不变`,
      `${tens} - ${tensB} = ${tens - tensB}`,
      `${tens - tensB} + ${unit} = ?`,
    ];
  }
  return [`先减整十：${a} - ${tensB} = ${a - tensB}`, `再减个位：${a - tensB} - ${unitB} = ?`];
}

/** a × b from the line of the rhyme just before it: one more of the smaller number. */
function multiplicationSteps(a: number, b: number): string[] {
  const [small, big] = a <= b ? [a, b] : [b, a];
  if (small === 1) return [`${a} × ${b} 就是 1 个 ${big}`, `${a} × ${b} = ?`];
  const before = small * (big - 1);
  return [
    `想口诀：${rhymeOf(small, big - 1)}`,
    `${small} × ${big - 1} = ${before}`,
    `再加一个 ${small}：${before} + ${small} = ?`,
  ];
}

/** a ÷ b through the multiplication b × ? = a, the rhyme with the quotient left out. */
function divisionSteps(a: number, b: number): string[] {
  const quotient = a / b;
  const rhyme = rhymeOf(b, quotient);
  // The rhyme says the smaller number first: the quotient is the first numeral or the second.
  const place = quotient < b ? 0 : 1;
  const blanked = `${rhyme.slice(0, place)}（ ）${rhyme.slice(place + 1)}`;
  return [`想乘法：${b} × 几 = ${a}`, `口诀：${blanked}`, `${a} ÷ ${b} = ?`];
}

/** Steps a child can follow after a wrong answer, chosen by the kind of sum, not by its level. */
export function hintSteps(question: MathQuestion): string[] {
  const { a, b } = question;
  switch (question.kind) {
    case 'ADD':
      return additionSteps(a, b);
    case 'SUB':
      return subtractionSteps(a, b);
    case 'MUL':
      return multiplicationSteps(a, b);
    case 'DIV':
      return divisionSteps(a, b);
  }
}
