import type { LearnedWord } from './repository.js';

/** Normal round: the first word, in the order of the list, that the child has not yet learned. */
export function pickNewWord<W extends { id: number }>(words: readonly W[], learned: ReadonlySet<number>) {
  return words.find((word) => !learned.has(word.id));
}

/**
 * Review round: of the learned words still in the list, the one the child saw longest ago;
 * between words seen at the same moment, the earlier in the list.
 */
export function pickReviewWord<W extends { id: number }>(
  words: readonly W[],
  learned: readonly LearnedWord[],
) {
  const seenAt = new Map(learned.map((row) => [row.word_id, row.served_at]));
  let pick: { word: W; at: string } | undefined;
  for (const word of words) {
    const at = seenAt.get(word.id);
    if (at !== undefined && (pick === undefined || at < pick.at)) pick = { word, at };
  }
  return pick?.word;
}
