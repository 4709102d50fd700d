import { type Kysely, sql } from 'kysely';
import type { DialectName } from '../dialect.js';

// Frozen: a change to these tables is a new migration, never an edit here.
// Each child their own: a nickname and a grade on the account, daily goals of the child's own
// beside the family's, and the two costs of the reward games beside their chances.
export async function up(db: Kysely<unknown>, _dialect: DialectName): Promise<void> {
  await db.schema.alterTable('account').addColumn('nickname', 'text').execute();
  await db.schema.alterTable('account').addColumn('grade', 'text').execute();

  // A set with a child is that child's own; without one it is the family's, for every other child.
  await db.schema
    .alterTable('daily_goal_set')
    .addColumn('child_id', 'integer', (col) => col.references('account.id').onDelete('cascade'))
    .execute();
  await db.schema.dropIndex('daily_goal_set_parent_day').execute();
  await db.schema
    .createIndex('daily_goal_set_family_day')
    .unique()
    .on('daily_goal_set')
    .columns(['parent_id', 'day'])
    .where(sql.ref('child_id'), 'is', null)
    .execute();
  await db.schema
    .createIndex('daily_goal_set_child_day')
    .unique()
    .on('daily_goal_set')
    .columns(['child_id', 'day'])
    .where(sql.ref('child_id'), 'is not', null)
    .execute();

  await db.schema
    .alterTable('reward_settings')
    .addColumn('spin_cost', 'integer', (col) => col.notNull().defaultTo(100))
    .execute();
  await db.schema
    .alterTable('reward_settings')
    .addColumn('box_cost', 'integer', (col) => col.notNull().defaultTo(100))
    .execute();
}
