import { asFlag, type Db } from '../db/schema.js';

export interface LearnedWord {
  word_id: number;
  served_at: string;
}

/** The words the child has answered right at least once, with when each was last on screen. */
export function learnedWords(db: Db, childId: number): Promise<LearnedWord[]> {
  return db
    .selectFrom('word_progress')
    .select(['word_id', 'served_at'])
    .where('child_id', '=', childId)
    .where('learned_at', 'is not', null)
    .execute();
}

/** The word is on the child's screen now: an answer to it is taken until it is answered right. */
export async function markServed(db: Db, served: { childId: number; wordId: number; at: string }) {
  await db
    .insertInto('word_progress')
    .values({ child_id: served.childId, word_id: served.wordId, open: 1, served_at: served.at })
    .onConflict((oc) => oc.columns(['child_id', 'word_id']).doUpdateSet({ open: 1, served_at: served.at }))
    .execute();
}

export function findProgress(db: Db, childId: number, wordId: number) {
  return db
    .selectFrom('word_progress')
    .select(['open'])
    .where('child_id', '=', childId)
    .where('word_id', '=', wordId)
    .executeTakeFirst();
}

/**
 * Files a judgement, only while the word is open; false when another answer closed it first.
 * A right answer closes it and, the first time, marks it learned; a wrong one keeps it on screen.
 */
export async function saveJudgement(
  db: Db,
  judged: { childId: number; wordId: number; correct: boolean; at: string },
): Promise<boolean> {
  const result = await db
    .updateTable('word_progress')
    .set((eb) => ({
      open: asFlag(!judged.correct),
      learned_at: judged.correct ? eb.fn.coalesce('learned_at', eb.val(judged.at)) : eb.ref('learned_at'),
    }))
    .where('child_id', '=', judged.childId)
    .where('word_id', '=', judged.wordId)
    .where('open', '=', 1)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}
