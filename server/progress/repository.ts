import { sql } from 'kysely';
import type { StudyMode } from '../../contract/progress.js';
import { prepareQuery } from '../db/prepared.js';
import { asFlag, type Db, type Flag, type PointsCause } from '../db/schema.js';

// Every answer runs these: they are prepared once rather than built on each call.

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

const addPointsQuery = prepareQuery((db, values: { childId: number; points: number }) =>
  db
    .updateTable('account')
    .set((eb) => ({ points: eb('points', '+', values.points) }))
    .where('id', '=', values.childId),
);

const journalQuery = prepareQuery(
  (db, values: { childId: number; change: number; cause: PointsCause; at: string }) =>
    db.insertInto('points_journal').values({
      child_id: values.childId,
      change: values.change,
      cause: values.cause,
      at: values.at,
    }),
);

export interface PointsChange {
  childId: number;
  points: number;
  cause: PointsCause;
  /** ISO date-time of the answer, spin or award. */
  at: string;
}

/**
 * Adds points and writes the change into the child's journal; run it inside the transaction that
 * files what earned them. 0 points writes nothing but still takes the child's row, which on
 * PostgreSQL lines concurrent answers of one child up.
 */
export async function addPoints(db: Db, { childId, points, cause, at }: PointsChange): Promise<void> {
  await addPointsQuery(db, { childId, points });
  if (points !== 0) await journalQuery(db, { childId, change: points, cause, at });
}

/** Takes the child's row until the transaction ends, as an answer does, without changing points. */
export async function lockChildPoints(db: Db, childId: number): Promise<void> {
  await addPointsQuery(db, { childId, points: 0 });
}

const insertDiaryEntryQuery = prepareQuery(
  (
    db,
    values: {
      childId: number;
      studyMode: StudyMode;
      questionText: string;
      userAnswer: string;
      correctAnswer: string;
      correct: Flag;
      attemptedAt: string;
      day: string;
    },
  ) =>
    db
      .insertInto('diary_entry')
      .values({
        child_id: values.childId,
        study_mode: values.studyMode,
        question_text: values.questionText,
        user_answer: values.userAnswer,
        correct_answer: values.correctAnswer,
        correct: values.correct,
        attempted_at: values.attemptedAt,
        day: values.day,
      })
      .returning('id'),
);

export async function insertDiaryEntry(db: Db, entry: NewDiaryEntry): Promise<number> {
  const [row] = (await insertDiaryEntryQuery(db, { ...entry, correct: asFlag(entry.correct) })).rows;
  if (!row) throw new Error('the diary entry was not filed');
  return row.id;
}

const countCorrectQuery = prepareQuery((db, values: { childId: number; day: string; mode: StudyMode }) =>
  db
    .selectFrom('diary_entry')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('child_id', '=', values.childId)
    .where('day', '=', values.day)
    .where('study_mode', '=', values.mode)
    .where('correct', '=', 1),
);

export async function countCorrectOnDay(db: Db, childId: number, day: string, mode: StudyMode) {
  const [row] = (await countCorrectQuery(db, { childId, day, mode })).rows;
  return Number(row?.n ?? 0);
}

// The child's own last set saved on or before the day, else the family's, and that set's goal for
// the mode if it has one. A set has at most one item per mode, so the join adds no rows.
const goalTargetQuery = prepareQuery((db, values: { childId: number; day: string; mode: StudyMode }) =>
  db
    .selectFrom('daily_goal_set')
    .innerJoin('account', 'account.parent_id', 'daily_goal_set.parent_id')
    .leftJoin('daily_goal_item', (join) =>
      join
        .onRef('daily_goal_item.set_id', '=', 'daily_goal_set.id')
        .on('daily_goal_item.study_mode', '=', values.mode)
        .on('daily_goal_item.enabled', '=', 1)
        .on('daily_goal_item.target_count', '>', 0),
    )
    .select('daily_goal_item.target_count')
    .where('account.id', '=', values.childId)
    .where((eb) =>
      eb.or([eb('daily_goal_set.child_id', '=', values.childId), eb('daily_goal_set.child_id', 'is', null)]),
    )
    .where('daily_goal_set.day', '<=', values.day)
    .orderBy(sql`daily_goal_set.child_id is null`)
    .orderBy('daily_goal_set.day', 'desc')
    // Written out, not bound: SQLite plans a query with a bound LIMIT again on every run.
    .limit(sql.lit(1)),
);

