import type { MathQuestion } from './levels.js';
import { rhymeOf } from './multiplicationTable.js';

// Every equation inside a step is true arithmetic, and the last step ends with the answer; the
// app reads the steps aloud one by one, so each is short and uses only numbers a child has seen.

const ones = (n: number) => n % 10;

/** The numbers met when counting on (step 1) or back (step -1) from `start`: "4、5、6、7". */
function counted(start: number, count: number, step: 1 | -1): string {
  return Array.from({ length: count }, (_, i) => start + step * (i + 1)).join('、');
}

function additionSteps(a: number, b: number): string[] {
  const sum = a + b;
  if (a < 10 && b < 10) {
    if (sum <= 10) return [`从 ${a} 开始，往后数 ${b} 个：${counted(a, b, 1)}`, `${a} + ${b} = ${sum}`];
    // Making ten: the smaller number gives the bigger what it lacks of ten, the rest comes after.
    const [big, small] = a >= b ? [a, b] : [b, a];
    const fill = 10 - big;
    return [
      `把 ${small} 分成 ${fill} 和 ${small - fill}`,
      `${big} + ${fill} = 10`,
      `10 + ${small - fill} = ${sum}`,
    ];
  }
  if (a >= 10 && b >= 10) return twoDigitSumSteps(a, b);
  const [whole, digit] = a >= 10 ? [a, b] : [b, a];
  const unit = ones(whole);
  const tens = whole - unit;
  if (unit === 0) return [`${whole} 的个位是 0，0 + ${digit} = ${digit}`, `${a} + ${b} = ${sum}`];
  return [
    `把 ${whole} 分成 ${tens} 和 ${unit}`,
    `${unit} + ${digit} = ${unit + digit}`,
    `${tens} + ${unit + digit} = ${sum}`,
  ];
}

function twoDigitSumSteps(a: number, b: number): string[] {
  const sum = a + b;
  const [unitA, unitB] = [ones(a), ones(b)];
  const [tensA, tensB] = [a - unitA, b - unitB];
  if (unitA === 0 && unitB === 0) {
    return [`${tensA / 10} 个十加 ${tensB / 10} 个十是 ${sum / 10} 个十`, `${a} + ${b} = ${sum}`];
  }
  if (unitA === 0) {
    return [
      `把 ${b} 分成 ${tensB} 和 ${unitB}`,
      `${a} + ${tensB} = ${a + tensB}`,
      `${a + tensB} + ${unitB} = ${sum}`,
    ];
  }
  if (unitB === 0) {
    return [
      `把 ${a} 分成 ${tensA} 和 ${unitA}`,
      `${tensA} + ${b} = ${tensA + b}`,
      `${tensA + b} + ${unitA} = ${sum}`,
    ];
  }
  return [
    `把 ${a} 分成 ${tensA} 和 ${unitA}，${b} 分成 ${tensB} 和 ${unitB}`,
    `${tensA} + ${tensB} = ${tensA + tensB}`,
    `${unitA} + ${unitB} = ${unitA + unitB}`,
    `${tensA + tensB} + ${unitA + unitB} = ${sum}`,
  ];
}

function subtractionSteps(a: number, b: number): string[] {
  const difference = a - b;
  if (a <= 10) return [`从 ${a} 开始，往回数 ${b} 个：${counted(a, b, -1)}`, `${a} - ${b} = ${difference}`];
  const unit = ones(a);
  const tens = a - unit;
  if (b < 10) {
    if (unit >= b)
      return [
        `把 ${a} 分成 ${tens} 和 ${unit}`,
        `${unit} - ${b} = ${unit - b}`,
        `${tens} + ${unit - b} = ${difference}`,
      ];
    // Breaking ten: take the small number from the ten, then add back the ones.
    if (a < 20)
      return [`把 ${a} 分成 10 和 ${unit}`, `10 - ${b} = ${10 - b}`, `${10 - b} + ${unit} = ${difference}`];
    const [rest, borrowed] = [tens - 10, unit + 10];
    return [
      `把 ${a} 分成 ${rest} 和 ${borrowed}`,
      `${borrowed} - ${b} = ${borrowed - b}`,
      `${rest} + ${borrowed - b} = ${difference}`,
    ];
  }
  const unitB = ones(b);
  const tensB = b - unitB;
  if (unitB === 0) return [`只减整十，个位的 ${unit} 不变：${a} - ${b} = ${difference}`];
  return [`先减整十：${a} - ${tensB} = ${a - tensB}`, `再减个位：${a - tensB} - ${unitB} = ${difference}`];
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
      return [`想口诀：${rhymeOf(a, b)}`, `${a} × ${b} = ${a * b}`];
    case 'DIV': {
      const quotient = a / b;
      return [`想乘法：${b} × 几 = ${a}`, `口诀：${rhymeOf(b, quotient)}`, `所以 ${a} ÷ ${b} = ${quotient}`];
    }
  }
}
