// Shapes that the app and the service both speak. Type-only: nothing here runs.

/** The envelope of every /api/ reply: `code` 0 is success. */
export interface ServiceReply<T = unknown> {
  code: number;
  message: string;
  data?: T;
}

export type Role = 'PARENT' | 'CHILD';

export interface LoginRequest {
  username: string;
  password: string;
}

export interface LoginReply {
  token: string;
  role: Role;
  username: string;
  displayName: string;
}

export interface RegisterRequest {
  parentUsername: string;
  parentPassword: string;
  childUsername: string;
  childPassword: string;
}

export interface MeReply {
  id: number;
  username: string;
  displayName: string;
  role: Role;
  points: number;
}

/** Today's goals in three counts; a summary sent by the service may lack any of them. */
export interface GoalSummary {
  total: number;
  completed: number;
  pending: number;
}

/** The fields of a goal item that its summary is made from (the full record is the goals screen's). */
export interface GoalItemCounts {
  enabled?: boolean;
  targetCount?: number;
  completed?: boolean;
}

export interface DailyGoalsReply {
  hasParent?: boolean;
  summary?: Partial<GoalSummary>;
  items?: GoalItemCounts[];
}

/** The four kinds of sums, as in the route `/math/:kind`. */
export type MathKind = 'ADD' | 'SUB' | 'MUL' | 'DIV';

/** One level of a kind; the ranges tell the multiplication table which rows to highlight. */
export interface MathLevel {
  id: number;
  title: string;
  minA: number;
  maxA: number;
  minB: number;
  maxB: number;
}

export interface MathQuestionReply {
  /** True when the level has no question left to serve. */
  done: boolean;
  questionId?: number;
  /** Numbers and signs with spaces: "8 + 7". */
  expression?: string;
}

export interface MathSubmitRequest {
  questionId: number;
  answer: number;
}

export interface MathSubmitReply {
  correct: boolean;
  pointsEarned: number;
  /** Steps a child can follow; empty after a correct answer. */
  hintSteps: string[];
  /** The question that stays on screen after a wrong answer. */
  questionId?: number;
  expression?: string;
}

export interface MultiplicationCell {
  a: number;
  b: number;
  product: number;
  /** The line of the rhyme: "三八二十四". */
  rhyme: string;
}

export interface MultiplicationRow {
  multiplicand: number;
  cells: MultiplicationCell[];
}

export interface MultiplicationTable {
  title: string;
  tip: string;
  rows: MultiplicationRow[];
}

/** What each answer is filed under in the diary and the goals. */
export type StudyMode =
  'MATH_ADD' | 'MATH_SUB' | 'MATH_MUL' | 'MATH_DIV' | 'PINYIN' | 'LITERACY' | 'VOCAB' | 'SENTENCE' | 'POEM';
