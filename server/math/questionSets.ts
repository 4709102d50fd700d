import type { MathKind } from '../../contract/math.js';
import { seededDraw } from './seededDraw.js';

/** The two numbers of a question as shown: "a + b", "a ÷ b". */
export interface NumberPair {
  a: number;
  b: number;
}

/** From one to nine: the rhyme rows a multiplication level practises, the divisors of a division level. */
export interface FactorSpan {
  min: number;
  max: number;
}

export interface LevelPlan {
  id: number;
  kind: MathKind;
  title: string;
  /** The questions in the order a child meets them. */
  pairs: readonly NumberPair[];
  /** MUL and DIV only. */
  factors?: FactorSpan;
}

// Enough practice for one sitting; a level with fewer possible questions keeps them all.
const questionsPerLevel = 30;

const ones = (n: number) => n % 10;
const carries = ({ a, b }: NumberPair) => ones(a) + ones(b) >= 10;
const borrows = ({ a, b }: NumberPair) => ones(a) < ones(b);

/** Every pair with a in aMin..aMax and b in bMin..bMax that `keep` accepts. */
function grid(
  [aMin, aMax]: [number, number],
  [bMin, bMax]: [number, number],
  keep: (pair: NumberPair) => boolean,
): NumberPair[] {
  const pairs: NumberPair[] = [];
  for (let a = aMin; a <= aMax; a++) {
    for (let b = bMin; b <= bMax; b++) if (keep({ a, b })) pairs.push({ a, b });
  }
  return pairs;
}

/** n × m and m × n for every row n of the span and 1 ≤ m ≤ n; n × n once. */
function rhymeProducts({ min, max }: FactorSpan): NumberPair[] {
  const pairs: NumberPair[] = [];
  for (let n = min; n <= max; n++) {
    for (let m = 1; m <= n; m++) {
      pairs.push({ a: n, b: m });
      if (m !== n) pairs.push({ a: m, b: n });
    }
  }
  return pairs;
}

/** d × q ÷ d for every divisor d of the span and every quotient q from 1 to 9. */
function exactDivisions({ min, max }: FactorSpan): NumberPair[] {
  return grid([min, max], [1, 9], () => true).map(({ a: d, b: q }) => ({ a: d * q, b: d }));
}

function plan(id: number, kind: MathKind, title: string, ...pools: NumberPair[][]): LevelPlan {
  // Seeded by the level id, so the draw never depends on where a level stands in this list.
  return { id, kind, title, pairs: seededDraw(id, pools, questionsPerLevel) };
}

function factorPlan(id: number, kind: 'MUL' | 'DIV', title: string, factors: FactorSpan): LevelPlan {
  const pool = kind === 'MUL' ? rhymeProducts(factors) : exactDivisions(factors);
  return { ...plan(id, kind, title, pool), factors };
}

/**
 * Children's progress is stored by question id (level id × 100 + place in the level), so an
 * existing level and the draw that makes its questions must never change, nor ids be renumbered:
 * new content gets new level ids. Listed in display order within each kind.
 */
export const levelPlans: readonly LevelPlan[] = [
  plan(
    101,
    'ADD',
    '5以内加法',
    grid([1, 4], [1, 4], ({ a, b }) => a + b <= 5),
  ),
  plan(
    102,
    'ADD',
    '10以内加法',
    grid([1, 9], [1, 9], ({ a, b }) => a + b >= 6 && a + b <= 10),
  ),
  plan(
    103,
    'ADD',
    '20以内不进位加法',
    grid([11, 19], [1, 9], ({ a, b }) => ones(a) + b <= 9),
  ),
  plan(
    104,
    'ADD',
    '20以内进位加法',
    grid([2, 9], [2, 9], ({ a, b }) => a + b >= 11),
  ),
  plan(
    105,
    'ADD',
    '两位数加一位数',
    grid([10, 99], [1, 9], (p) => p.a + p.b <= 100 && !carries(p)),
    grid([10, 99], [1, 9], (p) => p.a + p.b <= 100 && carries(p)),
  ),
  plan(
    106,
    'ADD',
    '两位数加两位数',
    grid([10, 99], [10, 99], (p) => p.a + p.b <= 100 && !carries(p)),
    grid([10, 99], [10, 99], (p) => p.a + p.b <= 100 && carries(p)),
  ),
  plan(
    201,
    'SUB',
    '5以内减法',
    grid([1, 5], [1, 5], ({ a, b }) => b <= a),
  ),
  plan(
    202,
    'SUB',
    '10以内减法',
    grid([6, 10], [1, 10], ({ a, b }) => b <= a),
  ),
  plan(
    203,
    'SUB',
    '20以内不退位减法',
    grid([11, 19], [1, 9], ({ a, b }) => ones(a) >= b),
  ),
  plan(
    204,
    'SUB',
    '20以内退位减法',
    grid([11, 18], [2, 9], ({ a, b }) => ones(a) < b),
  ),
  plan(
    205,
    'SUB',
    '两位数减一位数',
    grid([20, 99], [1, 9], (p) => !borrows(p)),
    grid([20, 99], [1, 9], borrows),
  ),
  plan(
    206,
    'SUB',
    '两位数减两位数',
    grid([10, 99], [10, 99], (p) => p.a > p.b && !borrows(p)),
    grid([10, 99], [10, 99], (p) => p.a > p.b && borrows(p)),
  ),
  factorPlan(301, 'MUL', '2～5的乘法口诀', { min: 2, max: 5 }),
  factorPlan(302, 'MUL', '6～9的乘法口诀', { min: 6, max: 9 }),
  factorPlan(303, 'MUL', '1～9乘法口诀综合', { min: 1, max: 9 }),
  factorPlan(401, 'DIV', '除数是2～5的除法', { min: 2, max: 5 }),
  factorPlan(402, 'DIV', '除数是6～9的除法', { min: 6, max: 9 }),
  factorPlan(403, 'DIV', '1～9除法综合', { min: 1, max: 9 }),
];
