import { type Kysely, sql } from 'kysely';

// Frozen: a change to this table is a new migration, never an edit here.
// Where each child stands with each word of the word practice: served, learned.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('word_progress')
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('word_id', 'integer', (col) => col.notNull())
    .addColumn('open', 'integer', (col) => col.notNull().check(sql`open in (0, 1)`))
    .addColumn('served_at', 'text', (col) => col.notNull())
    .addColumn('learned_at', 'text')
    .addPrimaryKeyConstraint('word_progress_pk', ['child_id', 'word_id'])
    .execute();
}
