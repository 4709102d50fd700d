// Daily goals: the parent sets how many right answers per study mode a day; the child sees them.
import { type Static, Type } from 'typebox';
import { QueryId } from './fields.js';
import { StudyMode } from './progress.js';
import { route } from './route.js';

// A field's `default` below is what the app reads when a reply lacks it; an optional field the
// app tells apart when it is missing.

/** Today's goals in three counts. */
export const GoalSummary = Type.Object({
  total: Type.Integer(),
  completed: Type.Integer(),
  pending: Type.Integer(),
});
export type GoalSummary = Static<typeof GoalSummary>;

/** The fields of a goal item that its summary is made from (the full record is the goals screen's). */
export const GoalItemCounts = Type.Object({
  enabled: Type.Optional(Type.Boolean()),
  targetCount: Type.Optional(Type.Integer()),
  completed: Type.Optional(Type.Boolean()),
});
export type GoalItemCounts = Static<typeof GoalItemCounts>;

/** A day written YYYY-MM-DD, in a query or a reply. */
export const DayText = Type.String({ pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$', maxLength: 10 });

/**
 * A study mode as a reply names it: text, so that a mode the app does not know yet is kept as the
 * service named it (shown by its label, without a way to a practice, and sent back as it came).
 */
export const ModeInReply = Type.String();

/** One goal of a day, with the child's progress on that day. */
export const DailyGoalItem = Type.Object({
  studyMode: ModeInReply,
  modeLabel: Type.String(),
  enabled: Type.Boolean(),
  targetCount: Type.Integer(),
  /** Right answers in the mode on that day. */
  correctToday: Type.Integer(),
  completed: Type.Boolean(),
});
export type DailyGoalItem = Static<typeof DailyGoalItem>;

/** A mode a goal can be set for. */
export const GoalType = Type.Object({ studyMode: ModeInReply, modeLabel: Type.String() });
export type GoalType = Static<typeof GoalType>;

/** The child's day: `GET /api/daily-goals`. */
export const ChildDailyGoals = Type.Object({
  date: Type.String(),
  items: Type.Array(DailyGoalItem),
  /** False when the child's account has no parent bound; only an explicit no counts. */
  hasParent: Type.Boolean({ default: true }),
  /** Missing: the app counts the items; a summary may lack any of its counts. */
  summary: Type.Optional(Type.Partial(GoalSummary)),
});
export type ChildDailyGoals = Static<typeof ChildDailyGoals>;

/** A child's day as the parent sees it, with every mode a goal can be set for, in the editor's order. */
export const ParentDailyGoals = Type.Object({
  date: Type.String(),
  items: Type.Array(DailyGoalItem),
  goalTypes: Type.Array(GoalType),
  childName: Type.String(),
  /** The child's own goals are in force that day, rather than the family's. */
  ownGoals: Type.Optional(Type.Boolean()),
});
export type ParentDailyGoals = Static<typeof ParentDailyGoals>;

/** Which child and day: the parent's first child and today when left out. */
export const ParentDailyGoalsQuery = Type.Object({
  childUserId: Type.Optional(QueryId),
  date: Type.Optional(DayText),
});
export type ParentDailyGoalsQuery = Static<typeof ParentDailyGoalsQuery>;

export const GoalSetting = Type.Object({
  /** A mode the service offered; ours takes only the modes it knows. */
  studyMode: StudyMode,
  /** 1 to `maxGoalTarget`. */
  targetCount: Type.Integer(),
  enabled: Type.Boolean(),
});
export type GoalSetting = Static<typeof GoalSetting>;

/** Today's goals of one child (`childUserId`) or of the family; an empty list switches today's goals off. */
export const SaveDailyGoalsRequest = Type.Object({
  goals: Type.Array(GoalSetting, { maxItems: 9 }),
});
export type SaveDailyGoalsRequest = Static<typeof SaveDailyGoalsRequest>;

/** Whose goals a save sets: the named child's own, or the family's when left out. */
export const SaveDailyGoalsQuery = Type.Object({ childUserId: Type.Optional(QueryId) });
export type SaveDailyGoalsQuery = Static<typeof SaveDailyGoalsQuery>;

/** How many days back the history lists at most; 90 when left out. */
export const HistoryDaysQuery = Type.Object({
  limit: Type.Optional(Type.String({ pattern: '^[0-9]{1,3}$', maxLength: 3 })),
  /** The family's days and this child's own. */
  childUserId: Type.Optional(QueryId),
});
export type HistoryDaysQuery = Static<typeof HistoryDaysQuery>;

/** Days written YYYY-MM-DD, newest first. */
export const DayList = Type.Array(Type.String());
export type DayList = Static<typeof DayList>;

export const goalsRoutes = {
  /** The logged-in child's day. */
  today: route('GET', '/api/daily-goals', { reply: ChildDailyGoals }),
  parentDay: route('GET', '/api/parent/daily-goals', {
    query: ParentDailyGoalsQuery,
    reply: ParentDailyGoals,
  }),
  /** Answers today's day of the child named, or of the first child. */
  save: route('PUT', '/api/parent/daily-goals', {
    query: SaveDailyGoalsQuery,
    body: SaveDailyGoalsRequest,
    reply: ParentDailyGoals,
  }),
  historyDays: route('GET', '/api/parent/daily-goals/history-days', {
    query: HistoryDaysQuery,
    reply: DayList,
  }),
};
