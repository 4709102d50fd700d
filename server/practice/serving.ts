/** Who asks, from the login token, and when, by the service's clock. */
export interface ChildRequest {
  childId: number;
  now: Date;
}

/** Asks for the next item: of the normal round, or in review of the items already practised. */
export interface NextItemRequest extends ChildRequest {
  review: boolean;
}

/** A practice's own request for the normal round's next item, from where the child's grade starts. */
export interface StartedItemRequest extends NextItemRequest {
  /** Items of the list the normal round skips at first; 0 unless told. */
  start?: number;
}

/** Normal round: the first item, in the order of the list, that the child has not yet learned. */
export function firstUnlearned<I extends { id: number }>(
  items: readonly I[],
  learned: ReadonlySet<number>,
): I | undefined {
  return items.find((item) => !learned.has(item.id));
}

/**
 * Normal round from a start: the first item not yet learned at or after `start` (the child's
 * grade skips the ones before it), then, when those are all learned, the first before it.
 */
export function firstUnlearnedFrom<I extends { id: number }>(
  items: readonly I[],
  learned: ReadonlySet<number>,
  start: number,
): I | undefined {
  return firstUnlearned(items.slice(start), learned) ?? firstUnlearned(items.slice(0, start), learned);
}

/** How many items of the list the child has learned; items no longer in the list do not count. */
export function countLearned(items: readonly { id: number }[], learned: ReadonlySet<number>): number {
  return items.filter((item) => learned.has(item.id)).length;
}

/**
 * Review round: of the items still in the list that have a time, the one with the earliest; between
 * equal times the earlier in the list. Each practice says which time counts: last seen, last read…
 */
export function seenLongestAgo<I extends { id: number }>(
  items: readonly I[],
  timeOf: ReadonlyMap<number, string>,
): I | undefined {
  let pick: { item: I; at: string } | undefined;
  for (const item of items) {
    const at = timeOf.get(item.id);
    if (at !== undefined && (pick === undefined || at < pick.at)) pick = { item, at };
  }
  return pick?.item;
}

/** What a practice says when the round has nothing left; the texts are the practice's own. */
export interface NothingLeftMessages {
  /** The normal round: every item is done. */
  allDone: string;
  /** Review: the child has not practised any item yet. */
  nothingToReview: string;
}

/** The reply when the round has nothing left to serve: review is offered once the child has practised. */
export function nothingLeft(review: boolean, practised: boolean, messages: NothingLeftMessages) {
  return review
    ? { done: true, message: messages.nothingToReview, canReview: false }
    : { done: true, message: messages.allDone, canReview: practised };
}
