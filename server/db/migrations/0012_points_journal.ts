import { type Kysely, sql } from 'kysely';
import type { DialectName } from '../dialect.js';
import { idColumn } from './columns.js';

// Frozen: a change to this table is a new migration, never an edit here.
// Every change of a child's points, with its cause, written in the same transaction as the change:
// a balance is always the sum of its journal. A child's points from before the journal open it.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  await db.schema
    .createTable('points_journal')
    .addColumn('id', 'integer', (col) => idColumn(col, dialect))
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('change', 'integer', (col) => col.notNull())
    .addColumn('cause', 'text', (col) =>
      col.notNull().check(sql`cause in ('OPENING', 'ANSWER', 'GOAL', 'LOTTERY', 'GIFT', 'STAR')`),
    )
    .addColumn('at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('points_journal_child')
    .on('points_journal')
    .columns(['child_id', 'id'])
    .execute();
  await sql`
    insert into points_journal (child_id, change, cause, at)
    select id, points, 'OPENING', created_at from account where role = 'CHILD' and points <> 0
  `.execute(db);
}
