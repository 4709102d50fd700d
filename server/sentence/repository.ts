import { prepareQuery } from '../db/prepared.js';
import { asFlag, type Db, type Flag } from '../db/schema.js';

export interface AnsweredSentence {
  sentence_id: number;
  last_correct: Flag | null;
  answered_at: string | null;
  solved_at: string | null;
}

/** The sentences the child has answered at least once, right or wrong. */
export function answeredSentences(db: Db, childId: number): Promise<AnsweredSentence[]> {
  return db
    .selectFrom('sentence_progress')
    .select(['sentence_id', 'last_correct', 'answered_at', 'solved_at'])
    .where('child_id', '=', childId)
    .where('attempts', '>', 0)
    .execute();
}

// Serving and judging run these with every sentence and answer: prepared once rather than built on each call.

const markServedQuery = prepareQuery(
  (db, values: { childId: number; sentenceId: number; shownParts: string; at: string }) =>
    db
      .insertInto('sentence_progress')
      .values({
        child_id: values.childId,
        sentence_id: values.sentenceId,
        open: 1,
        served_at: values.at,
        shown_parts: values.shownParts,
      })
      .onConflict((oc) =>
        oc
          .columns(['child_id', 'sentence_id'])
          .doUpdateSet({ open: 1, served_at: values.at, shown_parts: values.shownParts }),
      ),
);

/** The sentence is on the child's screen now, in this order: an answer is taken until it is right. */
export async function markServed(
  db: Db,
  served: { childId: number; sentenceId: number; shownParts: string; at: string },
): Promise<void> {
  await markServedQuery(db, served);
}

const progressQuery = prepareQuery((db, values: { childId: number; sentenceId: number }) =>
  db
    .selectFrom('sentence_progress')
    .select(['open', 'shown_parts'])
    .where('child_id', '=', values.childId)
    .where('sentence_id', '=', values.sentenceId),
);

export async function findProgress(db: Db, childId: number, sentenceId: number) {
  const [row] = (await progressQuery(db, { childId, sentenceId })).rows;
  return row;
}

// `solvedAt` is null for a wrong order, so the first right order's time stays.
const judgementQuery = prepareQuery(
  (
    db,
    values: {
      childId: number;
      sentenceId: number;
      open: Flag;
      wrong: number;
      lastCorrect: Flag;
      at: string;
      solvedAt: string | null;
    },
  ) =>
    db
      .updateTable('sentence_progress')
      .set((eb) => ({
        open: values.open,
        attempts: eb('attempts', '+', 1),
        wrong_count: eb('wrong_count', '+', values.wrong),
        last_correct: values.lastCorrect,
        answered_at: values.at,
        solved_at: eb.fn.coalesce('solved_at', eb.val(values.solvedAt)),
      }))
      .where('child_id', '=', values.childId)
      .where('sentence_id', '=', values.sentenceId)
      .where('open', '=', 1),
);

/**
 * Files a judgement, only while the sentence is open; false when another answer closed it first.
 * A right order closes it, a wrong one keeps it on screen.
 */
export async function saveJudgement(
  db: Db,
  judged: { childId: number; sentenceId: number; correct: boolean; at: string },
): Promise<boolean> {
  const result = await judgementQuery(db, {
    childId: judged.childId,
    sentenceId: judged.sentenceId,
    open: asFlag(!judged.correct),
    wrong: judged.correct ? 0 : 1,
    lastCorrect: asFlag(judged.correct),
    at: judged.at,
    solvedAt: judged.correct ? judged.at : null,
  });
  return result.numAffectedRows === 1n;
}
