import { type Kysely, sql } from 'kysely';
import type { DialectName } from '../dialect.js';
import { idColumn } from './columns.js';

// Frozen: a change to this table is a new migration, never an edit here.
// Every spin of the wheel and every gift box opened, won or not. What it shows is copied in
// (the label, the toy's picture), so the history stays as it was when a prize or toy goes.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  await db.schema
    .createTable('reward_draw')
    .addColumn('id', 'integer', (col) => idColumn(col, dialect))
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('game', 'text', (col) => col.notNull().check(sql`game in ('LOTTERY', 'GIFT')`))
    .addColumn('label', 'text', (col) => col.notNull())
    .addColumn('won', 'integer', (col) => col.notNull().check(sql`won in (0, 1)`))
    .addColumn('image_url', 'text')
    .addColumn('drawn_at', 'text', (col) => col.notNull())
    // Set when the parent has handed the win over.
    .addColumn('redeemed_at', 'text')
    .execute();
  await db.schema
    .createIndex('reward_draw_child_game')
    .on('reward_draw')
    .columns(['child_id', 'game', 'id'])
    .execute();
}
