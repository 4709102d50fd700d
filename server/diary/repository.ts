import { sql } from 'kysely';
import type { StudyMode } from '../../contract/progress.js';
import { prepareQuery } from '../db/prepared.js';
import { asFlag, type Db, type Flag } from '../db/schema.js';

// The diary only reads: the ledger files every entry. The queries of a day and of the notebook
// are prepared once rather than built on each call; the mistake book runs one per mode.

export interface ModeCounts {
  correct: number;
  wrong: number;
}

const countsByModeQuery = prepareQuery((db, values: { childId: number; day: string }) =>
  db
    .selectFrom('diary_entry')
    .select(['study_mode', 'correct', (eb) => eb.fn.countAll().as('n')])
    .where('child_id', '=', values.childId)
    .where('day', '=', values.day)
    .groupBy(['study_mode', 'correct']),
);

/** A child's right and wrong answers of a day, per study mode practised that day. */
export async function countsByMode(
  db: Db,
  childId: number,
  day: string,
): Promise<Map<StudyMode, ModeCounts>> {
  const { rows } = await countsByModeQuery(db, { childId, day });
  return tally(rows, (row) => row.study_mode);
}

/** Adds up counts grouped by a key and by right or wrong into one pair of counts per key. */
function tally<Row extends { correct: number; n: number | string | bigint }, Key>(
  rows: readonly Row[],
  keyOf: (row: Row) => Key,
): Map<Key, ModeCounts> {
  const counts = new Map<Key, ModeCounts>();
  for (const row of rows) {
    const key = keyOf(row);
    const pair = counts.get(key) ?? { correct: 0, wrong: 0 };
    pair[row.correct === 1 ? 'correct' : 'wrong'] += Number(row.n);
    counts.set(key, pair);
  }
  return counts;
}

/** The days a child answered anything on, newest first. */
export async function daysWithEntries(db: Db, childId: number, limit: number): Promise<string[]> {
  const rows = await db
    .selectFrom('diary_entry')
    .select('day')
    .distinct()
    .where('child_id', '=', childId)
    .orderBy('day', 'desc')
    // Written out, not bound: SQLite plans a query with a bound LIMIT again on every run.
    .limit(sql.lit(limit))
    .execute();
  return rows.map((row) => row.day);
}

export interface EntryRow {
  id: number;
  question_text: string;
  user_answer: string;
  correct_answer: string;
  attempted_at: string;
}

const entriesQuery = prepareQuery(
  (db, values: { childId: number; day: string; mode: StudyMode; correct: Flag }) =>
    db
      .selectFrom('diary_entry')
      .select(['id', 'question_text', 'user_answer', 'correct_answer', 'attempted_at'])
      .where('child_id', '=', values.childId)
      .where('day', '=', values.day)
      .where('study_mode', '=', values.mode)
      .where('correct', '=', values.correct)
      .orderBy('attempted_at', 'desc')
      .orderBy('id', 'desc')
      .limit(sql.lit(200)),
);

/** A child's right or wrong answers of a day in one mode, newest first, at most 200. */
export async function entriesOf(
  db: Db,
  childId: number,
  filter: { day: string; mode: StudyMode; correct: boolean },
): Promise<EntryRow[]> {
  const { day, mode } = filter;
  return (await entriesQuery(db, { childId, day, mode, correct: asFlag(filter.correct) })).rows;
}

/** A child's right and wrong answers per day from `first` to `last`, days without answers left out. */
export async function countsByDay(
  db: Db,
  childId: number,
  first: string,
  last: string,
): Promise<Map<string, ModeCounts>> {
  const rows = await db
    .selectFrom('diary_entry')
    .select(['day', 'correct', (eb) => eb.fn.countAll().as('n')])
    .where('child_id', '=', childId)
    .where('day', '>=', first)
    .where('day', '<=', last)
    .groupBy(['day', 'correct'])
    .execute();
  return tally(rows, (row) => row.day);
}

const openMistakesQuery = prepareQuery((db, values: { childId: number; mode: StudyMode }) =>
  db
    .selectFrom('mistake')
    .select(['entry_id as id', 'question_text', 'user_answer', 'correct_answer', 'attempted_at'])
    .where('child_id', '=', values.childId)
    .where('study_mode', '=', values.mode)
    .orderBy('attempted_at', 'desc')
    .orderBy('entry_id', 'desc')
    .limit(sql.lit(50)),
);

/**
 * The mistake notebook of a mode: per question its latest wrong answer, newest first, at most 50.
 * The ledger keeps the table with every answer, so this reads an index whatever the diary holds.
 */
export async function openMistakes(db: Db, childId: number, mode: StudyMode): Promise<EntryRow[]> {
  return (await openMistakesQuery(db, { childId, mode })).rows;
}
