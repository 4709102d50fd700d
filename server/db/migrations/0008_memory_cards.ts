import { type Kysely, sql } from 'kysely';
import type { DialectName } from '../dialect.js';

// Frozen: a change to these tables is a new migration, never an edit here.
export async function up(db: Kysely<unknown>, _dialect: DialectName): Promise<void> {
  const flag = (name: string) => sql`${sql.ref(name)} in (0, 1)`;

  // The memory model: one card per child and item (and per way of meeting it, seen or heard), as
  // the scheduler keeps it. Times are ISO text, as everywhere.
  await db.schema
    .createTable('memory_card')
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('study_mode', 'text', (col) => col.notNull())
    // The character's code point, the word's, sentence's or poem's id, the math question's id.
    .addColumn('item_id', 'integer', (col) => col.notNull())
    // 1: the item heard (listening), scheduled apart from the item seen.
    .addColumn('listen', 'integer', (col) => col.notNull().check(flag('listen')))
    // What review goes over together: the math question's level; 0 elsewhere.
    .addColumn('deck', 'integer', (col) => col.notNull())
    .addColumn('due', 'text', (col) => col.notNull())
    .addColumn('stability', 'double precision', (col) => col.notNull())
    .addColumn('difficulty', 'double precision', (col) => col.notNull())
    .addColumn('elapsed_days', 'integer', (col) => col.notNull())
    .addColumn('scheduled_days', 'integer', (col) => col.notNull())
    .addColumn('learning_steps', 'integer', (col) => col.notNull())
    .addColumn('reps', 'integer', (col) => col.notNull())
    .addColumn('lapses', 'integer', (col) => col.notNull())
    .addColumn('state', 'integer', (col) => col.notNull())
    .addColumn('last_review', 'text')
    // The first right answer; null while the item was only ever answered wrong.
    .addColumn('learned_at', 'text')
    // The day of a wrong answer not yet followed by a right one: a right answer that day is no first try.
    .addColumn('missed_day', 'text')
    .addPrimaryKeyConstraint('memory_card_pk', ['child_id', 'study_mode', 'item_id', 'listen'])
    .execute();
  // Review takes the most overdue first.
  await db.schema
    .createIndex('memory_card_due')
    .on('memory_card')
    .columns(['child_id', 'study_mode', 'listen', 'deck', 'due'])
    .execute();

  // Items learned before the memory model came get the card of one right answer at the time they
  // were learned (the scheduler's first Good on its default weights), due at once: review starts
  // with them, the longest learned first. Math modes follow the level ids (1xx addition, 2xx …).
  const learnedCard = (mode: unknown, item: string, deck: unknown, learned: string, last: string) => sql`
    select child_id, ${mode}, ${sql.ref(item)}, 0, ${deck}, ${sql.ref(learned)}, 2.3065, 2.11810397, 0, 2,
      0, 1, 0, 2, ${sql.ref(last)}, ${sql.ref(learned)}, null`;
  const cardColumns = sql`(child_id, study_mode, item_id, listen, deck, due, stability, difficulty,
    elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review, learned_at, missed_day)`;
  for (const [table, mode, item, learned, last] of [
    ['literacy_progress', 'LITERACY', 'item_id', 'learned_at', 'learned_at'],
    ['word_progress', 'VOCAB', 'word_id', 'learned_at', 'learned_at'],
    ['sentence_progress', 'SENTENCE', 'sentence_id', 'solved_at', 'solved_at'],
    ['poem_progress', 'POEM', 'poem_id', 'first_read_at', 'last_read_at'],
  ] as const) {
    await sql`insert into memory_card ${cardColumns}
      ${learnedCard(sql.lit(mode), item, sql.lit(0), learned, last)}
      from ${sql.table(table)} where ${sql.ref(learned)} is not null`.execute(db);
  }
  const mathMode = sql`case level_id / 100 when 1 then 'MATH_ADD' when 2 then 'MATH_SUB' when 3 then 'MATH_MUL'
    else 'MATH_DIV' end`;
  await sql`insert into memory_card ${cardColumns}
    ${learnedCard(mathMode, 'question_id', sql.ref('level_id'), 'solved_at', 'solved_at')}
    from math_progress where solved_at is not null`.execute(db);

  // How the character or word on screen was served: heard (1) or seen, so its answer finds its card.
  for (const table of ['literacy_progress', 'word_progress']) {
    await db.schema
      .alterTable(table)
      .addColumn('served_listening', 'integer', (col) =>
        col.notNull().defaultTo(0).check(flag('served_listening')),
      )
      .execute();
  }

  // The mistake notebook: per child and question, its latest wrong answer, until the question is
  // answered right at the first try on a later day. The ledger keeps it with each answer.
  await db.schema
    .createTable('mistake')
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('study_mode', 'text', (col) => col.notNull())
    // The question as the notebook knows it: the sentence to build, else the question as shown.
    .addColumn('question_key', 'text', (col) => col.notNull())
    // The diary entry of the latest wrong answer, and what it showed.
    .addColumn('entry_id', 'integer', (col) => col.notNull())
    .addColumn('question_text', 'text', (col) => col.notNull())
    .addColumn('user_answer', 'text', (col) => col.notNull())
    .addColumn('correct_answer', 'text', (col) => col.notNull())
    .addColumn('attempted_at', 'text', (col) => col.notNull())
    .addColumn('wrong_day', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('mistake_pk', ['child_id', 'study_mode', 'question_key'])
    .execute();
  await db.schema
    .createIndex('mistake_child_newest')
    .on('mistake')
    .columns(['child_id', 'study_mode', 'attempted_at', 'entry_id'])
    .execute();

  // The notebook as the diary holds it: a question's latest wrong answer stays unless the question
  // was answered right on a later day (the latest wrong is the last, so that right was a first try).
  // Grouped, not correlated: one pass over the diary whatever its size.
  const key = sql`case when study_mode = 'SENTENCE' then correct_answer else question_text end`;
  await sql`
    insert into mistake (child_id, study_mode, question_key, entry_id, question_text, user_answer,
      correct_answer, attempted_at, wrong_day)
    select e.child_id, e.study_mode, w.question_key, e.id, e.question_text, e.user_answer,
      e.correct_answer, e.attempted_at, e.day
    from (
      select child_id, study_mode, ${key} as question_key, max(id) as id
      from diary_entry where correct = 0 group by child_id, study_mode, ${key}
    ) w
    join diary_entry e on e.id = w.id
    left join (
      select child_id, study_mode, ${key} as question_key, max(day) as day
      from diary_entry where correct = 1 group by child_id, study_mode, ${key}
    ) r on r.child_id = w.child_id and r.study_mode = w.study_mode and r.question_key = w.question_key
    where r.day is null or r.day <= e.day
  `.execute(db);
}
