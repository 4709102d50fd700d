import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { type DialectName, isPostgresUrl } from './dialect.js';
import { migrationProvider } from './migrations/index.js';
import type { Database, Db } from './schema.js';
import { cachingStatements } from './statementCache.js';

export interface DatabaseOptions {
  /** The folder of the SQLite file; it must exist. */
  dataDir: string;
  /** Empty: SQLite in `dataDir`; `postgres://…`: that PostgreSQL database. */
  databaseUrl: string;
}

export interface OpenDatabase {
  db: Db;
  dialect: DialectName;
}

export const sqliteFileName = 'xingya.sqlite';

export function openDatabase({ dataDir, databaseUrl }: DatabaseOptions): OpenDatabase {
  if (isPostgresUrl(databaseUrl)) {
    const pool = new pg.Pool({ connectionString: databaseUrl });
    return { db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }), dialect: 'postgres' };
  }
  const file = new SQLite(join(dataDir, sqliteFileName));
  file.pragma('journal_mode = WAL');
  file.pragma('synchronous = NORMAL');
  file.pragma('busy_timeout = 5000');
  file.pragma('foreign_keys = ON');
  return {
    db: new Kysely<Database>({ dialect: new SqliteDialect({ database: cachingStatements(file) }) }),
    dialect: 'sqlite',
  };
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