/** The target of the child's goal for a mode on a day, from the set in force for the child then. */
export async function goalTargetInForce(db: Db, childId: number, day: string, mode: StudyMode) {
  const [row] = (await goalTargetQuery(db, { childId, day, mode })).rows;
  return row?.target_count ?? null;
}

const claimGoalAwardQuery = prepareQuery(
  (db, values: { childId: number; day: string; mode: StudyMode; points: number; at: string }) =>
    db
      .insertInto('daily_goal_award')
      .values({
        child_id: values.childId,
        day: values.day,
        study_mode: values.mode,
        points: values.points,
        awarded_at: values.at,
      })
      .onConflict((oc) => oc.columns(['child_id', 'day', 'study_mode']).doNothing()),
);

/** Files the award unless the child already has it for that goal and day; true when this call filed it. */
export async function claimGoalAward(
  db: Db,
  award: { childId: number; day: string; mode: StudyMode; points: number; at: string },
): Promise<boolean> {
  const result = await claimGoalAwardQuery(db, award);
  return result.numAffectedRows === 1n;
}

const spendPointsQuery = prepareQuery((db, values: { childId: number; cost: number }) =>
  db
    .updateTable('account')
    .set((eb) => ({ points: eb('points', '-', values.cost) }))
    .where('id', '=', values.childId)
    .where('points', '>=', values.cost),
);

/**
 * Takes `cost` points if the child has them; false, and nothing taken, if not. One conditional
 * update, so spends that arrive at once never take the balance below what it holds.
 */
export async function spendPoints(
  db: Db,
  { childId, points: cost, cause, at }: PointsChange,
): Promise<boolean> {
  const result = await spendPointsQuery(db, { childId, cost });
  if (result.numAffectedRows !== 1n) return false;
  await journalQuery(db, { childId, change: -cost, cause, at });
  return true;
}

const pointsQuery = prepareQuery((db, values: { childId: number }) =>
  db.selectFrom('account').select('points').where('id', '=', values.childId),
);

/** The child's balance, as the games show it before and after a spend. */
export async function pointsOf(db: Db, childId: number): Promise<number> {
  const [row] = (await pointsQuery(db, { childId })).rows;
  return row?.points ?? 0;
}

export type NewMistake = {
  childId: number;
  studyMode: StudyMode;
  questionKey: string;
  entryId: number;
  questionText: string;
  userAnswer: string;
  correctAnswer: string;
  attemptedAt: string;
  day: string;
};

const fileMistakeQuery = prepareQuery((db, values: NewMistake) =>
  db
    .insertInto('mistake')
    .values({
      child_id: values.childId,
      study_mode: values.studyMode,
      question_key: values.questionKey,
      entry_id: values.entryId,
      question_text: values.questionText,
      user_answer: values.userAnswer,
      correct_answer: values.correctAnswer,
      attempted_at: values.attemptedAt,
      wrong_day: values.day,
    })
    .onConflict((oc) =>
      oc.columns(['child_id', 'study_mode', 'question_key']).doUpdateSet({
        entry_id: values.entryId,
        question_text: values.questionText,
        user_answer: values.userAnswer,
        correct_answer: values.correctAnswer,
        attempted_at: values.attemptedAt,
        wrong_day: values.day,
      }),
    ),
);

/** Puts a wrong answer in the mistake notebook, in place of the question's earlier one. */
export async function fileMistake(db: Db, mistake: NewMistake): Promise<void> {
  await fileMistakeQuery(db, mistake);
}

const clearMistakeQuery = prepareQuery(
  (db, values: { childId: number; studyMode: StudyMode; questionKey: string; day: string }) =>
    db
      .deleteFrom('mistake')
      .where('child_id', '=', values.childId)
      .where('study_mode', '=', values.studyMode)
      .where('question_key', '=', values.questionKey)
      .where('wrong_day', '<', values.day),
);

/** Takes the question out of the notebook when its wrong answer was on a day before `day`. */
export async function clearMistake(
  db: Db,
  mistake: { childId: number; studyMode: StudyMode; questionKey: string; day: string },
): Promise<void> {
  await clearMistakeQuery(db, mistake);
}
