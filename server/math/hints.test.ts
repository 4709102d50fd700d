import type { MathKind } from '../../contract/math.js';
import { hintSteps } from './hints.js';
import { type MathQuestion, mathLevels } from './levels.js';
import { rhymeOf } from './multiplicationTable.js';

const kinds: Record<string, { kind: MathKind; result: (a: number, b: number) => number }> = {
  '+': { kind: 'ADD', result: (a, b) => a + b },
  '-': { kind: 'SUB', result: (a, b) => a - b },
  '×': { kind: 'MUL', result: (a, b) => a * b },
  '÷': { kind: 'DIV', result: (a, b) => a / b },
};

/** A question outside any level, made from its expression: "8 + 7". */
function question(expression: string): MathQuestion {
  const [a, sign, b] = expression.split(' ');
  const known = kinds[sign ?? ''];
  if (!known) throw new Error(`no sign in ${expression}`);
  const { kind, result } = known;
  return {
    id: 1,
    levelId: 1,
    kind,
    a: Number(a),
    b: Number(b),
    expression,
    answer: result(Number(a), Number(b)),
  };
}

describe('the steps for each kind of sum', () => {
  // Making ten always splits the smaller number, the part that fills the bigger up to ten first,
  // whichever side of the sign the bigger number stands: 8 + 7 and 7 + 8 read the same.
  it.each([
    { sum: '3 + 4', steps: ['从 3 开始，往后数 4 个：4、5、6、?'] },
    { sum: '3 + 1', steps: ['从 3 开始，往后数 1 个：?'] },
    { sum: '5 + 5', steps: ['从 5 开始，往后数 5 个：6、7、8、9、?'] },
    { sum: '12 + 5', steps: ['把 12 分成 10 和 2', '2 + 5 = 7', '10 + 7 = ?'] },
    { sum: '8 + 7', steps: ['把 7 分成 2 和 5', '8 + 2 = 10', '10 + 5 = ?'] },
    { sum: '7 + 8', steps: ['把 7 分成 2 和 5', '8 + 2 = 10', '10 + 5 = ?'] },
    { sum: '9 + 9', steps: ['把 9 分成 1 和 8', '9 + 1 = 10', '10 + 8 = ?'] },
    { sum: '24 + 5', steps: ['把 24 分成 20 和 4', '4 + 5 = 9', '20 + 9 = ?'] },
    { sum: '27 + 8', steps: ['把 27 分成 20 和 7', '7 + 8 = 15', '20 + 15 = ?'] },
    { sum: '95 + 5', steps: ['把 95 分成 90 和 5', '5 + 5 = 10', '90 + 10 = ?'] },
    { sum: '30 + 5', steps: ['30 的个位是 0，0 + 5 = 5', '30 + 5 = ?'] },
    {
      sum: '35 + 47',
      steps: ['把 35 分成 30 和 5，47 分成 40 和 7', '30 + 40 = 70', '5 + 7 = 12', '70 + 12 = ?'],
    },
    { sum: '30 + 47', steps: ['把 47 分成 40 和 7', '30 + 40 = 70', '70 + 7 = ?'] },
    { sum: '35 + 40', steps: ['把 35 分成 30 和 5', '30 + 40 = 70', '70 + 5 = ?'] },
    { sum: '60 + 40', steps: ['60 是 6 个十，40 是 4 个十', '6 + 4 = 10', '10 个十是多少？'] },
    { sum: '7 - 3', steps: ['从 7 开始，往回数 3 个：6、5、?'] },
    { sum: '5 - 5', steps: ['从 5 开始，往回数 5 个：4、3、2、1、?'] },
    { sum: '17 - 5', steps: ['把 17 分成 10 和 7', '7 - 5 = 2', '10 + 2 = ?'] },
    { sum: '17 - 7', steps: ['把 17 分成 10 和 7', '7 - 7 = 0', '10 + 0 = ?'] },
    { sum: '15 - 7', steps: ['把 15 分成 10 和 5', '10 - 7 = 3', '3 + 5 = ?'] },
    { sum: '11 - 2', steps: ['把 11 分成 10 和 1', '10 - 2 = 8', '8 + 1 = ?'] },
    { sum: '38 - 5', steps: ['把 38 分成 30 和 8', '8 - 5 = 3', '30 + 3 = ?'] },
    { sum: '32 - 7', steps: ['把 32 分成 20 和 12', '12 - 7 = 5', '20 + 5 = ?'] },
    { sum: '20 - 7', steps: ['把 20 分成 10 和 10', '10 - 7 = 3', '10 + 3 = ?'] },
    { sum: '40 - 7', steps: ['把 40 分成 30 和 10', '10 - 7 = 3', '30 + 3 = ?'] },
    { sum: '75 - 38', steps: ['先减整十：75 - 30 = 45', '再减个位：45 - 8 = ?'] },
    { sum: '75 - 30', steps: ['只减整十，个位的 5 不变', '70 - 30 = 40', '40 + 5 = ?'] },
    { sum: '3 × 8', steps: ['想口诀：三七二十一', '3 × 7 = 21', '再加一个 3：21 + 3 = ?'] },
    { sum: '8 × 3', steps: ['想口诀：三七二十一', '3 × 7 = 21', '再加一个 3：21 + 3 = ?'] },
    { sum: '2 × 2', steps: ['想口诀：一二得二', '2 × 1 = 2', '再加一个 2：2 + 2 = ?'] },
    { sum: '1 × 7', steps: ['1 × 7 就是 1 个 7', '1 × 7 = ?'] },
    { sum: '24 ÷ 3', steps: ['想乘法：3 × 几 = 24', '口诀：三（ ）二十四', '24 ÷ 3 = ?'] },
    { sum: '24 ÷ 8', steps: ['想乘法：8 × 几 = 24', '口诀：（ ）八二十四', '24 ÷ 8 = ?'] },
    { sum: '9 ÷ 3', steps: ['想乘法：3 × 几 = 9', '口诀：三（ ）得九', '9 ÷ 3 = ?'] },
    { sum: '7 ÷ 1', steps: ['想乘法：1 × 几 = 7', '口诀：一（ ）得七', '7 ÷ 1 = ?'] },
  ])('explains $sum', ({ sum, steps }) => {
    expect(hintSteps(question(sum))).toEqual(steps);
  });
});

