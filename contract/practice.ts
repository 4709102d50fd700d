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

/** Asks for the next item: of the normal round, or with `review` of the items due for going over again. */
export const PracticeNextQuery = Type.Object({ review: Type.Optional(QueryFlag) });
export type PracticeNextQuery = Static<typeof PracticeNextQuery>;

/**
 * The literacy and word practices may also be heard rather than read: with `listen` the item is
 * spoken and the child picks what was heard. `review` and `listen` go together.
 */
export const ListenNextQuery = Type.Object({
  review: Type.Optional(QueryFlag),
  listen: Type.Optional(QueryFlag),
});
export type ListenNextQuery = Static<typeof ListenNextQuery>;

/**
 * The first fields of the next-item reply of a practice that says when its round is over: with
 * `done`, a line for the child and whether review mode has anything to go over. In review, when
 * items have been learned but none is due, the message is "今天的复习都完成了，明天再来" and
 * `nextDueAt` tells when the next one is.
 */
export const nothingLeftFields = {
  done: Type.Boolean(),
  message: Type.Optional(Type.String()),
  canReview: Type.Optional(Type.Boolean()),
  /** ISO 8601 UTC: when the child's next item comes due; absent when nothing has been learned. */
  nextDueAt: Type.Optional(Type.String()),
};

/** Items of the practice due for review now, in every stats reply. */
export const dueCountField = { dueCount: Type.Integer() };

/**
 * The judgement of an answer: right or not, what the child hears about it, and the points it
 * earned (0 when nothing was paid: see the README's points rule).
 */
export const JudgedAnswer = Type.Object({
  correct: Type.Boolean(),
  message: Type.String(),
  pointsEarned: Type.Integer(),
  /** 50 when this answer reached a daily goal (paid on top of the points); absent otherwise. */
  goalBonus: Type.Optional(Type.Integer()),
});
export type JudgedAnswer = Static<typeof JudgedAnswer>;

/**
 * The judgement of a pick in the literacy and word practices, with the item itself, so the feedback
 * can show it even when it was only heard: its text, pinyin and meaning.
 */
export const JudgedPick = Type.Object({
  ...JudgedAnswer.properties,
  text: Type.Optional(Type.String()),
  pinyin: Type.Optional(Type.String()),
  meaning: Type.Optional(Type.String()),
});
export type JudgedPick = Static<typeof JudgedPick>;

/**
 * The fields of a served item heard rather than read: `listen` is true and `prompt` is what to say
 * aloud; the item's `text` and `pinyin` are then absent and every option's `pinyin` is ''.
 */
export const listenFields = {
  listen: Type.Optional(Type.Boolean()),
  /** For a character a word group that carries it, "太阳的阳"; for a word the word itself. */
  prompt: Type.Optional(Type.String()),
};
