import { type Static, Type } from 'typebox';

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

/** A summary sent by the service may lack any of its counts. */
export const DailyGoalsReply = Type.Object({
  hasParent: Type.Optional(Type.Boolean()),
  summary: Type.Optional(Type.Partial(GoalSummary)),
  items: Type.Optional(Type.Array(GoalItemCounts)),
});
export type DailyGoalsReply = Static<typeof DailyGoalsReply>;
