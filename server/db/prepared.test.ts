import { startTestService, type TestService } from '../testing/service.js';
import { prepareQuery } from './prepared.js';
import type { Db } from './schema.js';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
  await service.db
    .insertInto('account')
    .values(
      ['Mama', 'Baba', 'Nainai'].map((username, i) => ({
        username,
        username_key: username.toLowerCase(),
        role: 'PARENT' as const,
        password_hash: 'x',
        parent_id: null,
        created_at: `2025-01-0${i + 1}T00:00:00.000Z`,
      })),
    )
    .execute();
});
afterAll(() => service.close());

const namesQuery = (db: Db, values: { from: string; to: string }) =>
  db
    .selectFrom('account')
    .select('username')
    .where('role', '=', 'PARENT')
    .where('created_at', '>=', values.from)
    .where('created_at', '<', values.to)
    .where('username_key', '!=', 'nobody')
    .orderBy('created_at');

describe('a prepared query', () => {
  it.each([
    { from: '2025-01-01', to: '2025-01-04', names: ['Mama', 'Baba', 'Nainai'] },
    { from: '2025-01-02', to: '2025-01-03', names: ['Baba'] },
    { from: '2025-01-03', to: '2025-01-09', names: ['Nainai'] },
    { from: '2025-02-01', to: '2025-02-02', names: [] },
  ])('answers what the built query answers, from $from to $to', async ({ from, to, names }) => {
    const prepared = prepareQuery(namesQuery);
    // Run twice: the second run goes on the template compiled by the first.
    for (let run = 0; run < 2; run++) {
      const { rows } = await prepared(service.db, { from, to });
      expect(rows.map((row) => row.username)).toEqual(names);
    }
    expect(await namesQuery(service.db, { from, to }).execute()).toEqual(
      names.map((username) => ({ username })),
    );
  });

  it('builds its query once per database, and runs in a transaction on what the transaction sees', async () => {
    let builds = 0;
    const prepared = prepareQuery((db, values: { from: string; to: string }) => {
      builds++;
      return namesQuery(db, values);
    });
    const range = { from: '2025-01-01', to: '2026-01-01' };
    await prepared(service.db, range);
    await service.db.transaction().execute(async (trx) => {
      await trx
        .insertInto('account')
        .values({
          username: 'Yeye',
          username_key: 'yeye',
          role: 'PARENT',
          password_hash: 'x',
          parent_id: null,
          created_at: '2025-06-01T00:00:00.000Z',
        })
        .execute();
      expect((await prepared(trx, range)).rows.map((row) => row.username)).toContain('Yeye');
      await trx.deleteFrom('account').where('username_key', '=', 'yeye').execute();
    });
    expect((await prepared(service.db, range)).rows).toHaveLength(3);
    expect(builds).toBe(1);
  });

  it('fills a value used twice in both places, and writes as well as reads', async () => {
    const rename = prepareQuery((db, values: { name: string; key: string }) =>
      db
        .updateTable('account')
        .set({ username: values.name })
        .where('username_key', '=', values.key)
        .where('username', '!=', values.name),
    );
    const first = await rename(service.db, { name: 'Mama', key: 'mama' });
    expect(first.numAffectedRows).toBe(0n);
    const second = await rename(service.db, { name: 'MaMa', key: 'mama' });
    expect(second.numAffectedRows).toBe(1n);
    await rename(service.db, { name: 'Mama', key: 'mama' });
  });

  it('refuses a query whose shape depends on a value', async () => {
    const prepared = prepareQuery((db, values: { descending: boolean }) =>
      db
        .selectFrom('account')
        .select('username')
        .orderBy('created_at', values.descending ? 'desc' : 'asc'),
    );
    await expect(prepared(service.db, { descending: true })).rejects.toThrow(/descending/);
  });
});
