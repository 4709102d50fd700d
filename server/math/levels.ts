import type { MathKind, MathLevel } from '../../contract/math.js';
import { type LevelPlan, levelPlans, type NumberPair } from './questionSets.js';

export interface MathQuestion {
  /** Stable for ever: children's progress is stored by it. */
  id: number;
  levelId: number;
  kind: MathKind;
  /** The first number as shown. */
  a: number;
  /** The second number as shown. */
  b: number;
  /** Numbers and signs with one space between: "8 + 7", "24 ÷ 3". */
  expression: string;
  answer: number;
}

export interface MathLevelContent extends MathLevel {
  id: number;
  kind: MathKind;
  questions: readonly MathQuestion[];
}

// The plain hyphen-minus: the app reads "-" aloud as 减.
const signs: Record<MathKind, string> = { ADD: '+', SUB: '-', MUL: '×', DIV: '÷' };

const results: Record<MathKind, (a: number, b: number) => number> = {
  ADD: (a, b) => a + b,
  SUB: (a, b) => a - b,
  MUL: (a, b) => a * b,
  DIV: (a, b) => a / b,
};

// The place in the level is the last two digits of a question id; ids are never renumbered.
const maxQuestionsPerLevel = 99;

function span(numbers: number[]): [number, number] {
  return [Math.min(...numbers), Math.max(...numbers)];
}

/**
 * The ranges the app's table highlight reads. Sums and differences: the numbers the questions
 * really use. Multiplication: the rhyme rows practised, and 1 up to the largest row for the other
 * factor. Division: the divisors practised, and the dividends the questions really use.
 */
function rangesOf({ kind, factors }: LevelPlan, pairs: readonly NumberPair[]) {
  const [minA, maxA] = span(pairs.map(({ a }) => a));
  const [minB, maxB] = span(pairs.map(({ b }) => b));
  if (kind === 'MUL' && factors) return { minA: factors.min, maxA: factors.max, minB: 1, maxB: factors.max };
  if (kind === 'DIV' && factors) return { minA, maxA, minB: factors.min, maxB: factors.max };
  return { minA, maxA, minB, maxB };
}

function buildLevel(plan: LevelPlan): MathLevelContent {
  const { id, kind, title, pairs } = plan;
  if (pairs.length === 0 || pairs.length > maxQuestionsPerLevel) {
    throw new Error(`level ${id} has ${pairs.length} questions`);
  }
  const questions = pairs.map(
    ({ a, b }, index): MathQuestion => ({
      id: id * 100 + index + 1,
      levelId: id,
      kind,
      a,
      b,
      expression: `${a} ${signs[kind]} ${b}`,
      answer: results[kind](a, b),
    }),
  );
  return { id, title, ...rangesOf(plan, pairs), kind, questions };
}

export const mathLevels: readonly MathLevelContent[] = levelPlans.map(buildLevel);

const levelById = new Map(mathLevels.map((level) => [level.id, level]));
const wireLevelsByKind = new Map<MathKind, MathLevel[]>();
for (const { id, title, minA, maxA, minB, maxB, kind } of mathLevels) {
  const levels = wireLevelsByKind.get(kind) ?? [];
  levels.push({ id, title, minA, maxA, minB, maxB });
  wireLevelsByKind.set(kind, levels);
}
const questionById = new Map(
  mathLevels.flatMap(({ questions }) => questions.map((question) => [question.id, question] as const)),
);

/** The levels of a kind in display order, as they go out on the wire. */
export function levelsOfKind(kind: MathKind): MathLevel[] {
  // Copies, so a caller that changes a reply cannot change the levels.
  return (wireLevelsByKind.get(kind) ?? []).map((level) => ({ ...level }));
}

export function findLevel(levelId: number): MathLevelContent | undefined {
  return levelById.get(levelId);
}

export function findQuestion(questionId: number): MathQuestion | undefined {
  return questionById.get(questionId);
}
