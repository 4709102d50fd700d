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

export interface GoalsInForce {
  goals: StoredGoal[];
  /** The child's own set, rather than the family's. */
  own: boolean;
}

/**
 * The goals in force for the child on the day: the child's own last set saved on or before it,
 * else the family's; null when neither was saved on or before it.
 */
export async function goalsInForce(
  db: Db,
  parentId: number,
  childId: number,
  day: string,
): Promise<GoalsInForce | null> {
  const set = await db
    .selectFrom('daily_goal_set')
    .select(['id', 'child_id'])
    .where('parent_id', '=', parentId)
    .where((eb) => eb.or([eb('child_id', '=', childId), eb('child_id', 'is', null)]))
    .where('day', '<=', day)
    // The child's own sets first, then the newest.
    .orderBy(sql`child_id is null`)
    .orderBy('day', 'desc')
    .limit(sql.lit(1))
    .executeTakeFirst();
  if (!set) return null;
  const goals = await db
    .selectFrom('daily_goal_item')
    .select(['study_mode', 'target_count', 'enabled'])
    .where('set_id', '=', set.id)
    .execute();
  return { goals, own: set.child_id !== null };
}

/** Which of these children have a set of their own saved on or before the day. */
export async function childrenWithOwnGoals(db: Db, childIds: number[], day: string): Promise<Set<number>> {
  if (childIds.length === 0) return new Set();
  const rows = await db
    .selectFrom('daily_goal_set')
    .select('child_id')
    .distinct()
    .where('child_id', 'in', childIds)
    .where('day', '<=', day)
    .execute();
  return new Set(rows.flatMap((row) => (row.child_id === null ? [] : [row.child_id])));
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

/**
 * Replaces the set of the day with these goals: the child's own when `childId` is given, else the
 * family's. Run it in a transaction.
 */
export async function replaceGoalSet(
  trx: Db,
  parentId: number,
  childId: number | null,
  day: string,
  goals: GoalSetting[],
  savedAt: string,
): Promise<void> {
  const set = await trx
    .insertInto('daily_goal_set')
    .values({ parent_id: parentId, child_id: childId, day, saved_at: savedAt })
    .onConflict((oc) =>
      childId === null
        ? oc.columns(['parent_id', 'day']).where('child_id', 'is', null).doUpdateSet({ saved_at: savedAt })
        : oc
            .columns(['child_id', 'day'])
            .where('child_id', 'is not', null)
            .doUpdateSet({ saved_at: savedAt }),
    )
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

/**
 * The days the parent saved a set on, newest first: the family's, and the child's own when a child
 * is named (every child's own when none is).
 */
export async function savedDays(
  db: Db,
  parentId: number,
  limit: number,
  childId?: number,
): Promise<string[]> {
  let query = db.selectFrom('daily_goal_set').select('day').distinct().where('parent_id', '=', parentId);
  if (childId !== undefined) {
    query = query.where((eb) => eb.or([eb('child_id', '=', childId), eb('child_id', 'is', null)]));
  }
  const rows = await query
    .orderBy('day', 'desc')
    // Written out, not bound: SQLite plans a query with a bound LIMIT again on every run.
    .limit(sql.lit(limit))
    .execute();
  return rows.map((row) => row.day);
}
