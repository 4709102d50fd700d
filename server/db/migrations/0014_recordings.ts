import { type Kysely, sql } from 'kysely';
import type { DialectName } from '../dialect.js';
import { idColumn } from './columns.js';

// Frozen: a change to these tables is a new migration, never an edit here.
// A child's reading aloud is a file of the family like a toy picture: its bytes go into the same
// table in the same chunks, under the same quota. `kind` keeps the picture sweep off recordings.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  await db.schema
    .alterTable('toy_picture')
    .addColumn('kind', 'text', (col) =>
      col.notNull().defaultTo('PICTURE').check(sql`kind in ('PICTURE', 'RECORDING')`),
    )
    .execute();
  await db.schema
    .createTable('recording')
    .addColumn('id', 'integer', (col) => idColumn(col, dialect))
    .addColumn('child_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('parent_id', 'integer', (col) => col.notNull().references('account.id').onDelete('cascade'))
    .addColumn('study_mode', 'text', (col) => col.notNull().check(sql`study_mode in ('POEM', 'PINYIN')`))
    .addColumn('item_id', 'integer', (col) => col.notNull())
    .addColumn('file_name', 'text', (col) =>
      col.notNull().unique().references('toy_picture.name').onDelete('cascade'),
    )
    // The Shanghai day it was made, as the diary reads days.
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('starred_at', 'text')
    .execute();
  await db.schema.createIndex('recording_child_day').on('recording').columns(['child_id', 'day']).execute();
  await db.schema.createIndex('recording_created').on('recording').column('created_at').execute();
}
