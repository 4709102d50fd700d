import { prepareQuery } from '../db/prepared.js';
import { asFlag, type Db, type Flag } from '../db/schema.js';

// Each question served and each answer runs these: they are prepared once rather than built on each call.

const solvedQuery = prepareQuery((db, values: { childId: number; levelId: number }) =>
  db
    .selectFrom('math_progress')
    .select('question_id')
    .where('child_id', '=', values.childId)
    .where('level_id', '=', values.levelId)
    .where('solved_at', 'is not', null),
);

export async function solvedQuestionIds(db: Db, childId: number, levelId: number): Promise<Set<number>> {
  const { rows } = await solvedQuery(db, { childId, levelId });
  return new Set(rows.map((row) => row.question_id));
}

const markServedQuery = prepareQuery(
  (db, values: { childId: number; questionId: number; levelId: number; at: string }) =>
    db
      .insertInto('math_progress')
      .values({
        child_id: values.childId,
        question_id: values.questionId,
        level_id: values.levelId,
        open: 1,
        served_at: values.at,
      })
      .onConflict((oc) =>
        oc.columns(['child_id', 'question_id']).doUpdateSet({ open: 1, served_at: values.at }),
      ),
);

/** The question is on the child's screen now: an answer to it is taken until it is answered right. */
export async function markServed(
  db: Db,
  served: { childId: number; questionId: number; levelId: number; at: string },
): Promise<void> {
  await markServedQuery(db, served);
}

const progressQuery = prepareQuery((db, values: { childId: number; questionId: number }) =>
  db
    .selectFrom('math_progress')
    .select(['open'])
    .where('child_id', '=', values.childId)
    .where('question_id', '=', values.questionId),
);

export async function findProgress(db: Db, childId: number, questionId: number) {
  const [row] = (await progressQuery(db, { childId, questionId })).rows;
  return row;
}

// `solvedAt` is null for a wrong answer, so the first right answer's time stays.
const judgementQuery = prepareQuery(
  (
    db,
    values: {
      childId: number;
      questionId: number;
      open: Flag;
      wrong: number;
      lastCorrect: Flag;
      at: string;
      solvedAt: string | null;
    },
  ) =>
    db
      .updateTable('math_progress')
      .set((eb) => ({
        open: values.open,
        attempts: eb('attempts', '+', 1),
        wrong_count: eb('wrong_count', '+', values.wrong),
        last_correct: values.lastCorrect,
        answered_at: values.at,
        solved_at: eb.fn.coalesce('solved_at', eb.val(values.solvedAt)),
      }))
      .where('child_id', '=', values.childId)
      .where('question_id', '=', values.questionId)
      .where('open', '=', 1),
);

/**
 * Files a judgement, only while the question is open; false when another answer closed it first.
 * A right answer closes it, a wrong one keeps it on screen.
 */
export async function saveJudgement(
  db: Db,
  judged: { childId: number; questionId: number; correct: boolean; at: string },
): Promise<boolean> {
  const result = await judgementQuery(db, {
    childId: judged.childId,
    questionId: judged.questionId,
    open: asFlag(!judged.correct),
    wrong: judged.correct ? 0 : 1,
    lastCorrect: asFlag(judged.correct),
    at: judged.at,
    solvedAt: judged.correct ? judged.at : null,
  });
  return result.numAffectedRows === 1n;
}
