import { type Static, Type } from 'typebox';
import { QueryFlag, QueryId, TextEnum } from './fields.js';
import { route } from './route.js';
import { mathKinds } from './values/math.js';

export const MathKind = TextEnum(mathKinds);
export type MathKind = Static<typeof MathKind>;

export const MathLevelsQuery = Type.Object({ kind: MathKind });
export type MathLevelsQuery = Static<typeof MathLevelsQuery>;

/** One level of a kind; the ranges tell the multiplication table which rows to highlight. */
export const MathLevel = Type.Object({
  /** Missing: the level cannot be asked for, and the screen leaves it out. */
  id: Type.Optional(Type.Integer()),
  title: Type.String(),
  minA: Type.Integer(),
  maxA: Type.Integer(),
  minB: Type.Integer(),
  maxB: Type.Integer(),
  /** The level the child's grade starts this kind on; on one level at most. */
  start: Type.Optional(Type.Boolean()),
});
export type MathLevel = Static<typeof MathLevel>;

export const MathLevelList = Type.Array(MathLevel);

export const MathQuestionQuery = Type.Object({
  levelId: QueryId,
  review: Type.Optional(QueryFlag),
  excludeQuestionId: Type.Optional(QueryId),
});
export type MathQuestionQuery = Static<typeof MathQuestionQuery>;

export const MathQuestionReply = Type.Object({
  /**
   * True when the level has no question left to serve; in review, when the level's questions are
   * learned but none is due, with the message "今天的复习都完成了，明天再来" and `nextDueAt`.
   */
  done: Type.Boolean(),
  message: Type.Optional(Type.String()),
  /** ISO 8601 UTC: when the level's next question comes due. */
  nextDueAt: Type.Optional(Type.String()),
  questionId: Type.Optional(Type.Integer()),
  /** Numbers and signs with spaces: "8 + 7". */
  expression: Type.Optional(Type.String()),
});
export type MathQuestionReply = Static<typeof MathQuestionReply>;

export const MathSubmitRequest = Type.Object({
  questionId: Type.Integer({ minimum: 1 }),
  answer: Type.Number(),
});
export type MathSubmitRequest = Static<typeof MathSubmitRequest>;

export const MathSubmitReply = Type.Object({
  correct: Type.Boolean(),
  pointsEarned: Type.Integer(),
  /** 50 when this answer reached a daily goal (paid on top of the points); absent otherwise. */
  goalBonus: Type.Optional(Type.Integer()),
  /**
   * Steps a child can follow; empty after a correct answer. They walk the method and leave the
   * last result to the child ("10 + 3 = ?"): no step holds the answer.
   */
  hintSteps: Type.Array(Type.String()),
  /** The question that stays on screen after a wrong answer. */
  questionId: Type.Optional(Type.Integer()),
  expression: Type.Optional(Type.String()),
});
export type MathSubmitReply = Static<typeof MathSubmitReply>;

export const MultiplicationCell = Type.Object({
  a: Type.Integer(),
  b: Type.Integer(),
  product: Type.Integer(),
  /** The line of the rhyme: "三八二十四". */
  rhyme: Type.String(),
});
export type MultiplicationCell = Static<typeof MultiplicationCell>;

export const MultiplicationRow = Type.Object({
  multiplicand: Type.Integer(),
  cells: Type.Array(MultiplicationCell),
});
export type MultiplicationRow = Static<typeof MultiplicationRow>;

export const MultiplicationTable = Type.Object({
  title: Type.String(),
  tip: Type.String(),
  rows: Type.Array(MultiplicationRow),
});
export type MultiplicationTable = Static<typeof MultiplicationTable>;

export const mathRoutes = {
  levels: route('GET', '/api/math/levels', { query: MathLevelsQuery, reply: MathLevelList }),
  question: route('GET', '/api/math/question', { query: MathQuestionQuery, reply: MathQuestionReply }),
  submit: route('POST', '/api/math/submit', { body: MathSubmitRequest, reply: MathSubmitReply }),
  multiplicationTable: route('GET', '/api/math/multiplication-table', { reply: MultiplicationTable }),
};
