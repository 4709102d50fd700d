// What a child remembers, as the parent centre shows it: the memory model's view of each practice.
import { type Static, Type } from 'typebox';
import { QueryId } from './fields.js';
import { StudyMode } from './progress.js';
import { route } from './route.js';

/** The parent names the child; the parent's first child when left out. */
export const ParentMemoryQuery = Type.Object({ childUserId: Type.Optional(QueryId) });
export type ParentMemoryQuery = Static<typeof ParentMemoryQuery>;

/** One practice with a memory model: LITERACY, VOCAB, SENTENCE, POEM and the four math modes. */
export const PracticeMemory = Type.Object({
  /** A newer service's practice of another name is shown by that name; one without a name, unnamed. */
  studyMode: Type.Union([StudyMode, Type.String()], { default: '' }),
  /** Items answered right at least once. */
  learned: Type.Integer(),
  /** Of them, those due before the end of today (Asia/Shanghai), overdue ones included. */
  dueToday: Type.Integer(),
  /** Of them, those the model expects to keep for three weeks or more (stability ≥ 21 days). */
  strong: Type.Integer(),
});
export type PracticeMemory = Static<typeof PracticeMemory>;

/** A learned character the child is most likely to have forgotten. */
export const CharacterAtRisk = Type.Object({
  text: Type.String(),
  pinyin: Type.String(),
  /** The chance, 0 to 1, that the child still knows it now. */
  retrievability: Type.Number(),
});
export type CharacterAtRisk = Static<typeof CharacterAtRisk>;

export const ParentMemory = Type.Object({
  childName: Type.String(),
  /** In the fixed order of the study modes; every practice with a memory model, learned or not. */
  practices: Type.Array(PracticeMemory),
  /** At most 20 learned characters, the lowest retrievability first. */
  atRisk: Type.Array(CharacterAtRisk),
});
export type ParentMemory = Static<typeof ParentMemory>;

export const memoryRoutes = {
  parentMemory: route('GET', '/api/parent/memory', { query: ParentMemoryQuery, reply: ParentMemory }),
};
