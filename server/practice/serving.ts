/** Who asks, from the login token, and when, by the service's clock. */
export interface ChildRequest {
  childId: number;
  now: Date;
}

/**
 * Asks for the next item: of the normal round, or in review of the items due. `listen` (literacy
 * and words only) serves an item to be heard rather than seen.
 */
export interface NextItemRequest extends ChildRequest {
  review: boolean;
  listen: boolean;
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

/** What a practice says when the round has nothing left; the texts are the practice's own. */
export interface NothingLeftMessages {
  /** The normal round: every item is done. */
  allDone: string;
  /** Review: the child has not practised any item yet. */
  nothingToReview: string;
}

/** The reply when the round has nothing left to serve: review is offered once the child has practised. */
/** What review says when items are learned but none is due yet. */
export const nothingDueMessage = '今天的复习都完成了，明天再来';

/** Review has nothing due now: when the next item comes due, if anything is learned at all. */
export function nothingDue(nextDueAt: string | undefined) {
  return nextDueAt === undefined ? undefined : { done: true as const, message: nothingDueMessage, nextDueAt };
}

export function nothingLeft(review: boolean, practised: boolean, messages: NothingLeftMessages) {
  return review
    ? { done: true, message: messages.nothingToReview, canReview: false }
    : { done: true, message: messages.allDone, canReview: practised };
}
