// Today's goals as the child sees them: the only caller of callService for /api/daily-goals.
import type { DailyGoalsReply, GoalItemCounts, GoalSummary } from '../../contract/goals';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr } from '../service/replyFields';

export interface DailyGoals {
  /** Only an explicit no: a reply without the field counts as having a parent. */
  hasParent: boolean;
  /** The service's own summary, any count of which may be missing; none when it sent none. */
  summary: Partial<GoalSummary> | null;
  items: GoalItemCounts[];
}

function readSummary(value: unknown): Partial<GoalSummary> | null {
  const summary = fieldsOf<GoalSummary>(value);
  if (!summary) return null;
  return {
    total: numberOr(summary.total, undefined),
    completed: numberOr(summary.completed, undefined),
    pending: numberOr(summary.pending, undefined),
  };
}

function readItem(value: unknown): GoalItemCounts {
  const item = fieldsOf<GoalItemCounts>(value) ?? {};
  return {
    enabled: item.enabled === true,
    targetCount: numberOr(item.targetCount, 0),
    completed: item.completed === true,
  };
}

export async function fetchDailyGoals(): Promise<Reply<DailyGoals>> {
  const reply = await callService('/api/daily-goals').catch(() => null);
  return readReply(reply, (data) => {
    const goals = fieldsOf<DailyGoalsReply>(data);
    return (
      goals && {
        hasParent: goals.hasParent !== false,
        summary: readSummary(goals.summary),
        items: listOf(goals.items).map(readItem),
      }
    );
  });
}
