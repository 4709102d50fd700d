import type { Compilable } from 'kysely';
import { type PreparedQuery, prepareQuery } from '../db/prepared.js';
import { asFlag, type Database, type Db, type Flag } from '../db/schema.js';

// The practices keep, per child and item, a row of what they served: open while an answer to it is taken.
type ServedTableName = 'literacy_progress' | 'word_progress' | 'sentence_progress' | 'poem_progress';

/** A practice's table of served items, and the column that names the item in it. */
export type ServedTable<T extends ServedTableName = ServedTableName> = T extends ServedTableName
  ? { name: T; itemColumn: Exclude<keyof Database[T] & `${string}_id`, 'child_id'> }
  : never;

/** The tables of practices whose items are learned by their first right answer. */
export type LearnedTable = ServedTable<'literacy_progress' | 'word_progress'>;

interface LearnedItem {
  itemId: number;
  /** When the item was last put on the child's screen. */
  servedAt: string;
}

// Serving and judging run these with every item and answer: prepared once per table rather than
// built on each call. The table shapes the SQL, so each table has a query of its own.

/** One prepared query per table, compiled on the table's first use. */
function perTable<Table extends ServedTable, Values extends Record<string, unknown>, Row>(
  build: (db: Db, table: Table, values: Values) => Compilable<Row>,
): (table: Table) => PreparedQuery<Values, Row> {
  const queries = new Map<string, PreparedQuery<Values, Row>>();
  return (table) => {
    let query = queries.get(table.name);
    if (!query) {
      query = prepareQuery((db, values: Values) => build(db, table, values));
      queries.set(table.name, query);
    }
    return query;
  };
}

type ServedValues = { childId: number; itemId: number; at: string };

const markServedQuery = perTable(
  (db, table: ServedTable<'literacy_progress' | 'word_progress' | 'poem_progress'>, values: ServedValues) =>
    db
      .insertInto(table.name)
      .values({ child_id: values.childId, [table.itemColumn]: values.itemId, open: 1, served_at: values.at })
      .onConflict((oc) =>
        oc.columns(['child_id', table.itemColumn]).doUpdateSet({ open: 1, served_at: values.at }),
      ),
);

/** The item is on the child's screen now: an answer to it is taken until the item is closed. */
export async function markServed(
  db: Db,
  table: ServedTable<'literacy_progress' | 'word_progress' | 'poem_progress'>,
  served: ServedValues,
): Promise<void> {
  await markServedQuery(table)(db, served);
}

const markChoiceServedQuery = perTable(
  (db, table: LearnedTable, values: ServedValues & { listening: Flag }) =>
    db
      .insertInto(table.name)
      .values({
        child_id: values.childId,
        [table.itemColumn]: values.itemId,
        open: 1,
        served_at: values.at,
        served_listening: values.listening,
      })
      .onConflict((oc) =>
        oc
          .columns(['child_id', table.itemColumn])
          .doUpdateSet({ open: 1, served_at: values.at, served_listening: values.listening }),
      ),
);

/** A character or word is on the child's screen now, seen or heard. */
export async function markChoiceServed(
  db: Db,
  table: LearnedTable,
  served: ServedValues & { listening: boolean },
): Promise<void> {
  await markChoiceServedQuery(table)(db, { ...served, listening: asFlag(served.listening) });
}

const findChoiceServedQuery = perTable(
  (db, table: LearnedTable, values: { childId: number; itemId: number }) =>
    db
      .selectFrom(table.name)
      .select(['open', 'served_listening'])
      .where('child_id', '=', values.childId)
      .where(table.itemColumn, '=', values.itemId),
);

/** The child's row of a character or word, with how it was last served. */
export async function findChoiceServed(db: Db, table: LearnedTable, childId: number, itemId: number) {
  const [row] = (await findChoiceServedQuery(table)(db, { childId, itemId })).rows;
  return row;
}

const findServedQuery = perTable(
  (
    db,
    table: ServedTable<'literacy_progress' | 'word_progress' | 'poem_progress'>,
    values: { childId: number; itemId: number },
  ) =>
    db
      .selectFrom(table.name)
      .select(['open'])
      .where('child_id', '=', values.childId)
      .where(table.itemColumn, '=', values.itemId),
);

/** The child's row of the item, if it was ever served to the child. */
export async function findServed(
  db: Db,
  table: ServedTable<'literacy_progress' | 'word_progress' | 'poem_progress'>,
  childId: number,
  itemId: number,
) {
  const [row] = (await findServedQuery(table)(db, { childId, itemId })).rows;
  return row;
}

/** Starts the child's practice over; the diary and the points earned stay. */
export async function deleteProgress(db: Db, table: ServedTable, childId: number): Promise<void> {
  await db.deleteFrom(table.name).where('child_id', '=', childId).execute();
}

const learnedItemsQuery = perTable((db, table: LearnedTable, values: { childId: number }) =>
  db
    .selectFrom(table.name)
    .select([`${table.itemColumn} as itemId`, 'served_at as servedAt'])
    .where('child_id', '=', values.childId)
    .where('learned_at', 'is not', null),
);

/** The items the child has answered right at least once, with when each was last on screen. */
export async function learnedItems(db: Db, table: LearnedTable, childId: number): Promise<LearnedItem[]> {
  return (await learnedItemsQuery(table)(db, { childId })).rows as LearnedItem[];
}

// `learnedAt` is null for a wrong answer, so the first right answer's time stays.
const judgementQuery = perTable(
  (
    db,
    table: LearnedTable,
    values: { childId: number; itemId: number; open: Flag; learnedAt: string | null },
  ) =>
    db
      .updateTable(table.name)
      .set((eb) => ({
        open: values.open,
        learned_at: eb.fn.coalesce('learned_at', eb.val(values.learnedAt)),
      }))
      .where('child_id', '=', values.childId)
      .where(table.itemColumn, '=', values.itemId)
      .where('open', '=', 1),
);

/**
 * Files a judgement, only while the item is open; false when another answer closed it first.
 * A right answer closes it and, the first time, marks it learned; a wrong one keeps it on screen.
 */
export async function saveJudgement(
  db: Db,
  table: LearnedTable,
  judged: { childId: number; itemId: number; correct: boolean; at: string },
): Promise<boolean> {
  const result = await judgementQuery(table)(db, {
    childId: judged.childId,
    itemId: judged.itemId,
    open: asFlag(!judged.correct),
    learnedAt: judged.correct ? judged.at : null,
  });
  return result.numAffectedRows === 1n;
}
