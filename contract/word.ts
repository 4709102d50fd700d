import { type Static, Type } from 'typebox';
import { JudgedAnswer, OptionItem, PickRequest, PracticeNextQuery } from './practice.js';

export const WordNextQuery = PracticeNextQuery;
export type WordNextQuery = PracticeNextQuery;

export const WordStats = Type.Object({
  /** Words the child has answered right at least once. */
  learnedCount: Type.Integer(),
  /** Words in the whole set. */
  wordCount: Type.Integer(),
});
export type WordStats = Static<typeof WordStats>;

export const WordNextReply = Type.Object({
  /** True when no word is left in the chosen mode; the other fields are then absent. */
  done: Type.Boolean(),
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

/** The longest option text the service takes back. */
export const maxWordAnswerLength = 16;

export const WordSubmitRequest = PickRequest(maxWordAnswerLength);
export type WordSubmitRequest = Static<typeof WordSubmitRequest>;

/** Its message says what the word means, or how the pick differs from it: it teaches either way. */
export const WordSubmitReply = JudgedAnswer;
export type WordSubmitReply = JudgedAnswer;
