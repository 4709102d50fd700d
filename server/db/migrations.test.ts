import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Migrator } from 'kysely';
import type { StudyMode } from '../../contract/progress.js';
import { body, type FamilyService, getMe, startFamilyService } from '../testing/service.js';
import { migrateToLatest, openDatabase } from './connect.js';
import { isPostgresUrl } from './dialect.js';
import { migrationProvider } from './migrations/index.js';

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

describe('the memory model’s migration', () => {
  // On a database of its own, SQLite, stopped before the migration to fill the tables it reads.
  it.skipIf(dialect() === 'postgres')(
    'builds the notebook and the cards of what was learned from the tables before it',
    async () => {
      const dataDir = mkdtempSync(join(tmpdir(), 'xingya-migrate-'));
      const database = openDatabase({ dataDir, databaseUrl: '' });
      const { db } = database;
      try {
        const migrator = new Migrator({ db, provider: migrationProvider('sqlite') });
        expect((await migrator.migrateTo('0007_reward_draws')).error).toBeUndefined();
        const base = { password_hash: 'x', created_at: '2026-12-01T00:00:00.000Z' };
        const { id: parentId } = await db
          .insertInto('account')
          .values({ ...base, username: 'P', username_key: 'p', role: 'PARENT', parent_id: null })
          .returning('id')
          .executeTakeFirstOrThrow();
        const { id: childId } = await db
          .insertInto('account')
          .values({ ...base, username: 'C', username_key: 'c', role: 'CHILD', parent_id: parentId })
          .returning('id')
          .executeTakeFirstOrThrow();
        const entry = (
          mode: StudyMode,
          question: string,
          correct: 0 | 1,
          day: string,
          answer = question,
        ) => ({
          child_id: childId,
          study_mode: mode,
          question_text: question,
          user_answer: correct ? answer : '?',
          correct_answer: answer,
          correct,
          attempted_at: `${day}T02:00:00.000Z`,
          day,
        });
        await db
          .insertInto('diary_entry')
          .values([
            entry('MATH_ADD', '1 + 1', 0, '2026-12-20'),
            entry('MATH_ADD', '1 + 1', 1, '2026-12-20'), // put right the same day: stays
            entry('MATH_ADD', '2 + 2', 0, '2026-12-20'),
            entry('MATH_ADD', '2 + 2', 1, '2026-12-21'), // right a later day: gone
            entry('MATH_ADD', '3 + 3', 1, '2026-12-20'),
            entry('MATH_ADD', '3 + 3', 0, '2026-12-21'), // wrong last: stays
            entry('SENTENCE', '我 / 爱你', 0, '2026-12-20', '我爱你'),
            entry('SENTENCE', '爱你 / 我', 1, '2026-12-21', '我爱你'), // the same sentence, shown otherwise
          ])
          .execute();
        const at = '2026-12-20T02:00:00.000Z';
        await db
          .insertInto('literacy_progress')
          .values([
            { child_id: childId, item_id: 19968, open: 0, served_at: at, learned_at: at },
            { child_id: childId, item_id: 20108, open: 1, served_at: at, learned_at: null },
          ])
          .execute();
        await db
          .insertInto('math_progress')
          .values({
            child_id: childId,
            question_id: 20401,
            level_id: 204,
            open: 0,
            served_at: at,
            solved_at: at,
          })
          .execute();

        await migrateToLatest(database);
        const mistakes = await db
          .selectFrom('mistake')
          .select(['question_key', 'question_text', 'wrong_day'])
          .orderBy('question_key')
          .execute();
        expect(mistakes).toEqual([
          { question_key: '1 + 1', question_text: '1 + 1', wrong_day: '2026-12-20' },
          { question_key: '3 + 3', question_text: '3 + 3', wrong_day: '2026-12-21' },
        ]);
        const cards = await db
          .selectFrom('memory_card')
          .select(['study_mode', 'item_id', 'deck', 'due', 'learned_at', 'state'])
          .orderBy('item_id')
          .execute();
        expect(cards).toEqual([
          { study_mode: 'LITERACY', item_id: 19968, deck: 0, due: at, learned_at: at, state: 2 },
          { study_mode: 'MATH_SUB', item_id: 20401, deck: 204, due: at, learned_at: at, state: 2 },
        ]);
      } finally {
        await db.destroy();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );
});
