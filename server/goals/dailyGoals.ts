import type {
  ChildDailyGoals,
  DailyGoalItem,
  GoalSetting,
  GoalSummary,
  GoalType,
  ParentDailyGoals,
} from '../../contract/goals.js';
import type { StudyMode } from '../../contract/progress.js';
import { maxGoalTarget } from '../../contract/values/goals.js';
import { studyModeLabels, studyModes } from '../../contract/values/progress.js';
import type { SessionAccount } from '../auth/guard.js';
import { findChildren } from '../auth/repository.js';
import { childOfParent } from '../children/children.js';
import type { Db } from '../db/schema.js';
import { checkDay } from '../diary/calendar.js';
import { countsByMode } from '../diary/repository.js';
import { Refusal } from '../http/envelope.js';
import { shanghaiDay } from '../progress/days.js';
import { awardGoalsReachedBySave } from '../progress/ledger.js';
import {
  awardedModes,
  childrenWithOwnGoals,
  goalsInForce,
  replaceGoalSet,
  type StoredGoal,
} from './repository.js';

// Progress is counted here for the screens; the bonus itself is the ledger's, awarded with the
// answer or the save that reaches the goal.

export const goalMessages = {
  target: `目标题数需为1到${maxGoalTarget}`,
  twice: '每个学习模式只能设置一次',
} as const;

const goalTypes: GoalType[] = studyModes.map((studyMode) => ({
  studyMode,
  modeLabel: studyModeLabels[studyMode],
}));

const counts = (goal: StoredGoal) => goal.enabled === 1 && goal.target_count > 0;

/** The goals in force for the child on the day, in the fixed mode order, with the child's progress. */
async function goalItems(
  db: Db,
  parentId: number,
  childId: number,
  day: string,
  keep: (goal: StoredGoal) => boolean,
): Promise<{ items: DailyGoalItem[]; own: boolean }> {
  const inForce = await goalsInForce(db, parentId, childId, day);
  const own = inForce?.own ?? false;
  const goals = inForce?.goals.filter(keep) ?? [];
  if (goals.length === 0) return { items: [], own };
  const answers = await countsByMode(db, childId, day);
  // A goal whose bonus was paid stays completed when its target is raised later that day.
  const awarded = await awardedModes(db, childId, day);
  const order = (mode: StudyMode) => studyModes.indexOf(mode);
  const items = goals
    .sort((a, b) => order(a.study_mode) - order(b.study_mode))
    .map((goal) => {
      const correctToday = answers.get(goal.study_mode)?.correct ?? 0;
      return {
        studyMode: goal.study_mode,
        modeLabel: studyModeLabels[goal.study_mode],
        enabled: goal.enabled === 1,
        targetCount: goal.target_count,
        correctToday,
        completed: counts(goal) && (correctToday >= goal.target_count || awarded.has(goal.study_mode)),
      };
    });
  return { items, own };
}

function summaryOf(items: DailyGoalItem[]): GoalSummary {
  const completed = items.filter((item) => item.completed).length;
  return { total: items.length, completed, pending: items.length - completed };
}

/** Today's goals as the child sees them: only those switched on with a target. */
export async function childDailyGoals(db: Db, child: SessionAccount, now: Date): Promise<ChildDailyGoals> {
  const date = shanghaiDay(now);
  if (child.parentId === null) return { date, items: [], hasParent: false, summary: summaryOf([]) };
  const { items } = await goalItems(db, child.parentId, child.id, date, counts);
  return { date, items, hasParent: true, summary: summaryOf(items) };
}

/** A child's day as the parent's editor reads it: every stored goal, switched on or not. */
export async function parentDailyGoals(
  db: Db,
  parentId: number,
  query: { childUserId?: string; date?: string },
  now: Date,
): Promise<ParentDailyGoals> {
  const child = await childOfParent(db, parentId, query.childUserId);
  const date = query.date === undefined ? shanghaiDay(now) : checkDay(query.date);
  const { items, own } = await goalItems(db, parentId, child.id, date, () => true);
  return { date, items, goalTypes, childName: child.displayName, ownGoals: own };
}

function checkGoals(goals: GoalSetting[]): void {
  const seen = new Set<StudyMode>();
  for (const goal of goals) {
    if (goal.targetCount < 1 || goal.targetCount > maxGoalTarget) throw new Refusal(400, goalMessages.target);
    if (seen.has(goal.studyMode)) throw new Refusal(400, goalMessages.twice);
    seen.add(goal.studyMode);
  }
}

/**
 * Replaces today's goals of the child `childUserId` names, or without one the family's, in force
 * for every child without goals of its own; an empty list switches today's goals off. A goal the
 * save makes reached earns its bonus with the save. Answers today's record of that child (or of
 * the first child).
 */
export async function saveDailyGoals(
  db: Db,
  parentId: number,
  goals: GoalSetting[],
  childUserId: string | undefined,
  now: Date,
): Promise<ParentDailyGoals> {
  checkGoals(goals);
  // The child is checked first, so a refused reply has saved nothing.
  const named = childUserId === undefined ? null : await childOfParent(db, parentId, childUserId);
  const day = shanghaiDay(now);
  await db.transaction().execute(async (trx) => {
    await replaceGoalSet(trx, parentId, named?.id ?? null, day, goals, now.toISOString());
    let reached: number[];
    if (named) reached = [named.id];
    else {
      // The family's goals are in force only for the children without goals of their own.
      const children = (await findChildren(trx, parentId)).map((child) => child.id);
      const own = await childrenWithOwnGoals(trx, children, day);
      reached = children.filter((id) => !own.has(id));
    }
    await awardGoalsReachedBySave(trx, reached, day, goals, now);
  });
  return parentDailyGoals(db, parentId, { childUserId }, now);
}
