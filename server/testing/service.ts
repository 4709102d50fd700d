import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import type { LoginReply, RegisterRequest, Role } from '../../contract/auth.js';
import type { ServiceReply } from '../../contract/envelope.js';
import type { StudyMode } from '../../contract/progress.js';
import { type AppOptions, buildApp } from '../app.js';
import { usernameKey } from '../auth/rules.js';
import { openDatabase } from '../db/connect.js';
import type { Database, Db } from '../db/schema.js';

// Tests of other behaviour register many families from one address; the limits have their own tests.
const roomy = { max: 10_000, windowMs: 60_000 };
const roomyLimits = {
  registerPerAddress: roomy,
  registerPerName: roomy,
  loginPerAddress: roomy,
  failedLoginsPerNameAndAddress: roomy,
};

export interface TestService {
  app: FastifyInstance;
  /** A second connection to the service's database, for looking behind the API. */
  db: Db;
  /** The service's data folder: the SQLite file and the uploads. */
  dataDir: string;
  /** Another instance of the service on the same database, as a second process behind a proxy would be. */
  secondInstance(): Promise<FastifyInstance>;
  close(): Promise<void>;
}

/**
 * The service on a fresh database: SQLite in a temp folder, or, when TEST_DATABASE_URL names a
 * PostgreSQL server, a fresh database there. Hashing runs at test cost; rate limits are roomy unless given.
 */
