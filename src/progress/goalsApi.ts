// Daily goals: the only caller of callService for /api/daily-goals and /api/parent/daily-goals.
import type {
  ChildDailyGoals,
  DailyGoalItem,
  GoalSetting,
  GoalSummary,
  GoalType,
  ParentDailyGoals,
} from '../../contract/goals';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, type Received, textOf } from '../service/replyFields';

/** A goal as received: a study mode the app does not know is kept and shown as it is named. */
export type GoalItem = Omit<DailyGoalItem, 'studyMode'> & { studyMode: string };

export type GoalMode = Omit<GoalType, 'studyMode'> & { studyMode: string };

/** One goal to save, in any mode the service offered. */
export type GoalToSave = Omit<GoalSetting, 'studyMode'> & { studyMode: string };

export interface DailyGoals {
  /** Empty when the reply names no day. */
  date: string;
  /** Only an explicit no: a reply without the field counts as having a parent. */
  hasParent: boolean;
  /** The service's own summary, any count of which may be missing; none when it sent none. */
  summary: Partial<GoalSummary> | null;
  /** Every goal the reply holds, switched on or not. */
  items: GoalItem[];
}

/** A child's day as the parent's editor reads it. */
export interface ParentGoalDay {
  date: string;
  items: GoalItem[];
  /** The modes the editor offers, in its order. */
  goalTypes: GoalMode[];
  childName: string;
  /** The child's own goals are in force rather than the family's; unknown when the reply says nothing. */
  ownGoals?: boolean;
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

function readItem(value: unknown): GoalItem {
  const item = fieldsOf<DailyGoalItem>(value) ?? {};
  return {
    studyMode: textOf(item.studyMode),
    modeLabel: textOf(item.modeLabel),
    enabled: item.enabled === true,
    targetCount: numberOr(item.targetCount, 0),
    correctToday: numberOr(item.correctToday, 0),
    completed: item.completed === true,
  };
}

function readGoalType(value: unknown): GoalMode {
  const type = fieldsOf<GoalType>(value) ?? {};
  return { studyMode: textOf(type.studyMode), modeLabel: textOf(type.modeLabel) };
}

function readParentDay(day: Received<ParentDailyGoals>): ParentGoalDay {
  return {
    date: textOf(day.date),
    items: listOf(day.items).map(readItem),
    goalTypes: listOf(day.goalTypes).map(readGoalType),
    childName: textOf(day.childName),
    ...(typeof day.ownGoals === 'boolean' ? { ownGoals: day.ownGoals } : {}),
  };
}

/** The logged-in child's day, read once for the hall's banner and the goals page alike. */
export async function fetchDailyGoals(): Promise<Reply<DailyGoals>> {
  const reply = await callService('/api/daily-goals').catch(() => null);
  return readReply(reply, (data) => {
    const goals = fieldsOf<ChildDailyGoals>(data);
    return (
      goals && {
        date: textOf(goals.date),
        hasParent: goals.hasParent !== false,
        summary: readSummary(goals.summary),
        items: listOf(goals.items).map(readItem),
      }
    );
  });
}

/** A day of the parent's goals with a child's progress; the parent's first child when none is named. */
export async function fetchParentDailyGoals(
  childUserId: number | null,
  date: string,
): Promise<Reply<ParentGoalDay>> {
  const query = new URLSearchParams();
  if (childUserId !== null) query.append('childUserId', String(childUserId));
  query.append('date', date);
  const reply = await callService(`/api/parent/daily-goals?${query}`).catch(() => null);
  return readReply(reply, (data) => {
    const day = fieldsOf<ParentDailyGoals>(data);
    return day && readParentDay(day);
  });
}

/** The days on which the family's goals, or the child's own, were saved, in the service's order. */
export async function fetchGoalHistoryDays(childUserId: number | null): Promise<Reply<string[]>> {
  const query = new URLSearchParams({ limit: '90' });
  if (childUserId !== null) query.append('childUserId', String(childUserId));
  const reply = await callService(`/api/parent/daily-goals/history-days?${query}`).catch(() => null);
  return readReply(reply, (data) =>
    data === undefined || data === null
      ? undefined
      : listOf(data).filter((day): day is string => typeof day === 'string'),
  );
}

/**
 * Saves today's goals of the named child (its own, in place of the family's), or without one the
 * family's; the reply is today's day of that child, or none when it brings no day.
 */
export async function saveDailyGoals(
  goals: GoalToSave[],
  childUserId: number | null,
): Promise<Reply<ParentGoalDay | null>> {
  const query = childUserId === null ? '' : `?${new URLSearchParams({ childUserId: String(childUserId) })}`;
  const reply = await callService(`/api/parent/daily-goals${query}`, {
    method: 'PUT',
    body: JSON.stringify({ goals }),
  }).catch(() => null);
  return readReply(reply, (data) => {
    const day = fieldsOf<ParentDailyGoals>(data);
    return day ? readParentDay(day) : null;
  });
}
