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

/** The sentence is on the child's screen now, in this order: an answer is taken until it is right. */
export async function markServed(
  db: Db,
  served: { childId: number; sentenceId: number; shownParts: string; at: string },
): Promise<void> {
  await db
    .insertInto('sentence_progress')
    .values({
      child_id: served.childId,
      sentence_id: served.sentenceId,
      open: 1,
      served_at: served.at,
      shown_parts: served.shownParts,
    })
    .onConflict((oc) =>
      oc
        .columns(['child_id', 'sentence_id'])
        .doUpdateSet({ open: 1, served_at: served.at, shown_parts: served.shownParts }),
    )
    .execute();
}

export function findProgress(db: Db, childId: number, sentenceId: number) {
  return db
    .selectFrom('sentence_progress')
    .select(['open', 'shown_parts'])
    .where('child_id', '=', childId)
    .where('sentence_id', '=', sentenceId)
    .executeTakeFirst();
}

/**
 * Files a judgement, only while the sentence is open; false when another answer closed it first.
 * A right order closes it, a wrong one keeps it on screen.
 */
export async function saveJudgement(
  db: Db,
  judged: { childId: number; sentenceId: number; correct: boolean; at: string },
): Promise<boolean> {
  const result = await db
    .updateTable('sentence_progress')
    .set((eb) => ({
      open: asFlag(!judged.correct),
      attempts: eb('attempts', '+', 1),
      wrong_count: eb('wrong_count', '+', judged.correct ? 0 : 1),
      last_correct: asFlag(judged.correct),
      answered_at: judged.at,
      solved_at: judged.correct ? eb.fn.coalesce('solved_at', eb.val(judged.at)) : eb.ref('solved_at'),
    }))
    .where('child_id', '=', judged.childId)
    .where('sentence_id', '=', judged.sentenceId)
    .where('open', '=', 1)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}
