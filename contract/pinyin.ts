import { type Static, Type } from 'typebox';
import { route } from './route.js';

// An optional field of a reply below is one the app tells apart when it is missing.

/** One of the four tones of a unit, with a character that is read in it. */
export const PinyinTone = Type.Object({
  /** 1 to 4: 阴平, 阳平, 上声, 去声. */
  tone: Type.Integer(),
  /** "第一声" … "第四声". */
  toneLabel: Type.String(),
  /** The unit written with the tone: "bā", "ǎo". */
  symbol: Type.String(),
  /** A character whose reading is this syllable in this tone; the app speaks it. */
  speechHanzi: Type.String(),
  /** What to speak when there is no `speechHanzi`; missing, the symbol itself is spoken. */
  speechSymbol: Type.Optional(Type.String()),
});
export type PinyinTone = Static<typeof PinyinTone>;

/** A character that uses the unit, with its pinyin. */
export const PinyinExample = Type.Object({ char: Type.String(), pinyin: Type.String() });
export type PinyinExample = Static<typeof PinyinExample>;

/** An initial, a final or a whole-read syllable, as the course reads it. */
export const PinyinUnit = Type.Object({
  /** Stable for ever: completions are stored by it. Missing, the unit is taught but not recorded. */
  id: Type.Optional(Type.Integer()),
  symbol: Type.String(),
  /** "声母", "韵母" or "整体认读音节". */
  kindLabel: Type.String(),
  /** A sentence in characters, shown and spoken. */
  readPrompt: Type.String(),
  /** Spoken and shown where there is no `readPrompt`. */
  speech: Type.String(),
  tones: Type.Array(PinyinTone),
  examples: Type.Array(PinyinExample),
});
export type PinyinUnit = Static<typeof PinyinUnit>;

/** The course: the initials, the finals, then the whole-read syllables, each in teaching order. */
export const PinyinSyllabus = Type.Object({
  initials: Type.Array(PinyinUnit),
  finals: Type.Array(PinyinUnit),
  wholeSyllables: Type.Array(PinyinUnit),
});
export type PinyinSyllabus = Static<typeof PinyinSyllabus>;

export const PinyinCompleteRequest = Type.Object({ unitId: Type.Integer({ minimum: 1 }) });
export type PinyinCompleteRequest = Static<typeof PinyinCompleteRequest>;

export const PinyinCompleteReply = Type.Object({
  /** A line of praise for the message line under the lesson card. */
  message: Type.String(),
});
export type PinyinCompleteReply = Static<typeof PinyinCompleteReply>;

export const pinyinRoutes = {
  syllabus: route('GET', '/api/pinyin/syllabus', { reply: PinyinSyllabus }),
  complete: route('POST', '/api/pinyin/complete', {
    body: PinyinCompleteRequest,
    reply: PinyinCompleteReply,
  }),
};
