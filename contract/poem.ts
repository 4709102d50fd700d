import { type Static, Type } from 'typebox';
import { NoData } from './envelope.js';
import { QueryId } from './fields.js';
import { dueCountField, nothingLeftFields, PracticeNextQuery } from './practice.js';
import { route } from './route.js';
import { maxPoemSearchLength } from './values/poem.js';

export const PoemStats = Type.Object({
  /** Poems the child has read at least once. */
  learnedCount: Type.Integer(),
  /** Poems in the whole set. */
  poemCount: Type.Integer(),
  /** Items due for review now. */
  ...dueCountField,
  /** Where the child stands, in a line for the banner. */
  tip: Type.Optional(Type.String()),
});
export type PoemStats = Static<typeof PoemStats>;

export const PoemNextQuery = PracticeNextQuery;
export type PoemNextQuery = Static<typeof PoemNextQuery>;

export const PoemItemQuery = Type.Object({ itemId: QueryId });
export type PoemItemQuery = Static<typeof PoemItemQuery>;

/**
 * The pinyin of a poem, checked by hand, for showing above each character: in every text one
 * tone-marked syllable per Chinese character, in order, separated by single spaces. Punctuation,
 * brackets and "·" have none.
 */
export const PoemPinyin = Type.Object({
  title: Type.String(),
  author: Type.String(),
  /** One entry per line of the body, the content cut right after "，。！？；、". */
  lines: Type.Array(Type.String()),
});
export type PoemPinyin = Static<typeof PoemPinyin>;

/** A poem as the screen shows and reads it. */
export const PoemRecord = Type.Object({
  /** Missing: the poem is read aloud but not shown. */
  itemId: Type.Optional(Type.Integer()),
  title: Type.String(),
  /** The dynasty and the poet as the textbook prints them: "唐·李白"; a folk song names its source. */
  author: Type.String(),
  /** The text with its full-width punctuation, in simplified characters. */
  content: Type.String(),
  /** What the poem says, told to a child. */
  meaning: Type.String(),
  /** An everyday scene linked to the poem. */
  sceneDesc: Type.String(),
  pinyin: PoemPinyin,
  /** There only when the parent gave a star to a reading aloud of this poem ("读得真好"). */
  readingStarred: Type.Optional(Type.Literal(true)),
});
export type PoemRecord = Static<typeof PoemRecord>;

/** The next poem; only `done`, `message` and `canReview` when nothing is left in the chosen mode. */
export const PoemNextReply = Type.Object({
  ...nothingLeftFields,
  itemId: Type.Optional(Type.Integer()),
  title: Type.Optional(Type.String()),
  author: Type.Optional(Type.String()),
  content: Type.Optional(Type.String()),
  meaning: Type.Optional(Type.String()),
  sceneDesc: Type.Optional(Type.String()),
  pinyin: Type.Optional(PoemPinyin),
  readingStarred: Type.Optional(Type.Literal(true)),
});
export type PoemNextReply = Static<typeof PoemNextReply>;

export const PoemSearchQuery = Type.Object({
  /** A title or part of one, or its pinyin: initials ("jys") or whole syllables ("jingyesi"). */
  q: Type.String({ maxLength: maxPoemSearchLength }),
  limit: Type.Optional(Type.String({ maxLength: 3, pattern: '^[0-9]{1,3}$' })),
});
export type PoemSearchQuery = Static<typeof PoemSearchQuery>;

export const PoemSearchHit = Type.Object({
  /** Missing: the hit cannot be opened, and the list leaves it out. */
  itemId: Type.Optional(Type.Integer()),
  title: Type.String(),
  author: Type.String(),
});
export type PoemSearchHit = Static<typeof PoemSearchHit>;

/** Best match first. */
export const PoemSearchHits = Type.Array(PoemSearchHit);
export type PoemSearchHits = Static<typeof PoemSearchHits>;

export const PoemCompleteRequest = Type.Object({ itemId: Type.Integer({ minimum: 1 }) });
export type PoemCompleteRequest = Static<typeof PoemCompleteRequest>;

export const PoemCompleteReply = Type.Object({
  /** The title of the poem read. */
  title: Type.String(),
  pointsEarned: Type.Integer(),
  /** 50 when this answer reached a daily goal (paid on top of the points); absent otherwise. */
  goalBonus: Type.Optional(Type.Integer()),
});
export type PoemCompleteReply = Static<typeof PoemCompleteReply>;

export const poemRoutes = {
  stats: route('GET', '/api/poem/stats', { reply: PoemStats }),
  next: route('GET', '/api/poem/next', { query: PoemNextQuery, reply: PoemNextReply }),
  /** A poem found by the search. */
  item: route('GET', '/api/poem/item', { query: PoemItemQuery, reply: PoemRecord }),
  search: route('GET', '/api/poem/search', { query: PoemSearchQuery, reply: PoemSearchHits }),
  complete: route('POST', '/api/poem/complete', { body: PoemCompleteRequest, reply: PoemCompleteReply }),
  /** Starts the child's poems over. */
  reset: route('POST', '/api/poem/reset', { reply: NoData }),
};
