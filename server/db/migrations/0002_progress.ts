import { type Kysely, sql } from 'kysely';
import type { DialectName } from '../dialect.js';
import { idColumn } from './columns.js';

// Frozen: a change to these tables is a new migration, never an edit here.
// Flags are integers 0/1 so that both dialects read them the same way.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  const flag = (name: string) => sql`${sql.ref(name)} in (0, 1)`;

  await db.schema
    .createTable('diary_entry')
    .addColumn('id', 'integer', (col) => idColumn(col, dialect))
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('study_mode', 'text', (col) => col.notNull())
    .addColumn('question_text', 'text', (col) => col.notNull())
    .addColumn('user_answer', 'text', (col) => col.notNull())
    .addColumn('correct_answer', 'text', (col) => col.notNull())
    .addColumn('correct', 'integer', (col) => col.notNull().check(flag('correct')))
    .addColumn('attempted_at', 'text', (col) => col.notNull())
    .addColumn('day', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('diary_entry_child_day')
    .on('diary_entry')
    .columns(['child_id', 'day', 'study_mode', 'correct'])
    .execute();

  // A parent's goals: one saved set per day; the set in force on a day is the last saved on or before it.
  await db.schema
    .createTable('daily_goal_set')
    .addColumn('id', 'integer', (col) => idColumn(col, dialect))
    .addColumn('parent_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('saved_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('daily_goal_set_parent_day')
    .unique()
    .on('daily_goal_set')
    .columns(['parent_id', 'day'])
    .execute();

  await db.schema
    .createTable('daily_goal_item')
    .addColumn('set_id', 'integer', (col) =>
      col.notNull().references('daily_goal_set.id').onDelete('cascade'),
    )
    .addColumn('study_mode', 'text', (col) => col.notNull())
    .addColumn('target_count', 'integer', (col) => col.notNull().check(sql`target_count >= 0`))
    .addColumn('enabled', 'integer', (col) => col.notNull().check(flag('enabled')))
    .addPrimaryKeyConstraint('daily_goal_item_pk', ['set_id', 'study_mode'])
    .execute();

  // The key is the rule: 50 points once per goal, child and day.
  await db.schema
    .createTable('daily_goal_award')
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('study_mode', 'text', (col) => col.notNull())
    .addColumn('points', 'integer', (col) => col.notNull())
    .addColumn('awarded_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('daily_goal_award_pk', ['child_id', 'day', 'study_mode'])
    .execute();

  // Where each child stands with each math question: served, answered, solved.
  await db.schema
    .createTable('math_progress')
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('question_id', 'integer', (col) => col.notNull())
    .addColumn('level_id', 'integer', (col) => col.notNull())
    .addColumn('open', 'integer', (col) => col.notNull().check(flag('open')))
    .addColumn('served_at', 'text', (col) => col.notNull())
    .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('wrong_count', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('last_correct', 'integer', (col) => col.check(flag('last_correct')))
    .addColumn('answered_at', 'text')
    .addColumn('solved_at', 'text')
    .addPrimaryKeyConstraint('math_progress_pk', ['child_id', 'question_id'])
    .execute();
  await db.schema
    .createIndex('math_progress_child_level')
    .on('math_progress')
    .columns(['child_id', 'level_id'])
    .execute();
}
