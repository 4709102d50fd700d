import { type Card, createEmptyCard, fsrs, type Grade, generatorParameters, Rating, State } from 'ts-fsrs';
import type { MemoryCardTable } from '../db/schema.js';

// The memory model's settings, all of them here.
const scheduler = fsrs(
  generatorParameters({
    // Review an item when the child is expected to recall it nine times in ten.
    request_retention: 0.9,
    // A year at most between reviews: the content is a school year's, and a child changes fast.
    maximum_interval: 365,
    // Off: every child sees the same dates for the same answers, and the tests can pin them.
    enable_fuzz: false,
    // One short step, learning and relearning alike: a wrong answer comes back 10 minutes later,
    // the same day; a first right answer graduates at once (two days on the default weights).
    enable_short_term: true,
    learning_steps: ['10m'],
    relearning_steps: ['10m'],
  }),
);

/** The scheduler's part of a card row. */
export type CardFields = Pick<
  MemoryCardTable,
  | 'due'
  | 'stability'
  | 'difficulty'
  | 'elapsed_days'
  | 'scheduled_days'
  | 'learning_steps'
  | 'reps'
  | 'lapses'
  | 'state'
  | 'last_review'
>;

/** How an answer rates: right at the first try Good, right after a wrong pick Hard, wrong Again. */
export function ratingOf(correct: boolean, firstTry: boolean): Grade {
  if (!correct) return Rating.Again;
  return firstTry ? Rating.Good : Rating.Hard;
}

function asCard(row: CardFields): Card {
  return {
    due: new Date(row.due),
    stability: row.stability,
    difficulty: row.difficulty,
    elapsed_days: row.elapsed_days,
    scheduled_days: row.scheduled_days,
    learning_steps: row.learning_steps,
    reps: row.reps,
    lapses: row.lapses,
    state: row.state as State,
    last_review: row.last_review === null ? undefined : new Date(row.last_review),
  };
}

/** The card after an answer rated `rating` at `now`; a first answer starts a new card. */
export function schedule(row: CardFields | undefined, rating: Grade, now: Date): CardFields {
  // A clock set back (a device's, a test's) must not take the card back before its last review.
  const last = row?.last_review ? new Date(row.last_review) : undefined;
  const at = last && last > now ? last : now;
  const card = scheduler.next(row ? asCard(row) : createEmptyCard(at), at, rating).card;
  return {
    due: card.due.toISOString(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsed_days,
    scheduled_days: card.scheduled_days,
    learning_steps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: card.last_review?.toISOString() ?? at.toISOString(),
  };
}

/** The chance, 0 to 1, that the child recalls the item at `now`. */
export function retrievability(row: CardFields, now: Date): number {
  if (row.state === State.New) return 0;
  return scheduler.get_retrievability(asCard(row), now, false);
}
