import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { cachingStatements } from './statementCache.js';

interface Tables {
  item: { id: number; name: string };
}

function counted(size?: number) {
  const file = new SQLite(':memory:');
  const prepared: string[] = [];
  const prepare = file.prepare.bind(file);
  file.prepare = ((text: string) => {
    prepared.push(text);
    return prepare(text);
  }) as typeof file.prepare;
  const database = cachingStatements(file, size);
  const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database }) });
  return { file, database, db, prepared };
}

async function withItems(db: Kysely<Tables>, names: string[]) {
  await db.schema.createTable('item').addColumn('id', 'integer').addColumn('name', 'text').execute();
  await db
    .insertInto('item')
    .values(names.map((name, id) => ({ id, name })))
    .execute();
}

const byId = (db: Kysely<Tables>, id: number) =>
  db.selectFrom('item').select('name').where('id', '=', id).executeTakeFirst();

describe('the statement cache', () => {
  it('prepares each SQL text once and answers each call with its own values', async () => {
    const { db, prepared } = counted();
    await withItems(db, ['苹果', '香蕉', '橙子']);
    const before = prepared.length;
    const names = [];
    for (const id of [0, 1, 2, 1, 0]) names.push((await byId(db, id))?.name);
    expect(names).toEqual(['苹果', '香蕉', '橙子', '香蕉', '苹果']);
    expect(prepared.length - before).toBe(1);
    await db.updateTable('item').set({ name: '梨' }).where('id', '=', 1).execute();
    await db.updateTable('item').set({ name: '桃' }).where('id', '=', 2).execute();
    expect(
      (await db.selectFrom('item').select('name').orderBy('id').execute()).map((row) => row.name),
    ).toEqual(['苹果', '梨', '桃']);
    expect(prepared.length - before).toBe(3);
    await db.destroy();
  });

  it('keeps the texts used last and prepares a forgotten one again', async () => {
    const { db, prepared } = counted(2);
    await withItems(db, ['苹果']);
    const texts = ['select 1 as n', 'select 2 as n', 'select 3 as n'];
    const run = (text: string) => sql.raw(text).execute(db);
    for (const text of texts) await run(text);
    prepared.length = 0;
    await run('select 3 as n');
    await run('select 2 as n');
    expect(prepared).toEqual([]);
    await run('select 1 as n');
    expect(prepared).toEqual(['select 1 as n']);
    // 1 pushed out 3, used longest ago; 2 stays.
    await run('select 2 as n');
    await run('select 3 as n');
    expect(prepared).toEqual(['select 1 as n', 'select 3 as n']);
    await db.destroy();
  });

  it('gives a statement of its own to a caller while the cached one is still being iterated', async () => {
    const { db, database } = counted();
    await withItems(db, ['苹果', '香蕉']);
    const text = 'select name from item order by id';
    const seen: string[] = [];
    for (const row of database.prepare(text).iterate([])) {
      const again = database.prepare(text).all([]);
      seen.push(`${(row as { name: string }).name}:${again.length}`);
    }
    expect(seen).toEqual(['苹果:2', '香蕉:2']);
    // Once the iteration is over, the cached statement serves again.
    expect(database.prepare(text)).toBe(database.prepare(text));
    await db.destroy();
  });

  it('tells the driver whether a transaction is open, and a failed one rolls back whole', async () => {
    const { db, database } = counted();
    await withItems(db, ['苹果']);
    await expect(
      db.transaction().execute(async (trx) => {
        expect(database.inTransaction).toBe(true);
        await trx.insertInto('item').values({ id: 1, name: '香蕉' }).execute();
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(database.inTransaction).toBe(false);
    expect(await db.selectFrom('item').select('name').execute()).toEqual([{ name: '苹果' }]);
    await db.destroy();
  });

  it('closes the file with the database', async () => {
    const { db, file } = counted();
    await byId(db, 0).catch(() => undefined);
    await db.destroy();
    expect(file.open).toBe(false);
  });
});
