import { type Kysely, sql } from 'kysely';

// Frozen: a change to these tables is a new migration, never an edit here.
export async function up(db: Kysely<unknown>): Promise<void> {
  // One row per unit a child read to the end on a day; the key makes it count once that day.
  await db.schema
    .createTable('pinyin_completion')
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('unit_id', 'integer', (col) => col.notNull())
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('completed_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('pinyin_completion_pk', ['child_id', 'unit_id', 'day'])
    .execute();

  // Where each child stands with each character: served, answered, learned.
  await db.schema
    .createTable('literacy_progress')
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('item_id', 'integer', (col) => col.notNull())
    .addColumn('open', 'integer', (col) => col.notNull().check(sql`open in (0, 1)`))
    .addColumn('served_at', 'text', (col) => col.notNull())
    .addColumn('learned_at', 'text')
    .addPrimaryKeyConstraint('literacy_progress_pk', ['child_id', 'item_id'])
    .execute();
}
