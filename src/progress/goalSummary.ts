import type { GoalItemCounts, GoalSummary } from '../../contract/goals';

/** Counts the goals in force today: enabled ones with a target above 0. */
export function computeGoalSummary(items?: readonly GoalItemCounts[] | null): GoalSummary {
  const kept = (items ?? []).filter((item) => item.enabled === true && (item.targetCount ?? 0) > 0);
  const total = kept.length;
  const completed = kept.filter((item) => item.completed === true).length;
  return { total, completed, pending: Math.max(0, total - completed) };
}

/** The whole summary in one line, as read out for the banner's stats. */
export function goalSummaryLabel(summary: Partial<GoalSummary>): string {
  const total = summary.total ?? 0;
  const completed = summary.completed ?? 0;
  const pending = summary.pending ?? Math.max(0, total - completed);
  return `目标 ${total} 条 · 已完成 ${completed} · 待完成 ${pending}`;
}
