import { type Static, Type } from 'typebox';
import {
  dueCountField,
  JudgedAnswer,
  JudgedPick,
  ListenNextQuery,
  listenFields,
  nothingLeftFields,
  OptionItem,
  PickRequest,
} from './practice.js';
import { route } from './route.js';
import { maxLiteracyAnswerLength } from './values/literacy.js';

export { OptionItem } from './practice.js';

export const LiteracyStats = Type.Object({
  /** Characters this child has answered right at least once. */
  learnedCount: Type.Integer(),
  /** Characters in the whole set. */
  charCount: Type.Integer(),
  /** Of them, the basic ones: the first term's, which come first. */
  basicCharCount: Type.Integer(),
  /** Characters due for review now, as seen (without listening). */
  ...dueCountField,
  /** Characters due for review now by listening. */
  listenDueCount: Type.Optional(Type.Integer()),
});
export type LiteracyStats = Static<typeof LiteracyStats>;

export const LiteracyNextQuery = ListenNextQuery;
export type LiteracyNextQuery = ListenNextQuery;

/**
 * The next character to learn; only `done` (with `message` and `nextDueAt` in review when nothing
 * is due yet) when nothing is left in the chosen mode. Heard (`listen`), it comes without `text`
 * and `pinyin`, with a `prompt` to speak, and its options' pinyin are ''.
 */
export const LiteracyNextReply = Type.Object({
  ...nothingLeftFields,
  ...listenFields,
  itemId: Type.Optional(Type.Integer()),
  /** The character itself. */
  text: Type.Optional(Type.String()),
  pinyin: Type.Optional(Type.String()),
  /** What it means, told to a child of five. */
  meaning: Type.Optional(Type.String()),
  /** An everyday scene that uses it. */
  sceneDesc: Type.Optional(Type.String()),
  wordGroups: Type.Optional(Type.Array(Type.String())),
  /** The character and three look-alikes or sound-alikes, in display order. */
  options: Type.Optional(Type.Array(Type.String())),
  optionItems: Type.Optional(Type.Array(OptionItem)),
});
export type LiteracyNextReply = Static<typeof LiteracyNextReply>;

export const LiteracySubmitRequest = PickRequest(maxLiteracyAnswerLength);
export type LiteracySubmitRequest = Static<typeof LiteracySubmitRequest>;

/** Its message says what the character means, right or wrong; the character comes with it. */
export const LiteracySubmitReply = JudgedPick;
export type LiteracySubmitReply = JudgedPick;

/**
 * A learned character written from memory on the stroke board: `hinted` when the board had to show
 * a stroke. Without hints it counts as one right answer of the character, with hints as a wrong one.
 */
export const LiteracyWrittenRequest = Type.Object({
  itemId: Type.Integer({ minimum: 1 }),
  hinted: Type.Boolean(),
});
export type LiteracyWrittenRequest = Static<typeof LiteracyWrittenRequest>;

export const LiteracyWrittenReply = JudgedAnswer;
export type LiteracyWrittenReply = JudgedAnswer;

/** One character of the set; the service refuses any other with 404. */
export const LiteracyStrokesQuery = Type.Object({ char: Type.String({ minLength: 1, maxLength: 1 }) });
export type LiteracyStrokesQuery = Static<typeof LiteracyStrokesQuery>;

/**
 * How a character is written, as the stroke-order writer draws it: each stroke's outline as an SVG
 * path and its median line as points, on a 1024 grid with y pointing up, strokes in writing order.
 */
export const LiteracyStrokes = Type.Object({
  strokes: Type.Array(Type.String()),
  medians: Type.Array(Type.Array(Type.Array(Type.Number()))),
  /** The strokes (by number) that make the radical, where the data knows it. */
  radStrokes: Type.Optional(Type.Array(Type.Integer())),
});
export type LiteracyStrokes = Static<typeof LiteracyStrokes>;

/** The licence the stroke data comes under, served beside it. */
export const LiteracyStrokesLicence = Type.Object({ name: Type.String(), text: Type.String() });
export type LiteracyStrokesLicence = Static<typeof LiteracyStrokesLicence>;

export const literacyRoutes = {
  stats: route('GET', '/api/literacy/stats', { reply: LiteracyStats }),
  next: route('GET', '/api/literacy/next', { query: LiteracyNextQuery, reply: LiteracyNextReply }),
  submit: route('POST', '/api/literacy/submit', { body: LiteracySubmitRequest, reply: LiteracySubmitReply }),
  written: route('POST', '/api/literacy/written', {
    body: LiteracyWrittenRequest,
    reply: LiteracyWrittenReply,
  }),
  strokes: route('GET', '/api/literacy/strokes', { query: LiteracyStrokesQuery, reply: LiteracyStrokes }),
  strokesLicence: route('GET', '/api/literacy/strokes/licence', { reply: LiteracyStrokesLicence }),
};
