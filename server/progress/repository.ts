import type { StudyMode } from '../../contract/progress.js';
import { asFlag, type Db } from '../db/schema.js';

export interface NewDiaryEntry {
  childId: number;
  studyMode: StudyMode;
  questionText: string;
  userAnswer: string;
  correctAnswer: string;
  correct: boolean;
  attemptedAt: string;
  day: string;
}

export async function addPoints(db: Db, childId: number, points: number): Promise<void> {
  await db
    .updateTable('account')
    .set((eb) => ({ points: eb('points', '+', points) }))
    .where('id', '=', childId)
    .execute();
}

export async function insertDiaryEntry(db: Db, entry: NewDiaryEntry): Promise<number> {
  const { id } = await db
    .insertInto('diary_entry')
    .values({
      child_id: entry.childId,
      study_mode: entry.studyMode,
      question_text: entry.questionText,
      user_answer: entry.userAnswer,
      correct_answer: entry.correctAnswer,
      correct: asFlag(entry.correct),
      attempted_at: entry.attemptedAt,
      day: entry.day,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export async function countCorrectOnDay(db: Db, childId: number, day: string, mode: StudyMode) {
  const row = await db
    .selectFrom('diary_entry')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .where('study_mode', '=', mode)
    .where('correct', '=', 1)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** The target of the child's goal for a mode on a day: from the parent's last set saved on or before it. */
export async function goalTargetInForce(db: Db, childId: number, day: string, mode: StudyMode) {
  const set = await db
    .selectFrom('daily_goal_set')
    .innerJoin('account', 'account.parent_id', 'daily_goal_set.parent_id')
    .select('daily_goal_set.id')
    .where('account.id', '=', childId)
    .where('daily_goal_set.day', '<=', day)
    .orderBy('daily_goal_set.day', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (!set) return null;
  const item = await db
    .selectFrom('daily_goal_item')
    .select('target_count')
    .where('set_id', '=', set.id)
    .where('study_mode', '=', mode)
    .where('enabled', '=', 1)
    .where('target_count', '>', 0)
    .executeTakeFirst();
  return item?.target_count ?? null;
}

/** Files the award unless the child already has it for that goal and day; true when this call filed it. */
export async function claimGoalAward(
  db: Db,
  award: { childId: number; day: string; mode: StudyMode; points: number; at: string },
): Promise<boolean> {
  const result = await db
    .insertInto('daily_goal_award')
    .values({
      child_id: award.childId,
      day: award.day,
      study_mode: award.mode,
      points: award.points,
      awarded_at: award.at,
    })
    .onConflict((oc) => oc.columns(['child_id', 'day', 'study_mode']).doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0n) === 1;
}
