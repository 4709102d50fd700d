import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { DialectName } from '../dialect.js';

// Frozen: a change to these tables is a new migration, never an edit here.
// A session gains an id a parent may see and sign out by (never its token's hash), the device it
// was opened on and when it was last used. Failed logins are counted in the database, per name and
// address together, and the per-address limits' hits, so every instance of the service sees the
// same counts.
export async function up(db: Kysely<unknown>, _dialect: DialectName): Promise<void> {
  await db.schema.alterTable('session').addColumn('public_id', 'text').execute();
  await db.schema.alterTable('session').addColumn('device', 'text').execute();
  await db.schema.alterTable('session').addColumn('last_used_at', 'text').execute();
  const sessions = db as unknown as Kysely<{
    session: {
      token_hash: string;
      public_id: string | null;
      created_at: string;
      last_used_at: string | null;
    };
  }>;
  const rows = await sessions.selectFrom('session').select(['token_hash', 'created_at']).execute();
  for (const row of rows) {
    await sessions
      .updateTable('session')
      .set({ public_id: randomBytes(12).toString('base64url'), last_used_at: row.created_at })
      .where('token_hash', '=', row.token_hash)
      .execute();
  }
  await db.schema.createIndex('session_public_id').unique().on('session').column('public_id').execute();

  await db.schema
    .createTable('login_failure')
    // The user-name key and the client's address, joined by a unit separator (U+001F).
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('failures', 'integer', (col) => col.notNull())
    .addColumn('window_started_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('login_failure_window')
    .on('login_failure')
    .column('window_started_at')
    .execute();

  // The per-address limits of login and registration, counted where every instance sees them.
  await db.schema
    .createTable('rate_limit_hit')
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('hits', 'integer', (col) => col.notNull())
    .addColumn('window_started_ms', 'bigint', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('rate_limit_hit_window')
    .on('rate_limit_hit')
    .column('window_started_ms')
    .execute();
}
