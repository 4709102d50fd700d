import { sql } from 'kysely';
import type { GoalSetting } from '../../contract/goals.js';
import type { StudyMode } from '../../contract/progress.js';
import { asFlag, type Db, type Flag } from '../db/schema.js';

// A parent's goals are one set per saved day; the set in force on a day is the last saved on or before it.

export interface StoredGoal {
  study_mode: GoalSetting['studyMode'];
  target_count: number;
  enabled: Flag;
}

/** The goals of the parent's set in force on the day; null when the parent saved none on or before it. */
export async function goalsInForce(db: Db, parentId: number, day: string): Promise<StoredGoal[] | null> {
  const set = await db
    .selectFrom('daily_goal_set')
    .select('id')
    .where('parent_id', '=', parentId)
    .where('day', '<=', day)
    .orderBy('day', 'desc')
    .limit(sql.lit(1))
    .executeTakeFirst();
  if (!set) return null;
  return db
    .selectFrom('daily_goal_item')
    .select(['study_mode', 'target_count', 'enabled'])
    .where('set_id', '=', set.id)
    .execute();
}

/** The modes whose goal bonus the child was awarded on the day. */
export async function awardedModes(db: Db, childId: number, day: string): Promise<Set<StudyMode>> {
  const rows = await db
    .selectFrom('daily_goal_award')
    .select('study_mode')
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .execute();
  return new Set(rows.map((row) => row.study_mode));
}

/** Replaces the parent's set of the day with these goals; run it in a transaction. */
export async function replaceGoalSet(
  trx: Db,
  parentId: number,
  day: string,
  goals: GoalSetting[],
  savedAt: string,
): Promise<void> {
  const set = await trx
    .insertInto('daily_goal_set')
    .values({ parent_id: parentId, day, saved_at: savedAt })
    .onConflict((oc) => oc.columns(['parent_id', 'day']).doUpdateSet({ saved_at: savedAt }))
    .returning('id')
    .executeTakeFirstOrThrow();
  await trx.deleteFrom('daily_goal_item').where('set_id', '=', set.id).execute();
  if (goals.length === 0) return;
  await trx
    .insertInto('daily_goal_item')
    .values(
      goals.map((goal) => ({
        set_id: set.id,
        study_mode: goal.studyMode,
        target_count: goal.targetCount,
        enabled: asFlag(goal.enabled),
      })),
    )
    .execute();
}

/** The days the parent saved a set on, newest first. */
export async function savedDays(db: Db, parentId: number, limit: number): Promise<string[]> {
  const rows = await db
    .selectFrom('daily_goal_set')
    .select('day')
    .where('parent_id', '=', parentId)
    .orderBy('day', 'desc')
    // Written out, not bound: SQLite plans a query with a bound LIMIT again on every run.
    .limit(sql.lit(limit))
    .execute();
  return rows.map((row) => row.day);
}
