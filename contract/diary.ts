// The learning diary: day by day, what a child answered in each study mode, right and wrong.
import { type Static, Type } from 'typebox';
import { QueryFlag, QueryId } from './fields.js';
import { DayList, DayText, ModeInReply } from './goals.js';
import { StudyMode } from './progress.js';
import { route } from './route.js';

// A field's `default` below is what the app reads when a reply lacks it; an optional field the
// app tells apart when it is missing.

/** Days with entries, newest first; at most `limit` (30 when left out, 366 at most). */
export const DiaryDaysQuery = Type.Object({
  limit: Type.Optional(Type.String({ pattern: '^[0-9]{1,3}$', maxLength: 3 })),
});
export type DiaryDaysQuery = Static<typeof DiaryDaysQuery>;

export const DiarySummaryQuery = Type.Object({ date: DayText });
export type DiarySummaryQuery = Static<typeof DiarySummaryQuery>;

export const DiaryEntriesQuery = Type.Object({ date: DayText, mode: StudyMode, correct: QueryFlag });
export type DiaryEntriesQuery = Static<typeof DiaryEntriesQuery>;

/** The parent names the child; the parent's first child when left out. */
const childUserId = Type.Optional(QueryId);

export const ParentDiaryDaysQuery = Type.Object({ ...DiaryDaysQuery.properties, childUserId });
export type ParentDiaryDaysQuery = Static<typeof ParentDiaryDaysQuery>;
export const ParentDiarySummaryQuery = Type.Object({ ...DiarySummaryQuery.properties, childUserId });
export type ParentDiarySummaryQuery = Static<typeof ParentDiarySummaryQuery>;
export const ParentDiaryEntriesQuery = Type.Object({ ...DiaryEntriesQuery.properties, childUserId });
export type ParentDiaryEntriesQuery = Static<typeof ParentDiaryEntriesQuery>;
/** The chart and the mistakes name only the child. */
export const ParentChildQuery = Type.Object({ childUserId });
export type ParentChildQuery = Static<typeof ParentChildQuery>;

export { DayList };

export const DiaryModeStat = Type.Object({
  studyMode: ModeInReply,
  modeLabel: Type.String(),
  total: Type.Integer(),
  correct: Type.Integer(),
  wrong: Type.Integer(),
});
export type DiaryModeStat = Static<typeof DiaryModeStat>;

export const DiarySummary = Type.Object({
  displayName: Type.String(),
  /** The day as words, "12月22日". */
  dateLabel: Type.String(),
  /** The modes practised that day, in the fixed order of the study modes. */
  modes: Type.Array(DiaryModeStat),
});
export type DiarySummary = Static<typeof DiarySummary>;

export const DiaryEntry = Type.Object({
  /** Missing: the entry still shows, kept apart from the others by its place. */
  id: Type.Optional(Type.Integer()),
  questionText: Type.String(),
  /** Shanghai time, "2026-12-22 19:05". */
  attemptedAt: Type.String(),
  userAnswer: Type.String(),
  correctAnswer: Type.String(),
});
export type DiaryEntry = Static<typeof DiaryEntry>;

export const DiaryEntryList = Type.Array(DiaryEntry);
export type DiaryEntryList = Static<typeof DiaryEntryList>;

/** One day of the last week's chart. */
export const DiaryWeekDay = Type.Object({
  date: Type.String(),
  dateLabel: Type.String(),
  correct: Type.Integer(),
  wrong: Type.Integer(),
});
export type DiaryWeekDay = Static<typeof DiaryWeekDay>;

/** The last 7 days, oldest first, today last; days without answers count 0. */
export const DiaryWeek = Type.Array(DiaryWeekDay);
export type DiaryWeek = Static<typeof DiaryWeek>;

/** A question answered wrong and not answered right since. */
export const Mistake = Type.Object({
  /** Missing: the mistake still shows, kept apart from the others by its place. */
  id: Type.Optional(Type.Integer()),
  questionText: Type.String(),
  userAnswer: Type.String(),
  correctAnswer: Type.String(),
  attemptedAt: Type.String(),
});
export type Mistake = Static<typeof Mistake>;

/** The mistakes of one mode, newest first. */
export const MistakeGroup = Type.Object({
  studyMode: ModeInReply,
  modeLabel: Type.String(),
  mistakes: Type.Array(Mistake),
});
export type MistakeGroup = Static<typeof MistakeGroup>;

/** Modes in the fixed order, only those with mistakes. */
export const MistakeBook = Type.Array(MistakeGroup);
export type MistakeBook = Static<typeof MistakeBook>;

/** The child's own diary under /api/diary/, a bound child's for the parent under /api/parent/diary/. */
export const diaryRoutes = {
  days: route('GET', '/api/diary/days', { query: DiaryDaysQuery, reply: DayList }),
  parentDays: route('GET', '/api/parent/diary/days', { query: ParentDiaryDaysQuery, reply: DayList }),
  summary: route('GET', '/api/diary/summary', { query: DiarySummaryQuery, reply: DiarySummary }),
  parentSummary: route('GET', '/api/parent/diary/summary', {
    query: ParentDiarySummaryQuery,
    reply: DiarySummary,
  }),
  entries: route('GET', '/api/diary/entries', { query: DiaryEntriesQuery, reply: DiaryEntryList }),
  parentEntries: route('GET', '/api/parent/diary/entries', {
    query: ParentDiaryEntriesQuery,
    reply: DiaryEntryList,
  }),
  week: route('GET', '/api/parent/diary/week', { query: ParentChildQuery, reply: DiaryWeek }),
  mistakes: route('GET', '/api/parent/diary/mistakes', { query: ParentChildQuery, reply: MistakeBook }),
};
