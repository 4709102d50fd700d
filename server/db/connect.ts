import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, type SqliteDatabase, SqliteDialect } from 'kysely';
import pg from 'pg';
import { checkpointInBackground, writerCheckpointPages } from './checkpoints.js';
import { type DialectName, isPostgresUrl } from './dialect.js';
import { migrationProvider } from './migrations/index.js';
import type { Database, Db } from './schema.js';
import { cachingStatements } from './statementCache.js';

export interface DatabaseOptions {
  /** The folder of the SQLite file; it must exist. */
  dataDir: string;
  /** Empty: SQLite in `dataDir`; `postgres://…`: that PostgreSQL database. */
  databaseUrl: string;
  /**
   * SQLite: copy the log into the file from a worker thread rather than in the commit that fills it,
   * reporting a failure to `onError`. The running service does; a second connection never needs to.
   */
  checkpointInBackground?: { onError: (message: string) => void };
  /** PostgreSQL: a pooled connection that the server ended while it sat idle; the pool replaces it. */
  onLostConnection?: (message: string) => void;
}

export interface OpenDatabase {
  db: Db;
  dialect: DialectName;
}

export const sqliteFileName = 'xingya.sqlite';

export function openDatabase({ dataDir, databaseUrl, ...options }: DatabaseOptions): OpenDatabase {
  if (isPostgresUrl(databaseUrl)) {
    const pool = new pg.Pool({ connectionString: databaseUrl });
    // The server may end an idle connection (a restart, an administrator). The pool reports it as an
    // error event, which with no listener would end the whole process; it drops the connection either way.
    pool.on('error', (error) => options.onLostConnection?.(error.message));
    return { db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }), dialect: 'postgres' };
  }
  const file = new SQLite(join(dataDir, sqliteFileName));
  file.pragma('journal_mode = WAL');
  file.pragma('synchronous = NORMAL');
  file.pragma('busy_timeout = 5000');
  file.pragma('foreign_keys = ON');
  let database = cachingStatements(file);
  if (options.checkpointInBackground) {
    file.pragma(`wal_autocheckpoint = ${writerCheckpointPages}`);
    database = withCheckpointer(database, file.name, options.checkpointInBackground.onError);
  }
  return { db: new Kysely<Database>({ dialect: new SqliteDialect({ database }) }), dialect: 'sqlite' };
}

function withCheckpointer(database: SqliteDatabase, file: string, onError: (message: string) => void) {
  const checkpointer = checkpointInBackground(file, onError);
  return {
    get inTransaction() {
      return database.inTransaction;
    },
    prepare: (sql: string) => database.prepare(sql),
    close() {
      // The worker's connection, closing last, moves what is left of the log into the file.
      void checkpointer.stop();
      database.close();
    },
  } satisfies SqliteDatabase;
}

/** Brings the schema up to date; a failed step stops the start instead of running on a half-made schema. */
export async function migrateToLatest({ db, dialect }: OpenDatabase): Promise<void> {
  const migrator = new Migrator({ db, provider: migrationProvider(dialect) });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`database migration ${failed} failed`, { cause: error });
  }
}
