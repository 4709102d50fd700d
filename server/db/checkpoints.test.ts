import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import { checkpointInBackground, writerCheckpointPages } from './checkpoints.js';
import { openDatabase, sqliteFileName } from './connect.js';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'xingya-checkpoints-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** A file in WAL mode whose own connection never checkpoints, as the service's runs. */
function fileWithoutCheckpoints() {
  const file = join(dir, 'notes.sqlite');
  const db = new SQLite(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('wal_autocheckpoint = 0');
  db.exec('create table note (id integer primary key, body text not null)');
  const insert = db.prepare('insert into note (body) values (?)');
  const write = (count: number) => {
    db.transaction(() => {
      for (let i = 0; i < count; i++) insert.run('字'.repeat(300));
    })();
  };
  const count = () => (db.prepare('select count(*) as n from note').get() as { n: number }).n;
  return { file, db, write, count };
}

const size = (path: string) => (existsSync(path) ? statSync(path).size : 0);
// The worker runs on real time of its own: these wait for it, they do not time it.
const soon = { timeout: 4_000, interval: 20 };

describe('checkpoints in the background', () => {
  it('move what is written into the database file while the writer goes on', async () => {
    const { file, db, write, count } = fileWithoutCheckpoints();
    write(500);
    const before = size(file);
    const errors: string[] = [];
    const checkpointer = checkpointInBackground(file, (message) => errors.push(message), 10);
    await vi.waitFor(() => expect(size(file)).toBeGreaterThan(before + 400 * 900), soon);
    write(500);
    await vi.waitFor(() => expect(size(file)).toBeGreaterThan(before + 900 * 900), soon);
    expect(count()).toBe(1000);
    await checkpointer.stop();
    db.close();
    expect(errors).toEqual([]);
  });

  it('report a file they cannot open', async () => {
    const errors: string[] = [];
    const checkpointer = checkpointInBackground(join(dir, 'missing.sqlite'), (message) =>
      errors.push(message),
    );
    await vi.waitFor(() => expect(errors).toHaveLength(1), soon);
    await checkpointer.stop();
    expect(existsSync(join(dir, 'missing.sqlite'))).toBe(false);
  });

  it('run for the service database: its connection leaves all but a long log to the worker, which closes last', async () => {
    const errors: string[] = [];
    const { db } = openDatabase({
      dataDir: dir,
      databaseUrl: '',
      checkpointInBackground: { onError: (message) => errors.push(message) },
    });
    const { rows } = await sql<{ wal_autocheckpoint: number }>`pragma wal_autocheckpoint`.execute(db);
    expect(rows).toEqual([{ wal_autocheckpoint: writerCheckpointPages }]);
    await sql`create table note (body text)`.execute(db);
    await sql`insert into note values ('一'), ('二')`.execute(db);
    await db.destroy();
    // Closing last, the worker's connection moves the log into the file and removes it.
    const file = join(dir, sqliteFileName);
    await vi.waitFor(() => expect(existsSync(`${file}-wal`)).toBe(false), soon);
    const reopened = new SQLite(file, { readonly: true });
    expect(reopened.prepare('select body from note').pluck().all()).toEqual(['一', '二']);
    reopened.close();
    expect(errors).toEqual([]);
  });
});
