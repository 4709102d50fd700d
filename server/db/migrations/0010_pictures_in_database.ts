import type { Kysely } from 'kysely';
import type { DialectName } from '../dialect.js';

// Frozen: a change to these tables is a new migration, never an edit here.
// Pictures move into the database, so every instance of the service serves them and one backup
// holds them: a picture's bytes in chunks of a fixed size, written as the upload streams in. A
// picture is served only once `complete`; one left incomplete by a kill is swept away.
export async function up(db: Kysely<unknown>, dialect: DialectName): Promise<void> {
  await db.schema
    .createTable('picture_chunk')
    .addColumn('name', 'text', (col) => col.notNull().references('toy_picture.name').onDelete('cascade'))
    .addColumn('seq', 'integer', (col) => col.notNull())
    .addColumn('bytes', dialect === 'postgres' ? 'bytea' : 'blob', (col) => col.notNull())
    .addPrimaryKeyConstraint('picture_chunk_key', ['name', 'seq'])
    .execute();
  // Pictures stored before were whole files; they are complete, and moved in at start-up.
  await db.schema
    .alterTable('toy_picture')
    .addColumn('complete', 'integer', (col) => col.notNull().defaultTo(1))
    .execute();
  await db.schema.createIndex('toy_picture_parent').on('toy_picture').column('parent_id').execute();
}
