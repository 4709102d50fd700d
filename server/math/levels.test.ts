import { createHash } from 'node:crypto';
import type { MathKind } from '../../contract/math.js';
import { mathKinds } from '../../contract/values/math.js';
import { findLevel, findQuestion, levelsOfKind, type MathQuestion, mathLevels } from './levels.js';

const ones = (n: number) => n % 10;
const carries = ({ a, b }: MathQuestion) => ones(a) + ones(b) >= 10;
const borrows = ({ a, b }: MathQuestion) => ones(a) < ones(b);
const between = (n: number, min: number, max: number) => Number.isInteger(n) && n >= min && n <= max;
const rhymeRow = (min: number, max: number) => (q: MathQuestion) =>
  between(Math.max(q.a, q.b), min, max) && Math.min(q.a, q.b) >= 1;
const divisor = (min: number, max: number) => (q: MathQuestion) =>
  between(q.b, min, max) && between(q.a / q.b, 1, 9);

interface LevelRule {
  id: number;
  rule: (q: MathQuestion) => boolean;
  /** Whether the column sum carries (or the difference borrows) in every question, none, or some. */
  regroups?: 'always' | 'never' | 'mixed';
  /** The level has few enough questions to hold every one its rule allows. */
  complete?: boolean;
}

// What each level's title promises, stated from the curriculum rather than from the code.
const levelRules: LevelRule[] = [
  { id: 101, rule: ({ a, b }) => a >= 1 && b >= 1 && a + b <= 5, complete: true },
  { id: 102, rule: ({ a, b }) => a >= 1 && b >= 1 && between(a + b, 6, 10) },
  { id: 103, rule: ({ a, b }) => between(a, 10, 19) && between(b, 1, 9), regroups: 'never' },
  { id: 104, rule: ({ a, b }) => between(a, 2, 9) && between(b, 2, 9) && a + b >= 11, regroups: 'always' },
  { id: 105, rule: ({ a, b }) => between(a, 10, 99) && between(b, 1, 9) && a + b <= 100, regroups: 'mixed' },
  {
    id: 106,
    rule: ({ a, b }) => between(a, 10, 99) && between(b, 10, 99) && a + b <= 100,
    regroups: 'mixed',
  },
  { id: 201, rule: ({ a, b }) => a <= 5 && b >= 1 && a >= b, complete: true },
  { id: 202, rule: ({ a, b }) => between(a, 6, 10) && between(b, 1, a) },
  { id: 203, rule: ({ a, b }) => between(a, 11, 19) && between(b, 1, 9), regroups: 'never' },
  { id: 204, rule: ({ a, b }) => between(a, 11, 18) && between(b, 2, 9), regroups: 'always' },
  { id: 205, rule: ({ a, b }) => between(a, 20, 99) && between(b, 1, 9), regroups: 'mixed' },
  { id: 206, rule: ({ a, b }) => between(a, 10, 99) && between(b, 10, 99) && a > b, regroups: 'mixed' },
  { id: 301, rule: rhymeRow(2, 5), complete: true },
  { id: 302, rule: rhymeRow(6, 9) },
  { id: 303, rule: rhymeRow(1, 9) },
  { id: 401, rule: divisor(2, 5) },
  { id: 402, rule: divisor(6, 9) },
  { id: 403, rule: divisor(1, 9) },
];

const signs: Record<MathKind, string> = { ADD: '+', SUB: '-', MUL: '×', DIV: '÷' };
const results: Record<MathKind, (a: number, b: number) => number> = {
  ADD: (a, b) => a + b,
  SUB: (a, b) => a - b,
  MUL: (a, b) => a * b,
  DIV: (a, b) => a / b,
};
const everyQuestion = mathLevels.flatMap(({ questions }) => questions);
const span = (numbers: number[]) => [Math.min(...numbers), Math.max(...numbers)];

describe('the levels', () => {
  it('have ids of their own, and enough of them in every kind', () => {
    expect(new Set(mathLevels.map(({ id }) => id)).size).toBe(mathLevels.length);
    const count = (kind: MathKind) => levelsOfKind(kind).length;
    expect({
      ADD: count('ADD') >= 5,
      SUB: count('SUB') >= 5,
      MUL: count('MUL') >= 3,
      DIV: count('DIV') >= 3,
    }).toEqual({ ADD: true, SUB: true, MUL: true, DIV: true });
  });

  it.each(mathKinds)(
    'of %s go out in display order as titles and ranges, without their questions',
    (kind) => {
      const content = mathLevels.filter((level) => level.kind === kind);
      expect(levelsOfKind(kind)).toEqual(
        content.map(({ id, title, minA, maxA, minB, maxB }) => ({ id, title, minA, maxA, minB, maxB })),
      );
    },
  );

  it('go out as copies, so a reply changed on its way leaves the levels as they were', () => {
    for (const level of levelsOfKind('MUL')) level.maxA = 0;
    expect(levelsOfKind('MUL').map(({ maxA }) => maxA)).not.toContain(0);
  });

  it('are found by id, and an unknown id finds nothing', () => {
    for (const level of mathLevels) expect(findLevel(level.id)).toBe(level);
    for (const id of [0, 100, 107, 999]) expect(findLevel(id)).toBeUndefined();
  });

  it('are built the same on every load', async () => {
    vi.resetModules();
    const reloaded = await import('./levels.js');
    expect(reloaded.mathLevels).toEqual(mathLevels);
    expect(reloaded.levelsOfKind('SUB')).toEqual(levelsOfKind('SUB'));
  });

  // Progress is stored by question id: a change to an existing level's draw or order would move
  // children's answers onto other sums. New content goes into new levels, which add rows here.
  it.each([
    { levelId: 101, digest: '86157c1921f24a3b' },
    { levelId: 102, digest: '3141450343f3af78' },
    { levelId: 103, digest: 'bc62966b652b50ca' },
    { levelId: 104, digest: '37c3d16862790ff1' },
    { levelId: 105, digest: '22667efba75f5ef6' },
    { levelId: 106, digest: '118f42c32faff825' },
    { levelId: 201, digest: '9fb0f599e98deea9' },
    { levelId: 202, digest: '112dfb854e6e6bbd' },
    { levelId: 203, digest: '038e71e843766913' },
    { levelId: 204, digest: 'e7f627022167e5e2' },
    { levelId: 205, digest: '0689cf110377f6d1' },
    { levelId: 206, digest: '721db975eb54ec9d' },
    { levelId: 301, digest: '2f6aa4eb072d7252' },
    { levelId: 302, digest: '81a1d122e03ebb3d' },
    { levelId: 303, digest: '7a0423daf0a52f7b' },
    { levelId: 401, digest: 'f0896236066340a7' },
    { levelId: 402, digest: 'b7cdb89beb63a444' },
    { levelId: 403, digest: '9786dae48fc3326e' },
  ])('level $levelId keeps every question id on the sum it has always meant', ({ levelId, digest }) => {
    const lines = findLevel(levelId)?.questions.map(({ id, expression }) => `${id} ${expression}`) ?? [];
    expect(createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16)).toBe(digest);
  });
});

