import { type Kysely, sql } from 'kysely';

// Frozen: a change to these tables is a new migration, never an edit here.
export async function up(db: Kysely<unknown>): Promise<void> {
  const flag = (name: string) => sql`${sql.ref(name)} in (0, 1)`;

  // Where each child stands with each sentence: served, answered, built right.
  await db.schema
    .createTable('sentence_progress')
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('sentence_id', 'integer', (col) => col.notNull())
    .addColumn('open', 'integer', (col) => col.notNull().check(flag('open')))
    .addColumn('served_at', 'text', (col) => col.notNull())
    .addColumn('shown_parts', 'text', (col) => col.notNull())
    .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('wrong_count', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('last_correct', 'integer', (col) => col.check(flag('last_correct')))
    .addColumn('answered_at', 'text')
    .addColumn('solved_at', 'text')
    .addPrimaryKeyConstraint('sentence_progress_pk', ['child_id', 'sentence_id'])
    .execute();

  // Where each child stands with each poem: served, read and how often.
  await db.schema
    .createTable('poem_progress')
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('poem_id', 'integer', (col) => col.notNull())
    .addColumn('open', 'integer', (col) => col.notNull().check(flag('open')))
    .addColumn('served_at', 'text', (col) => col.notNull())
    .addColumn('read_count', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('first_read_at', 'text')
    .addColumn('last_read_at', 'text')
    .addPrimaryKeyConstraint('poem_progress_pk', ['child_id', 'poem_id'])
    .execute();
}
