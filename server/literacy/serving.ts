import type { LearnedItem } from './repository.js';

/** Normal round: the first character, from easy to hard, that the child has not yet learned. */
export function pickNewItem<I extends { id: number }>(items: readonly I[], learned: ReadonlySet<number>) {
  return items.find((item) => !learned.has(item.id));
}

/**
 * Review round: of the learned characters still in the list, the one the child saw longest ago;
 * between characters seen at the same moment, the easier one.
 */
export function pickReviewItem<I extends { id: number }>(
  items: readonly I[],
  learned: readonly LearnedItem[],
) {
  const seenAt = new Map(learned.map((row) => [row.item_id, row.served_at]));
  let pick: { item: I; at: string } | undefined;
  for (const item of items) {
    const at = seenAt.get(item.id);
    if (at !== undefined && (pick === undefined || at < pick.at)) pick = { item, at };
  }
  return pick?.item;
}