export async function startTestService(options: Partial<AppOptions> = {}): Promise<TestService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'xingya-test-'));
  const postgres = process.env.TEST_DATABASE_URL
    ? await createDatabase(process.env.TEST_DATABASE_URL)
    : undefined;
  const databaseUrl = postgres?.url ?? '';
  const appOptions: AppOptions = {
    dataDir,
    databaseUrl,
    passwordCost: 'test' as const,
    ...options,
    rateLimits: { ...roomyLimits, ...options.rateLimits },
  };
  const app = await buildApp(appOptions);
  const { db } = openDatabase({ dataDir, databaseUrl });
  const others: FastifyInstance[] = [];
  return {
    app,
    db,
    dataDir,
    async secondInstance() {
      const other = await buildApp(appOptions);
      others.push(other);
      return other;
    },
    async close() {
      for (const other of others) await other.close();
      await app.close();
      await db.destroy();
      await postgres?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface FamilyService extends TestService {
  parentId: number;
  childId: number;
  /** Logs the family's parent or child in and answers the token. */
  tokenOf(role: Role): Promise<string>;
}

/** The service on a fresh database with one family registered on it, `family` unless given. */
export async function startFamilyService(
  options: Partial<AppOptions> = {},
  members: RegisterRequest = family,
): Promise<FamilyService> {
  const service = await startTestService(options);
  try {
    const reply = await register(service.app, members);
    if (reply.statusCode !== 200) throw new Error(`registration refused: ${reply.body}`);
    return {
      ...service,
      parentId: await accountId(service.db, members.parentUsername),
      childId: await accountId(service.db, members.childUsername),
      tokenOf: (role) =>
        role === 'PARENT'
          ? tokenFor(service.app, members.parentUsername, members.parentPassword)
          : tokenFor(service.app, members.childUsername, members.childPassword),
    };
  } catch (error) {
    await service.close();
    throw error;
  }
}

// A database per test file: Kysely's migrator looks for its table across schemas, so schemas would collide.
async function createDatabase(serverUrl: string) {
  const name = `xingya_test_${randomBytes(6).toString('hex')}`;
  const run = async (statement: string) => {
    const client = new pg.Client({ connectionString: serverUrl });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await run(`create database ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => run(`drop database ${name} with (force)`) };
}

export function body<T = unknown>(response: LightMyRequestResponse): ServiceReply<T> {
  return response.json<ServiceReply<T>>();
}

/** The envelope of a reply with its HTTP status. */
export interface Reply<T> extends ServiceReply<T> {
  status: number;
}

/** Sends with the login `token` (null sends none) and answers the envelope with its status. */
export async function sendAs<T>(
  app: FastifyInstance,
  token: string | null,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: unknown,
): Promise<Reply<T>> {
  const reply = await app.inject({
    method,
    url,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  return { status: reply.statusCode, ...body<T>(reply) };
}

export const family: RegisterRequest = {
  parentUsername: 'Mama',
  parentPassword: 'mama-secret',
  childUsername: 'Xiaoming',
  childPassword: 'xiaoming-secret',
};

/** A second family, for what one family may not see or change of another's. */
export const otherFamily: RegisterRequest = {
  parentUsername: 'Baba',
  parentPassword: 'baba-secret',
  childUsername: 'Xiaohong',
  childPassword: 'xiaohong-secret',
};

/** The second family's logins and ids. */
export interface OtherFamily {
  child: string;
  parent: string;
  childId: number;
  parentId: number;
}

/** Registers `otherFamily` on the service and answers its members' tokens and ids. */
export async function registerOtherFamily({ app, db }: TestService): Promise<OtherFamily> {
  const reply = await register(app, otherFamily);
  if (reply.statusCode !== 200) throw new Error(`registration refused: ${reply.body}`);
  return {
    child: await tokenFor(app, otherFamily.childUsername, otherFamily.childPassword),
    parent: await tokenFor(app, otherFamily.parentUsername, otherFamily.parentPassword),
    childId: await accountId(db, otherFamily.childUsername),
    parentId: await accountId(db, otherFamily.parentUsername),
  };
}

export function register(app: FastifyInstance, payload: object, remoteAddress?: string) {
  return app.inject({ method: 'POST', url: '/api/auth/register', payload, remoteAddress });
}

export function postLogin(app: FastifyInstance, username: string, password: string, remoteAddress?: string) {
  return app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { username, password },
    remoteAddress,
  });
}

/** Logs in and answers the token; fails the test when the login is refused. */
export async function tokenFor(app: FastifyInstance, username: string, password: string): Promise<string> {
  const reply = body<LoginReply>(await postLogin(app, username, password));
  if (reply.code !== 0 || !reply.data) throw new Error(`login of ${username} refused: ${reply.message}`);
  return reply.data.token;
}

export function getMe(app: FastifyInstance, token?: string) {
  return app.inject({ url: '/api/me', headers: token ? { authorization: `Bearer ${token}` } : {} });
}

/** How many rows the table holds. */
export async function countRows(db: Db, table: keyof Database): Promise<number> {
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Sets a child's points behind the API. */
export async function setPoints(db: Db, childId: number, points: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const { points: before } = await trx
      .selectFrom('account')
      .select('points')
      .where('id', '=', childId)
      .executeTakeFirstOrThrow();
    await trx.updateTable('account').set({ points }).where('id', '=', childId).execute();
    // Journaled as an opening balance, so a balance stays the sum of its journal in tests too.
    if (points !== before) {
      await trx
        .insertInto('points_journal')
        .values({
          child_id: childId,
          change: points - before,
          cause: 'OPENING',
          at: new Date().toISOString(),
        })
        .execute();
    }
  });
}

/** Children whose balance is not the sum of their journal, with both figures; empty when all agree. */
export async function unjournaledBalances(db: Db) {
  const rows = await db
    .selectFrom('account')
    .leftJoin('points_journal', 'points_journal.child_id', 'account.id')
    .select((eb) => [
      'account.id',
      'account.points',
      eb.fn.coalesce(eb.fn.sum<number | string>('points_journal.change'), eb.val(0)).as('journaled'),
    ])
    .where('account.role', '=', 'CHILD')
    .groupBy(['account.id', 'account.points'])
    .execute();
  return rows
    .map((row) => ({ id: row.id, points: row.points, journaled: Number(row.journaled) }))
    .filter((row) => row.points !== row.journaled);
}

/** The id of the account with this user name; fails the test when there is none. */
export async function accountId(db: Db, username: string): Promise<number> {
  const row = await db
    .selectFrom('account')
    .select('id')
    .where('username_key', '=', usernameKey(username))
    .executeTakeFirstOrThrow();
  return row.id;
}

export interface GoalForTest {
  mode: StudyMode;
  target: number;
  enabled?: boolean;
}

/** Saves a parent's goal set for a day straight into the tables, as the goals screens will. */
export async function saveGoalSet(
  db: Db,
  parentId: number,
  day: string,
  goals: GoalForTest[],
): Promise<void> {
  const { id } = await db
    .insertInto('daily_goal_set')
    .values({ parent_id: parentId, day, saved_at: `${day}T00:00:00.000Z` })
    .returning('id')
    .executeTakeFirstOrThrow();
  for (const goal of goals) {
    await db
      .insertInto('daily_goal_item')
      .values({
        set_id: id,
        study_mode: goal.mode,
        target_count: goal.target,
        enabled: goal.enabled === false ? 0 : 1,
      })
      .execute();
  }
}
