// The week at a glance for the parent: practice time, answers per practice, what was learned.
import { type Static, Type } from 'typebox';
import { QueryId } from './fields.js';
import { DayText } from './goals.js';
import { StudyMode } from './progress.js';
import { route } from './route.js';

/** `week` is any day of the week (weeks start on Monday, in Shanghai days); this week when left out. */
export const ParentReportQuery = Type.Object({
  childUserId: Type.Optional(QueryId),
  week: Type.Optional(DayText),
});
export type ParentReportQuery = Static<typeof ParentReportQuery>;

export const ReportDay = Type.Object({
  day: DayText,
  /** Minutes of practice: answers less than 5 minutes apart are one sitting. */
  minutes: Type.Integer(),
  answers: Type.Integer(),
  /** Every goal in force that day was reached. */
  goalsMet: Type.Boolean(),
});
export type ReportDay = Static<typeof ReportDay>;

export const ReportMode = Type.Object({
  studyMode: StudyMode,
  modeLabel: Type.String(),
  answers: Type.Integer(),
  correct: Type.Integer(),
});
export type ReportMode = Static<typeof ReportMode>;

export const WeekReport = Type.Object({
  childUserId: Type.Integer(),
  displayName: Type.String(),
  /** Monday and Sunday of the week. */
  first: DayText,
  last: DayText,
  minutes: Type.Integer(),
  /** Monday to Sunday. */
  days: Type.Array(ReportDay),
  /** The practices answered in that week, in the order of the study modes. */
  modes: Type.Array(ReportMode),
  charactersLearned: Type.Integer(),
  wordsLearned: Type.Integer(),
  goalDays: Type.Integer(),
  recordings: Type.Integer(),
});
export type WeekReport = Static<typeof WeekReport>;

export const reportRoutes = {
  week: route('GET', '/api/parent/report', { query: ParentReportQuery, reply: WeekReport }),
};
