import { PostgresAdapter } from 'kysely';
import type { Role } from '../../contract/auth.js';
import { prepareQuery } from '../db/prepared.js';
import type { Db } from '../db/schema.js';

export interface NewAccount {
  username: string;
  key: string;
  passwordHash: string;
}

/** Which of these user-name keys already belong to an account. */
export async function findTakenKeys(db: Db, keys: string[]): Promise<string[]> {
  const rows = await db
    .selectFrom('account')
    .select('username_key')
    .where('username_key', 'in', keys)
    .execute();
  return rows.map((row) => row.username_key);
}

/** Creates a parent and the child bound to it, both or neither. */
export async function createFamily(db: Db, parent: NewAccount, child: NewAccount, now: Date) {
  const createdAt = now.toISOString();
  return db.transaction().execute(async (trx) => {
    const parentId = await insertAccount(trx, parent, 'PARENT', null, createdAt);
    const childId = await insertAccount(trx, child, 'CHILD', parentId, createdAt);
    return { parentId, childId };
  });
}

async function insertAccount(
  db: Db,
  account: NewAccount,
  role: Role,
  parentId: number | null,
  createdAt: string,
): Promise<number> {
  const { id } = await db
    .insertInto('account')
    .values({
      username: account.username,
      username_key: account.key,
      role,
      password_hash: account.passwordHash,
      parent_id: parentId,
      created_at: createdAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/**
 * Holds the account's row until the transaction ends, so that two writes for one family that count
 * before they insert run one after the other on PostgreSQL. SQLite has a single writer already, and
 * no FOR UPDATE.
 */
export async function lockAccount(db: Db, accountId: number): Promise<void> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return;
  await db.selectFrom('account').select('id').where('id', '=', accountId).forUpdate().execute();
}

/**
 * Creates a child bound to the parent unless the parent already has `maxChildren`; null then.
 * The parent's row is locked first, so two additions at once count the children one after the
 * other and never make one too many.
 */
export async function createChild(
  db: Db,
  parentId: number,
  child: NewAccount,
  maxChildren: number,
  now: Date,
): Promise<{ childId: number } | null> {
  return db.transaction().execute(async (trx) => {
    await lockAccount(trx, parentId);
    const { n } = await trx
      .selectFrom('account')
      .select((eb) => eb.fn.countAll<number | string | bigint>().as('n'))
      .where('parent_id', '=', parentId)
      .executeTakeFirstOrThrow();
    if (Number(n) >= maxChildren) return null;
    return { childId: await insertAccount(trx, child, 'CHILD', parentId, now.toISOString()) };
  });
}

/** The children bound to the parent, oldest account first. */
export function findChildren(db: Db, parentId: number) {
  return db
    .selectFrom('account')
    .select(['id', 'username'])
    .where('parent_id', '=', parentId)
    .where('role', '=', 'CHILD')
    .orderBy('id')
    .execute();
}

export function findLoginAccount(db: Db, key: string) {
  return db
    .selectFrom('account')
    .select(['id', 'username', 'role', 'password_hash'])
    .where('username_key', '=', key)
    .executeTakeFirst();
}

export async function createSession(db: Db, tokenHash: string, accountId: number, now: Date, expires: Date) {
  await db
    .insertInto('session')
    .values({
      token_hash: tokenHash,
      account_id: accountId,
      created_at: now.toISOString(),
      expires_at: expires.toISOString(),
    })
    .execute();
}

export async function deleteExpiredSessions(db: Db, now: Date): Promise<void> {
  await db.deleteFrom('session').where('expires_at', '<=', now.toISOString()).execute();
}

/** The account a request acts for, as the login guard puts it on the request. */
export interface SessionAccount {
  id: number;
  username: string;
  role: Role;
  /** The parent of a CHILD account; null for a PARENT. */
  parentId: number | null;
}

const sessionAccountQuery = prepareQuery((db, values: { tokenHash: string; now: string }) =>
  db
    .selectFrom('session')
    .innerJoin('account', 'account.id', 'session.account_id')
    .select(['account.id', 'account.username', 'account.role', 'account.parent_id'])
    .where('session.token_hash', '=', values.tokenHash)
    .where('session.expires_at', '>', values.now),
);

export async function findSessionAccount(
  db: Db,
  tokenHash: string,
  now: Date,
): Promise<SessionAccount | undefined> {
  const [row] = (await sessionAccountQuery(db, { tokenHash, now: now.toISOString() })).rows;
  return row && { id: row.id, username: row.username, role: row.role, parentId: row.parent_id };
}

const profileQuery = prepareQuery((db, values: { accountId: number }) =>
  db.selectFrom('account').select(['id', 'username', 'role', 'points']).where('id', '=', values.accountId),
);

export async function findProfile(db: Db, accountId: number) {
  const [row] = (await profileQuery(db, { accountId })).rows;
  return row;
}
