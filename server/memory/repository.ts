import { sql } from 'kysely';
import type { StudyMode } from '../../contract/progress.js';
import { prepareQuery } from '../db/prepared.js';
import { asFlag, type Db, type Flag, type MemoryCardTable } from '../db/schema.js';
import type { CardFields } from './scheduler.js';

// Every answer reads and writes a card, and review asks for the due ones: prepared once.

/** Which card: the child's item in a practice, seen or heard. */
export interface CardKey {
  childId: number;
  studyMode: StudyMode;
  itemId: number;
  listen: boolean;
}

/** Which cards review goes over together: a practice's, seen or heard, and for math one level's. */
export interface Deck {
  childId: number;
  studyMode: StudyMode;
  listen: boolean;
  /** The math level; 0 for the other practices. */
  deck: number;
}

export type CardRow = CardFields & Pick<MemoryCardTable, 'learned_at' | 'missed_day'>;

const cardColumns = [
  'due',
  'stability',
  'difficulty',
  'elapsed_days',
  'scheduled_days',
  'learning_steps',
  'reps',
  'lapses',
  'state',
  'last_review',
  'learned_at',
  'missed_day',
] as const;

const findCardQuery = prepareQuery(
  (db, values: { childId: number; studyMode: StudyMode; itemId: number; listen: Flag }) =>
    db
      .selectFrom('memory_card')
      .select(cardColumns)
      .where('child_id', '=', values.childId)
      .where('study_mode', '=', values.studyMode)
      .where('item_id', '=', values.itemId)
      .where('listen', '=', values.listen),
);

export async function findCard(db: Db, key: CardKey): Promise<CardRow | undefined> {
  const [row] = (await findCardQuery(db, { ...key, listen: asFlag(key.listen) })).rows;
  return row;
}

type SavedCard = Omit<MemoryCardTable, 'listen'> & { listen: Flag };

const saveCardQuery = prepareQuery((db, values: SavedCard) => {
  // Named one by one: the values stand in for the call's at compile time and cannot be spread.
  const fields = {
    deck: values.deck,
    due: values.due,
    stability: values.stability,
    difficulty: values.difficulty,
    elapsed_days: values.elapsed_days,
    scheduled_days: values.scheduled_days,
    learning_steps: values.learning_steps,
    reps: values.reps,
    lapses: values.lapses,
    state: values.state,
    last_review: values.last_review,
    learned_at: values.learned_at,
    missed_day: values.missed_day,
  };
  return db
    .insertInto('memory_card')
    .values({
      child_id: values.child_id,
      study_mode: values.study_mode,
      item_id: values.item_id,
      listen: values.listen,
      ...fields,
    })
    .onConflict((oc) => oc.columns(['child_id', 'study_mode', 'item_id', 'listen']).doUpdateSet(fields));
});

/** Writes the card as it stands after an answer. */
export async function saveCard(db: Db, key: CardKey & { deck: number }, card: CardRow): Promise<void> {
  await saveCardQuery(db, {
    child_id: key.childId,
    study_mode: key.studyMode,
    item_id: key.itemId,
    listen: asFlag(key.listen),
    deck: key.deck,
    ...card,
  });
}

type DeckValues = { childId: number; studyMode: StudyMode; listen: Flag; deck: number };
const deckValues = (deck: Deck): DeckValues => ({ ...deck, listen: asFlag(deck.listen) });

const learnedInDeck = (db: Db, values: DeckValues) =>
  db
    .selectFrom('memory_card')
    .where('child_id', '=', values.childId)
    .where('study_mode', '=', values.studyMode)
    .where('listen', '=', values.listen)
    .where('deck', '=', values.deck)
    .where('learned_at', 'is not', null);

// A few past the first, for items gone from the content since they were learned.
const dueItemsQuery = prepareQuery((db, values: DeckValues & { now: string }) =>
  learnedInDeck(db, values)
    .select('item_id')
    .where('due', '<=', values.now)
    .orderBy('due')
    .orderBy('item_id')
    .limit(sql.lit(20)),
);

/** The learned items of the deck due at `now`, the most overdue first. */
export async function dueItemIds(db: Db, deck: Deck, now: Date): Promise<number[]> {
  const { rows } = await dueItemsQuery(db, { ...deckValues(deck), now: now.toISOString() });
  return rows.map((row) => row.item_id);
}

const nextDueQuery = prepareQuery((db, values: DeckValues) =>
  learnedInDeck(db, values).select('due').orderBy('due').limit(sql.lit(1)),
);

/** When the deck's next learned item comes due; undefined when nothing of it is learned. */
export async function nextDueAt(db: Db, deck: Deck): Promise<string | undefined> {
  const [row] = (await nextDueQuery(db, deckValues(deck))).rows;
  return row?.due;
}

const countDueQuery = prepareQuery((db, values: DeckValues & { now: string }) =>
  learnedInDeck(db, values)
    .select((eb) => eb.fn.countAll().as('n'))
    .where('due', '<=', values.now),
);

/** How many learned items of the deck are due at `now`. */
export async function countDue(db: Db, deck: Deck, now: Date): Promise<number> {
  const [row] = (await countDueQuery(db, { ...deckValues(deck), now: now.toISOString() })).rows;
  return Number(row?.n ?? 0);
}

const learnedItemsQuery = prepareQuery((db, values: DeckValues) =>
  learnedInDeck(db, values).select('item_id'),
);

/** The items of a practice the child has learned, seen or heard. */
export async function learnedItemIds(db: Db, deck: Deck): Promise<Set<number>> {
  const { rows } = await learnedItemsQuery(db, deckValues(deck));
  return new Set(rows.map((row) => row.item_id));
}

export interface ModeMemoryRow {
  study_mode: StudyMode;
  learned: number | string | bigint;
  due_today: number | string | bigint | null;
  strong: number | string | bigint | null;
}

/** Per practice, the learned items seen (not heard), those due before `endOfToday` and the strong ones. */
export function memoryByMode(
  db: Db,
  childId: number,
  endOfToday: string,
  strongDays: number,
): Promise<ModeMemoryRow[]> {
  return db
    .selectFrom('memory_card')
    .select((eb) => [
      'study_mode',
      eb.fn.countAll().as('learned'),
      eb.fn.sum(eb.case().when('due', '<', endOfToday).then(1).else(0).end()).as('due_today'),
      eb.fn.sum(eb.case().when('stability', '>=', strongDays).then(1).else(0).end()).as('strong'),
    ])
    .where('child_id', '=', childId)
    .where('listen', '=', 0)
    .where('learned_at', 'is not', null)
    .groupBy('study_mode')
    .execute();
}

/** The cards of the learned items of a practice, seen, with their item. */
export function learnedCards(db: Db, childId: number, studyMode: StudyMode) {
  return db
    .selectFrom('memory_card')
    .select(['item_id', ...cardColumns])
    .where('child_id', '=', childId)
    .where('study_mode', '=', studyMode)
    .where('listen', '=', 0)
    .where('learned_at', 'is not', null)
    .execute();
}