const equation = /(\d+) ([+\-×÷]) (\d+) = (\d+)/g;
const lastEquation = /(\d+) ([+\-×÷]) (\d+) = \?$/;
const split = /(\d+) 分成 (\d+) 和 (\d+)/g;
const counting = /从 (\d+) 开始，往(后|回)数 (\d+) 个：([\d、]*)\?$/;

const everyQuestion = mathLevels.flatMap(({ questions }) => questions);

describe('the steps of every question of every level', () => {
  it.each(everyQuestion)('$expression (question $id) holds only true arithmetic, up to the answer', (q) => {
    const steps = hintSteps(q);
    expect(steps.length).toBeGreaterThan(0);
    for (const step of steps) {
      expect(step).not.toMatch(/undefined|NaN|\d[+\-×÷=]|[+\-×÷=]\d/);
      for (const [, x, sign, y, z] of step.matchAll(equation)) {
        expect(kinds[sign as string]?.result(Number(x), Number(y)), step).toBe(Number(z));
      }
      for (const [, whole, first, second] of step.matchAll(split)) {
        expect(Number(first) + Number(second), step).toBe(Number(whole));
        expect(Math.min(Number(first), Number(second)), step).toBeGreaterThan(0);
      }
      const count = step.match(counting);
      if (count) {
        const [, start, way, how, list] = count;
        const direction = way === '后' ? 1 : -1;
        const expected = Array.from(
          { length: Number(how) - 1 },
          (_, i) => Number(start) + direction * (i + 1),
        );
        expect(list ? list.split('、').filter(Boolean).map(Number) : [], step).toEqual(expected);
      }
    }
    // The last step is where the child finds the answer: what it asks comes to the answer.
    const last = steps.at(-1) ?? '';
    expect(last).toMatch(/[?？]$/);
    const asked = last.match(lastEquation);
    if (asked)
      expect(kinds[asked[2] as string]?.result(Number(asked[1]), Number(asked[3])), last).toBe(q.answer);
  });

  // A hint copied must not be the answer: no step gives it as a result, nor counts up to it, nor
  // says the rhyme line that holds it.
  it.each(everyQuestion)('$expression (question $id) never gives its answer', (q) => {
    const answer = String(q.answer);
    const ownRhyme = q.kind === 'MUL' ? rhymeOf(q.a, q.b) : q.kind === 'DIV' ? rhymeOf(q.b, q.answer) : null;
    for (const step of hintSteps(q)) {
      for (const [, , , , result] of step.matchAll(equation)) expect(result, step).not.toBe(answer);
      expect(step.match(counting)?.[4]?.split('、') ?? []).not.toContain(answer);
      if (ownRhyme) expect(step).not.toContain(ownRhyme);
    }
  });
});
