import { type Kysely, sql } from 'kysely';
import type { DialectName } from '../dialect.js';
import { idColumn } from './columns.js';

// Frozen: a change to these tables is a new migration, never an edit here.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  await db.schema
    .createTable('account')
    .addColumn('id', 'integer', (col) => idColumn(col, dialect))
    .addColumn('username', 'text', (col) => col.notNull())
    .addColumn('username_key', 'text', (col) => col.notNull())
    .addColumn('role', 'text', (col) => col.notNull().check(sql`role in ('PARENT', 'CHILD')`))
    .addColumn('password_hash', 'text', (col) => col.notNull())
    .addColumn('parent_id', 'integer', (col) => col.references('account.id').onDelete('cascade'))
    .addColumn('points', 'integer', (col) => col.notNull().defaultTo(0).check(sql`points >= 0`))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addCheckConstraint(
      'account_child_has_parent',
      sql`(role = 'PARENT' and parent_id is null) or (role = 'CHILD' and parent_id is not null)`,
    )
    .execute();
  await db.schema.createIndex('account_username_key').unique().on('account').column('username_key').execute();
  await db.schema.createIndex('account_parent_id').on('account').column('parent_id').execute();

  await db.schema
    .createTable('session')
    .addColumn('token_hash', 'text', (col) => col.primaryKey())
    .addColumn('account_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema.createIndex('session_account_id').on('session').column('account_id').execute();
  await db.schema.createIndex('session_expires_at').on('session').column('expires_at').execute();
}
