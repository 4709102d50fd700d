import { body, type FamilyService, getMe, startFamilyService } from '../testing/service.js';
import { migrateToLatest } from './connect.js';
import { isPostgresUrl } from './dialect.js';

let service: FamilyService;
beforeAll(async () => {
  service = await startFamilyService();
});
afterAll(() => service.close());

const dialect = () => (isPostgresUrl(process.env.TEST_DATABASE_URL ?? '') ? 'postgres' : 'sqlite');

describe('the schema', () => {
  it('migrates again without change when already up to date', async () => {
    await migrateToLatest({ db: service.db, dialect: dialect() });
    const token = await service.tokenOf('CHILD');
    expect(body(await getMe(service.app, token)).data).toMatchObject({ username: 'Xiaoming', points: 0 });
  });

  it('never lets points go below zero', async () => {
    const id = service.childId;
    await service.db.updateTable('account').set({ points: 30 }).where('id', '=', id).execute();
    const overspend = service.db
      .updateTable('account')
      .set((eb) => ({ points: eb('points', '-', 40) }))
      .where('id', '=', id)
      .execute();
    await expect(overspend).rejects.toThrow();
    const { points } = await service.db
      .selectFrom('account')
      .select('points')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    expect(points).toBe(30);
  });

  it('refuses a child without a parent and a parent with one', async () => {
    const base = { password_hash: 'x', created_at: new Date().toISOString() };
    const orphan = service.db
      .insertInto('account')
      .values({ ...base, username: 'Orphan', username_key: 'orphan', role: 'CHILD', parent_id: null })
      .execute();
    await expect(orphan).rejects.toThrow();
    const boundParent = service.db
      .insertInto('account')
      .values({ ...base, username: 'Odd', username_key: 'odd', role: 'PARENT', parent_id: service.childId })
      .execute();
    await expect(boundParent).rejects.toThrow();
  });

  it('refuses a session of an account that does not exist', async () => {
    const now = new Date().toISOString();
    const stray = service.db
      .insertInto('session')
      .values({
        token_hash: 'f'.repeat(64),
        public_id: 'stray',
        account_id: 999_999,
        created_at: now,
        last_used_at: now,
        expires_at: now,
      })
      .execute();
    await expect(stray).rejects.toThrow();
  });
});