describe('the questions of each level', () => {
  it.each(levelRules)('level $id keeps to what its title promises', ({ id, rule, regroups, complete }) => {
    const level = findLevel(id);
    if (!level) throw new Error(`no level ${id}`);
    const { questions } = level;
    expect(questions.length).toBeGreaterThanOrEqual(10);
    expect(questions.map((q) => q.id)).toEqual(questions.map((_, index) => id * 100 + index + 1));
    expect(new Set(questions.map(({ expression }) => expression)).size).toBe(questions.length);
    expect(questions.filter((q) => !rule(q))).toEqual([]);

    const regrouping = level.kind === 'ADD' ? carries : borrows;
    if (regroups === 'always') expect(questions.every(regrouping)).toBe(true);
    if (regroups === 'never') expect(questions.some(regrouping)).toBe(false);
    if (regroups === 'mixed')
      expect([questions.some(regrouping), !questions.every(regrouping)]).toEqual([true, true]);

    if (complete) {
      const allowed = [];
      for (let a = 0; a <= 100; a++) {
        for (let b = 0; b <= 100; b++) {
          const q = { id: 0, levelId: id, kind: level.kind, a, b, expression: '', answer: 0 };
          if (rule(q)) allowed.push(`${a} ${signs[level.kind]} ${b}`);
        }
      }
      expect(questions.map(({ expression }) => expression).sort()).toEqual(allowed.sort());
    }
  });

  it.each(everyQuestion)('$id reads $expression and has its true answer', (q) => {
    expect(q.expression).toBe(`${q.a} ${signs[q.kind]} ${q.b}`);
    expect(q.answer).toBe(results[q.kind](q.a, q.b));
    expect(Number.isInteger(q.answer) && q.answer >= 0).toBe(true);
    expect(findQuestion(q.id)).toBe(q);
    expect(findLevel(q.levelId)?.questions).toContain(q);
  });

  it('leave no question to be found under an id no level gave out', () => {
    const ids = new Set(everyQuestion.map(({ id }) => id));
    expect(ids.size).toBe(everyQuestion.length);
    for (const id of [0, 10100, 10199, 30100, 99999, 10101.5]) expect(findQuestion(id)).toBeUndefined();
    for (const level of mathLevels)
      expect(findQuestion(level.id * 100 + level.questions.length + 1)).toBeUndefined();
  });
});

describe('the ranges the table highlight reads', () => {
  it.each(mathLevels.filter(({ kind }) => kind === 'ADD' || kind === 'SUB'))(
    'level $id spans exactly the numbers its questions use',
    ({ questions, minA, maxA, minB, maxB }) => {
      expect([minA, maxA]).toEqual(span(questions.map(({ a }) => a)));
      expect([minB, maxB]).toEqual(span(questions.map(({ b }) => b)));
    },
  );

  it.each(mathLevels.filter(({ kind }) => kind === 'MUL'))(
    'level $id highlights the rhyme rows it practises, every one of them',
    ({ questions, minA, maxA, minB, maxB }) => {
      expect([minB, maxB]).toEqual([1, maxA]);
      const rows = questions.map(({ a, b }) => Math.max(a, b));
      expect(questions.every(({ a, b }) => between(Math.max(a, b), minA, maxA) && Math.min(a, b) >= 1)).toBe(
        true,
      );
      expect(span(rows)).toEqual([minA, maxA]);
      expect(new Set(rows).size).toBe(maxA - minA + 1);
    },
  );

  it.each(mathLevels.filter(({ kind }) => kind === 'DIV'))(
    'level $id highlights the divisors it practises and spans its dividends',
    ({ questions, minA, maxA, minB, maxB }) => {
      const divisors = questions.map(({ b }) => b);
      expect(span(divisors)).toEqual([minB, maxB]);
      expect(new Set(divisors).size).toBe(maxB - minB + 1);
      expect([minA, maxA]).toEqual(span(questions.map(({ a }) => a)));
    },
  );
});
