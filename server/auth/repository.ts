import { PostgresAdapter, sql } from 'kysely';
import type { Role } from '../../contract/auth.js';
import type { Grade } from '../../contract/parent.js';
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
    .select(['id', 'username', 'nickname', 'grade', 'daily_game_plays'])
    .where('parent_id', '=', parentId)
    .where('role', '=', 'CHILD')
    .orderBy('id')
    .execute();
}

export function findLoginAccount(db: Db, key: string) {
  return db
    .selectFrom('account')
    .select(['id', 'username', 'nickname', 'role', 'password_hash'])
    .where('username_key', '=', key)
    .executeTakeFirst();
}

export interface NewSession {
  tokenHash: string;
  publicId: string;
  accountId: number;
  device: string;
  now: Date;
  expires: Date;
}

export async function createSession(db: Db, session: NewSession) {
  const at = session.now.toISOString();
  await db
    .insertInto('session')
    .values({
      token_hash: session.tokenHash,
      public_id: session.publicId,
      account_id: session.accountId,
      device: session.device,
      created_at: at,
      last_used_at: at,
      expires_at: session.expires.toISOString(),
    })
    .execute();
}

export async function deleteExpiredSessions(db: Db, now: Date): Promise<void> {
  await db.deleteFrom('session').where('expires_at', '<=', now.toISOString()).execute();
}

/** Ends the session of a token; a token already ended changes nothing. */
export async function deleteSession(db: Db, tokenHash: string): Promise<void> {
  await db.deleteFrom('session').where('token_hash', '=', tokenHash).execute();
}

/** Moves a used session's end further out; it runs at most once a day per session. */
export async function renewSession(db: Db, tokenHash: string, now: Date, expires: Date): Promise<void> {
  await db
    .updateTable('session')
    .set({ last_used_at: now.toISOString(), expires_at: expires.toISOString() })
    .where('token_hash', '=', tokenHash)
    .execute();
}

/** The live sessions of a parent and of the parent's children, most recently used first. */
export function findFamilySessions(db: Db, parentId: number, now: Date) {
  return db
    .selectFrom('session')
    .innerJoin('account', 'account.id', 'session.account_id')
    .select([
      'session.public_id',
      'session.token_hash',
      'session.device',
      'session.created_at',
      'session.last_used_at',
      'account.username',
      'account.role',
    ])
    .where((eb) => eb.or([eb('account.id', '=', parentId), eb('account.parent_id', '=', parentId)]))
    .where('session.expires_at', '>', now.toISOString())
    .orderBy('session.last_used_at', 'desc')
    .orderBy('session.created_at', 'desc')
    .execute();
}

/** Ends one session of the family by its public id; false when the family has no such session. */
export async function deleteFamilySession(db: Db, parentId: number, publicId: string): Promise<boolean> {
  const family = db
    .selectFrom('account')
    .select('id')
    .where((eb) => eb.or([eb('id', '=', parentId), eb('parent_id', '=', parentId)]));
  const result = await db
    .deleteFrom('session')
    .where('public_id', '=', publicId)
    .where('account_id', 'in', family)
    .executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}

/** The account a request acts for, as the login guard puts it on the request. */
export interface SessionAccount {
  id: number;
  username: string;
  /** A child's nickname; null for none. */
  nickname: string | null;
  role: Role;
  /** The parent of a CHILD account; null for a PARENT. */
  parentId: number | null;
  /** When the session of the request ends unless it is used again. */
  sessionExpiresAt: string;
}

const sessionAccountQuery = prepareQuery((db, values: { tokenHash: string; now: string }) =>
  db
    .selectFrom('session')
    .innerJoin('account', 'account.id', 'session.account_id')
    .select([
      'account.id',
      'account.username',
      'account.nickname',
      'account.role',
      'account.parent_id',
      'session.expires_at',
    ])
    .where('session.token_hash', '=', values.tokenHash)
    .where('session.expires_at', '>', values.now),
);

export async function findSessionAccount(
  db: Db,
  tokenHash: string,
  now: Date,
): Promise<SessionAccount | undefined> {
  const [row] = (await sessionAccountQuery(db, { tokenHash, now: now.toISOString() })).rows;
  return (
    row && {
      id: row.id,
      username: row.username,
      nickname: row.nickname,
      role: row.role,
      parentId: row.parent_id,
      sessionExpiresAt: row.expires_at,
    }
  );
}

const profileQuery = prepareQuery((db, values: { accountId: number }) =>
  db
    .selectFrom('account')
    .select(['id', 'username', 'nickname', 'role', 'points'])
    .where('id', '=', values.accountId),
);

export async function findProfile(db: Db, accountId: number) {
  const [row] = (await profileQuery(db, { accountId })).rows;
  return row;
}

