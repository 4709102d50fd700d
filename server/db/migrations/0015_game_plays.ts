import type { Kysely } from 'kysely';
import type { DialectName } from '../dialect.js';

// Frozen: a change to these tables is a new migration, never an edit here.
// A cap the parent sets on a child's games a day (0: none), and the plays of each child and day
// counted against it: a spin of the wheel, a gift box opened, a battle fought.
export async function up(db: Kysely<unknown>, _dialect: DialectName): Promise<void> {
  await db.schema
    .alterTable('account')
    .addColumn('daily_game_plays', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createTable('game_play')
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('plays', 'integer', (col) => col.notNull())
    .addPrimaryKeyConstraint('game_play_key', ['child_id', 'day'])
    .execute();
}
