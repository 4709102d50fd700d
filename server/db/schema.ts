import type { Generated, Kysely } from 'kysely';
import type { Role } from '../../src/service/wire.js';

// Times are ISO 8601 UTC text (`Date#toISOString`): they compare in order as text on every dialect.

export interface AccountTable {
  id: Generated<number>;
  /** As entered, after trimming; shown back to the family. */
  username: string;
  /** The unique, case-insensitive form of `username` (see `usernameKey`). */
  username_key: string;
  role: Role;
  password_hash: string;
  /** The parent a CHILD account belongs to; null for a PARENT. */
  parent_id: number | null;
  points: Generated<number>;
  created_at: string;
}

export interface SessionTable {
  /** SHA-256 of the login token, hex; the token itself is never stored. */
  token_hash: string;
  account_id: number;
  created_at: string;
  expires_at: string;
}

export interface Database {
  account: AccountTable;
  session: SessionTable;
}

export type Db = Kysely<Database>;
