import { seenLongestAgo } from '../practice/serving.js';
import type { AnsweredSentence } from './repository.js';

const answeredAt = (rows: readonly AnsweredSentence[]) =>
  new Map(rows.map((row) => [row.sentence_id, row.answered_at ?? '']));

/**
 * Review round, over the sentences the child has answered: one whose last answer was wrong
 * first, else the one answered longest ago; between equals the earlier in the list. A sentence
 * built right in review goes to the back, so the round goes through them all.
 */
export function pickReviewSentence<S extends { id: number }>(
  sentences: readonly S[],
  answered: readonly AnsweredSentence[],
): S | undefined {
  return (
    seenLongestAgo(sentences, answeredAt(answered.filter((row) => row.last_correct === 0))) ??
    seenLongestAgo(sentences, answeredAt(answered))
  );
}
