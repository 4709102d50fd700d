import { type Static, Type } from 'typebox';
import { QueryFlag } from './fields.js';

// Shapes that several practices share on the wire; each practice's contract file names them as its own.

/** An answer option with its pinyin, as the literacy and word practices show their options. */
export const OptionItem = Type.Object({ text: Type.String(), pinyin: Type.String() });
export type OptionItem = Static<typeof OptionItem>;

/** A pick among the options of an item served; `maxAnswerLength` is the practice's longest option. */
export function PickRequest(maxAnswerLength: number) {
  return Type.Object({
    itemId: Type.Integer({ minimum: 1 }),
    /** The option text picked. */
    answer: Type.String({ minLength: 1, maxLength: maxAnswerLength }),
  });
}

/** Asks for the next item: of the normal round, or with `review` of the items already practised. */
export const PracticeNextQuery = Type.Object({ review: Type.Optional(QueryFlag) });
export type PracticeNextQuery = Static<typeof PracticeNextQuery>;

/**
 * The first fields of the next-item reply of a practice that says when its round is over: with
 * `done`, a line for the child and whether review mode has anything to go over.
 */
export const nothingLeftFields = {
  done: Type.Boolean(),
  message: Type.Optional(Type.String()),
  canReview: Type.Optional(Type.Boolean()),
};

/** The judgement of an answer: right or not, what the child hears about it, and the points it earned. */
export const JudgedAnswer = Type.Object({
  correct: Type.Boolean(),
  message: Type.String(),
  pointsEarned: Type.Integer(),
  /** 50 when this answer reached a daily goal (paid on top of the points); absent otherwise. */
  goalBonus: Type.Optional(Type.Integer()),
});
export type JudgedAnswer = Static<typeof JudgedAnswer>;
