import { copyFileSync, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import SQLite from 'better-sqlite3';
import { sqliteFileName } from '../db/connect.js';

/** The name of a backup made at `now`: xingya-2027-01-02T08-30-00.sqlite, sorting by time. */
export function backupFileName(now: Date): string {
  return `xingya-${now.toISOString().slice(0, 19).replaceAll(':', '-')}.sqlite`;
}

/**
 * Copies the database as it stands into `target`, while the service may go on writing: SQLite's
 * online backup takes a consistent snapshot, committed answers included, half-done ones not.
 */
export async function backUp(dataDir: string, target: string): Promise<void> {
  const source = join(dataDir, sqliteFileName);
  if (!existsSync(source)) throw new Error(`no database at ${source}`);
  mkdirSync(dirname(resolve(target)), { recursive: true });
  const database = new SQLite(source, { readonly: true, fileMustExist: true });
  try {
    await database.backup(target);
  } finally {
    database.close();
  }
}

/**
 * Puts a backup back in place of the database; the service must be stopped. The backup is checked
 * first, and the database it replaces is kept beside it as `.before-restore`, so a wrong choice
 * can be undone.
 */
export function restore(dataDir: string, backup: string): string {
  const checked = new SQLite(backup, { readonly: true, fileMustExist: true });
  try {
    const [result] = checked.pragma('integrity_check') as { integrity_check: string }[];
    if (result?.integrity_check !== 'ok') throw new Error(`${backup} is damaged: ${result?.integrity_check}`);
    checked.prepare('select count(*) from account').get();
  } finally {
    checked.close();
  }
  const live = join(dataDir, sqliteFileName);
  const kept = `${live}.before-restore`;
  mkdirSync(dataDir, { recursive: true });
  if (existsSync(live)) renameSync(live, kept);
  // The old write-ahead log belongs to the old database: replayed into the backup it would corrupt it.
  for (const suffix of ['-wal', '-shm']) rmSync(`${live}${suffix}`, { force: true });
  copyFileSync(backup, live);
  return kept;
}
