import { type Static, Type } from 'typebox';
import {
  dueCountField,
  JudgedPick,
  ListenNextQuery,
  listenFields,
  nothingLeftFields,
  OptionItem,
  PickRequest,
} from './practice.js';
import { route } from './route.js';
import { maxWordAnswerLength } from './values/word.js';

export const WordNextQuery = ListenNextQuery;
export type WordNextQuery = ListenNextQuery;

export const WordStats = Type.Object({
  /** Words the child has answered right at least once. */
  learnedCount: Type.Integer(),
  /** Words in the whole set. */
  wordCount: Type.Integer(),
  /** Words due for review now, as seen (without listening). */
  ...dueCountField,
  /** Words due for review now by listening. */
  listenDueCount: Type.Optional(Type.Integer()),
});
export type WordStats = Static<typeof WordStats>;

/**
 * True `done` when no word is left in the chosen mode: the item's fields are then absent (in
 * review with `message` and `nextDueAt` when nothing is due yet). Heard (`listen`), the word comes
 * without `text` and `pinyin`, with a `prompt` to speak, and its options' pinyin are ''.
 */
export const WordNextReply = Type.Object({
  ...nothingLeftFields,
  ...listenFields,
  itemId: Type.Optional(Type.Integer()),
  /** The word being learned: "苹果". */
  text: Type.Optional(Type.String()),
  /** Tone-marked, syllables split by spaces: "píng guǒ". */
  pinyin: Type.Optional(Type.String()),
  meaning: Type.Optional(Type.String()),
  sceneDesc: Type.Optional(Type.String()),
  /** Four words in display order, the target among them. */
  options: Type.Optional(Type.Array(Type.String())),
  optionItems: Type.Optional(Type.Array(OptionItem)),
});
export type WordNextReply = Static<typeof WordNextReply>;

export const WordSubmitRequest = PickRequest(maxWordAnswerLength);
export type WordSubmitRequest = Static<typeof WordSubmitRequest>;

/**
 * Its message says what the word means, or how the pick differs from it: it teaches either way.
 * The word comes with it.
 */
export const WordSubmitReply = JudgedPick;
export type WordSubmitReply = JudgedPick;

export const wordRoutes = {
  stats: route('GET', '/api/word/stats', { reply: WordStats }),
  next: route('GET', '/api/word/next', { query: WordNextQuery, reply: WordNextReply }),
  submit: route('POST', '/api/word/submit', { body: WordSubmitRequest, reply: WordSubmitReply }),
};
