import { asFlag, type Db, type Flag } from '../db/schema.js';

export interface AnsweredQuestion {
  question_id: number;
  last_correct: Flag | null;
  wrong_count: number;
  answered_at: string | null;
}

export async function solvedQuestionIds(db: Db, childId: number, levelId: number): Promise<Set<number>> {
  const rows = await db
    .selectFrom('math_progress')
    .select('question_id')
    .where('child_id', '=', childId)
    .where('level_id', '=', levelId)
    .where('solved_at', 'is not', null)
    .execute();
  return new Set(rows.map((row) => row.question_id));
}

export function answeredQuestions(db: Db, childId: number, levelId: number): Promise<AnsweredQuestion[]> {
  return db
    .selectFrom('math_progress')
    .select(['question_id', 'last_correct', 'wrong_count', 'answered_at'])
    .where('child_id', '=', childId)
    .where('level_id', '=', levelId)
    .where('attempts', '>', 0)
    .execute();
}

/** The question is on the child's screen now: an answer to it is taken until it is answered right. */
export async function markServed(
  db: Db,
  served: { childId: number; questionId: number; levelId: number; at: string },
): Promise<void> {
  await db
    .insertInto('math_progress')
    .values({
      child_id: served.childId,
      question_id: served.questionId,
      level_id: served.levelId,
      open: 1,
      served_at: served.at,
    })
    .onConflict((oc) =>
      oc.columns(['child_id', 'question_id']).doUpdateSet({ open: 1, served_at: served.at }),
    )
    .execute();
}

export function findProgress(db: Db, childId: number, questionId: number) {
  return db
    .selectFrom('math_progress')
    .select(['open'])
    .where('child_id', '=', childId)
    .where('question_id', '=', questionId)
    .executeTakeFirst();
}

/**
 * Files a judgement, only while the question is open; false when another answer closed it first.
 * A right answer closes it, a wrong one keeps it on screen.
 */
export async function saveJudgement(
  db: Db,
  judged: { childId: number; questionId: number; correct: boolean; at: string },
): Promise<boolean> {
  const result = await db
    .updateTable('math_progress')
    .set((eb) => ({
      open: asFlag(!judged.correct),
      attempts: eb('attempts', '+', 1),
      wrong_count: eb('wrong_count', '+', judged.correct ? 0 : 1),
      last_correct: asFlag(judged.correct),
      answered_at: judged.at,
      solved_at: judged.correct ? eb.fn.coalesce('solved_at', eb.val(judged.at)) : eb.ref('solved_at'),
    }))
    .where('child_id', '=', judged.childId)
    .where('question_id', '=', judged.questionId)
    .where('open', '=', 1)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}
