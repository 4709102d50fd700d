import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

/** Enough for every query the service has; queries with lists of varying length come and go. */
const defaultStatementCacheSize = 500;

/**
 * The SQLite file as Kysely's driver sees it, preparing each SQL text once and reusing the statement.
 * The driver asks for a statement on every query, and preparing costs more than running most of ours.
 * Statements belong to this one connection, as Kysely's SQLite driver has only one. SQLite prepares a
 * cached statement again by itself when a migration changes the schema under it.
 */
export function cachingStatements(
  database: BetterSqlite3.Database,
  size = defaultStatementCacheSize,
): SqliteDatabase {
  // A Map keeps insertion order: the first key is the one used longest ago.
  const cache = new Map<string, BetterSqlite3.Statement>();
  return {
    get inTransaction() {
      return database.inTransaction;
    },
    close() {
      cache.clear();
      database.close();
    },
    prepare(sql) {
      const cached = cache.get(sql);
      if (cached) {
        // A statement still being iterated cannot run again: that caller gets one of its own.
        if (cached.busy) return database.prepare(sql);
        cache.delete(sql);
        cache.set(sql, cached);
        return cached;
      }
      const statement = database.prepare(sql);
      cache.set(sql, statement);
      if (cache.size > size) {
        const oldest = cache.keys().next();
        if (!oldest.done) cache.delete(oldest.value);
      }
      return statement;
    },
  };
}
