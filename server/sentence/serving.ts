import type { AnsweredSentence } from './repository.js';

/** Normal round: the first sentence, in the order of the list, that the child has not yet built right. */
export function pickNewSentence<S extends { id: number }>(
  sentences: readonly S[],
  solved: ReadonlySet<number>,
) {
  return sentences.find((sentence) => !solved.has(sentence.id));
}

/**
 * Review round, over the sentences the child has answered: one whose last answer was wrong
 * first, else the one answered longest ago; between equals the earlier in the list. A sentence
 * built right in review goes to the back, so the round goes through them all.
 */
export function pickReviewSentence<S extends { id: number }>(
  sentences: readonly S[],
  answered: readonly AnsweredSentence[],
): S | undefined {
  const rows = new Map(answered.map((row) => [row.sentence_id, row]));
  const rank = (row: AnsweredSentence) => (row.last_correct === 0 ? 0 : 1);
  let pick: { sentence: S; row: AnsweredSentence } | undefined;
  for (const sentence of sentences) {
    const row = rows.get(sentence.id);
    if (!row) continue;
    if (
      !pick ||
      rank(row) < rank(pick.row) ||
      (rank(row) === rank(pick.row) && (row.answered_at ?? '') < (pick.row.answered_at ?? ''))
    ) {
      pick = { sentence, row };
    }
  }
  return pick?.sentence;
}