/** The wrong passwords counted under `key` since `windowStart`; 0 when none or when counted before it. */
export async function countLoginFailures(db: Db, key: string, windowStart: Date): Promise<number> {
  const row = await db
    .selectFrom('login_failure')
    .select('failures')
    .where('key', '=', key)
    .where('window_started_at', '>', windowStart.toISOString())
    .executeTakeFirst();
  return row?.failures ?? 0;
}

/** Counts one more wrong password under `key`; a window older than `windowStart` starts again at 1. */
export async function addLoginFailure(db: Db, key: string, now: Date, windowStart: Date): Promise<void> {
  const at = now.toISOString();
  const stale = windowStart.toISOString();
  await db
    .insertInto('login_failure')
    .values({ key, failures: 1, window_started_at: at })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet((eb) => ({
        failures: eb
          .case()
          .when('login_failure.window_started_at', '<=', stale)
          .then(1)
          .else(eb('login_failure.failures', '+', 1))
          .end(),
        window_started_at: eb
          .case()
          .when('login_failure.window_started_at', '<=', stale)
          .then(at)
          .else(eb.ref('login_failure.window_started_at'))
          .end(),
      })),
    )
    .execute();
  // Counts from windows long past are worth nothing; dropping them keeps the table small.
  await db.deleteFrom('login_failure').where('window_started_at', '<=', stale).execute();
}

export async function clearLoginFailures(db: Db, key: string): Promise<void> {
  await db.deleteFrom('login_failure').where('key', '=', key).execute();
}

/** Sets what is given of a child's nickname and grade; false when the parent has no such child. */
export async function updateChild(
  db: Db,
  parentId: number,
  childId: number,
  changes: { nickname?: string | null; grade?: Grade; daily_game_plays?: number },
): Promise<boolean> {
  const result = await db
    .updateTable('account')
    .set(changes)
    .where('id', '=', childId)
    .where('parent_id', '=', parentId)
    .where('role', '=', 'CHILD')
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}

/** A child's new password; its sessions end with the change, so every device logs in again. */
export async function replaceChildPassword(
  db: Db,
  parentId: number,
  childId: number,
  passwordHash: string,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const result = await trx
      .updateTable('account')
      .set({ password_hash: passwordHash })
      .where('id', '=', childId)
      .where('parent_id', '=', parentId)
      .where('role', '=', 'CHILD')
      .executeTakeFirst();
    if (result.numUpdatedRows !== 1n) return false;
    await trx.deleteFrom('session').where('account_id', '=', childId).execute();
    return true;
  });
}

// Every table that keeps something of a child, by the column that names it. The foreign keys
// cascade as well; naming them here keeps the removal whole should one of them ever not.
const childRows = [
  ['session', 'account_id'],
  ['diary_entry', 'child_id'],
  ['daily_goal_award', 'child_id'],
  ['math_progress', 'child_id'],
  ['word_progress', 'child_id'],
  ['sentence_progress', 'child_id'],
  ['poem_progress', 'child_id'],
  ['pinyin_completion', 'child_id'],
  ['literacy_progress', 'child_id'],
  ['reward_draw', 'child_id'],
  ['memory_card', 'child_id'],
  ['mistake', 'child_id'],
  ['points_journal', 'child_id'],
] as const;

/** Removes the parent's child and everything kept of it, in one transaction; false when there is no such child. */
export async function deleteChild(db: Db, parentId: number, childId: number): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    await lockAccount(trx, parentId);
    const child = await trx
      .selectFrom('account')
      .select('id')
      .where('id', '=', childId)
      .where('parent_id', '=', parentId)
      .where('role', '=', 'CHILD')
      .executeTakeFirst();
    if (!child) return false;
    // The child's readings aloud go with their stored files.
    const files = trx.selectFrom('recording').select('file_name').where('child_id', '=', childId);
    await trx.deleteFrom('picture_chunk').where('name', 'in', files).execute();
    const names = (await files.execute()).map((row) => row.file_name);
    await trx.deleteFrom('recording').where('child_id', '=', childId).execute();
    if (names.length > 0) await trx.deleteFrom('toy_picture').where('name', 'in', names).execute();
    for (const [table, column] of childRows) {
      await trx.deleteFrom(table).where(sql.ref(column), '=', childId).execute();
    }
    const ownSets = trx.selectFrom('daily_goal_set').select('id').where('child_id', '=', childId);
    await trx.deleteFrom('daily_goal_item').where('set_id', 'in', ownSets).execute();
    await trx.deleteFrom('daily_goal_set').where('child_id', '=', childId).execute();
    await trx.deleteFrom('account').where('id', '=', childId).execute();
    return true;
  });
}
