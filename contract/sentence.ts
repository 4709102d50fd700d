import { type Static, Type } from 'typebox';
import { NoData } from './envelope.js';
import { dueCountField, JudgedAnswer, nothingLeftFields, PracticeNextQuery } from './practice.js';
import { route } from './route.js';
import { maxSentencePartLength, maxSentenceParts } from './values/sentence.js';

export const SentenceNextQuery = PracticeNextQuery;
export type SentenceNextQuery = Static<typeof SentenceNextQuery>;

export const SentenceStats = Type.Object({
  /** Sentences the child has built right at least once. */
  learnedCount: Type.Integer(),
  /** Sentences in the whole set. */
  sentenceCount: Type.Integer(),
  /** Items due for review now. */
  ...dueCountField,
  /** Where the child stands, in a line for the banner. */
  tip: Type.Optional(Type.String()),
});
export type SentenceStats = Static<typeof SentenceStats>;

/** The next sentence; only `done`, `message` and `canReview` when nothing is left in the chosen mode. */
export const SentenceNextReply = Type.Object({
  ...nothingLeftFields,
  itemId: Type.Optional(Type.Integer()),
  /** What the sentence says, told to a child. */
  meaning: Type.Optional(Type.String()),
  /** An everyday scene where the sentence is heard. */
  sceneDesc: Type.Optional(Type.String()),
  /** The sentence's parts, never in the order that already makes it. */
  shuffledParts: Type.Optional(Type.Array(Type.String())),
});
export type SentenceNextReply = Static<typeof SentenceNextReply>;

export const SentenceSubmitRequest = Type.Object({
  itemId: Type.Integer({ minimum: 1 }),
  /** The part texts in the order picked; parts not yet picked are simply missing. */
  order: Type.Array(Type.String({ maxLength: maxSentencePartLength }), { maxItems: maxSentenceParts }),
});
export type SentenceSubmitRequest = Static<typeof SentenceSubmitRequest>;

/** Its message is praise with the whole sentence, or a nudge towards it. */
export const SentenceSubmitReply = JudgedAnswer;
export type SentenceSubmitReply = JudgedAnswer;

export const sentenceRoutes = {
  stats: route('GET', '/api/sentence/stats', { reply: SentenceStats }),
  next: route('GET', '/api/sentence/next', { query: SentenceNextQuery, reply: SentenceNextReply }),
  submit: route('POST', '/api/sentence/submit', { body: SentenceSubmitRequest, reply: SentenceSubmitReply }),
  /** Starts the child's sentences over. */
  reset: route('POST', '/api/sentence/reset', { reply: NoData }),
};
