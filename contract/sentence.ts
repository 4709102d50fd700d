import { type Static, Type } from 'typebox';

// Query values arrive as text: the review flag is one of two words.
export const SentenceNextQuery = Type.Object({
  review: Type.Optional(Type.Enum(['true', 'false'])),
});
export type SentenceNextQuery = Static<typeof SentenceNextQuery>;

export const SentenceStats = Type.Object({
  /** Sentences the child has built right at least once. */
  learnedCount: Type.Integer(),
  /** Sentences in the whole set. */
  sentenceCount: Type.Integer(),
  /** Where the child stands, in a line for the banner. */
  tip: Type.Optional(Type.String()),
});
export type SentenceStats = Static<typeof SentenceStats>;

export const SentenceNextReply = Type.Object({
  /** True when no sentence is left in the chosen mode; `message` and `canReview` come with it. */
  done: Type.Boolean(),
  message: Type.Optional(Type.String()),
  /** With `done`: the child has built sentences that review mode can go over. */
  canReview: Type.Optional(Type.Boolean()),
  itemId: Type.Optional(Type.Integer()),
  /** What the sentence says, told to a child. */
  meaning: Type.Optional(Type.String()),
  /** An everyday scene where the sentence is heard. */
  sceneDesc: Type.Optional(Type.String()),
  /** The sentence's parts, never in the order that already makes it. */
  shuffledParts: Type.Optional(Type.Array(Type.String())),
});
export type SentenceNextReply = Static<typeof SentenceNextReply>;

/** The longest part the service takes back, and the most parts. */
export const maxSentencePartLength = 16;
export const maxSentenceParts = 12;

export const SentenceSubmitRequest = Type.Object({
  itemId: Type.Integer({ minimum: 1 }),
  /** The part texts in the order picked; parts not yet picked are simply missing. */
  order: Type.Array(Type.String({ maxLength: maxSentencePartLength }), { maxItems: maxSentenceParts }),
});
export type SentenceSubmitRequest = Static<typeof SentenceSubmitRequest>;

export const SentenceSubmitReply = Type.Object({
  correct: Type.Boolean(),
  /** Praise with the whole sentence, or a nudge towards it. */
  message: Type.String(),
  pointsEarned: Type.Integer(),
});
export type SentenceSubmitReply = Static<typeof SentenceSubmitReply>;
