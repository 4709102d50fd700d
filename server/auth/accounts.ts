import type { LoginReply, MeReply, RegisterRequest } from '../../contract/auth.js';
import { isUniqueViolation } from '../db/dialect.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import type { PasswordHasher } from './passwords.js';
import {
  createFamily,
  createSession,
  deleteExpiredSessions,
  findLoginAccount,
  findProfile,
  findTakenKeys,
} from './repository.js';
import { type CheckedRegistration, checkRegistration, usernameKey } from './rules.js';
import { newSessionPublicId, newSessionToken, sessionExpiry } from './tokens.js';

export async function registerFamily(
  db: Db,
  passwords: PasswordHasher,
  input: RegisterRequest,
  now: Date,
): Promise<void> {
  const family = checkRegistration(input);
  // Checked before hashing, so a taken name costs no scrypt work.
  await refuseTakenNames(db, family);
  const [parentHash, childHash] = await Promise.all([
    passwords.hash(family.parentPassword),
    passwords.hash(family.childPassword),
  ]);
  try {
    await createFamily(
      db,
      { ...family.parent, passwordHash: parentHash },
      { ...family.child, passwordHash: childHash },
      now,
    );
  } catch (error) {
    // Someone registered one of the names since the check; the unique index refused it.
    if (!isUniqueViolation(error)) throw error;
    await refuseTakenNames(db, family);
    throw new Refusal(409, '账号已存在');
  }
}

async function refuseTakenNames(db: Db, { parent, child }: CheckedRegistration): Promise<void> {
  const taken = await findTakenKeys(db, [parent.key, child.key]);
  const name = [parent, child].find((candidate) => taken.includes(candidate.key));
  if (name) throw new Refusal(409, `账号已存在：${name.username}`);
}

/** A new session for a correct name and password; null otherwise, with the same work either way. */
export async function logIn(
  db: Db,
  passwords: PasswordHasher,
  username: string,
  password: string,
  device: string,
  now: Date,
): Promise<LoginReply | null> {
  const account = await findLoginAccount(db, usernameKey(username));
  const valid = account
    ? await passwords.verify(password, account.password_hash)
    : await passwords.verifyNoAccount(password);
  if (!account || !valid) return null;

  const { token, tokenHash } = newSessionToken();
  await deleteExpiredSessions(db, now);
  await createSession(db, {
    tokenHash,
    publicId: newSessionPublicId(),
    accountId: account.id,
    device,
    now,
    expires: sessionExpiry(now),
  });
  return {
    token,
    role: account.role,
    username: account.username,
    displayName: account.nickname ?? account.username,
  };
}

export async function getProfile(db: Db, accountId: number): Promise<MeReply> {
  const profile = await findProfile(db, accountId);
  // The session row cascades with its account, so a logged-in account always exists.
  if (!profile) throw new Refusal(401, '请先登录');
  const { nickname, ...rest } = profile;
  return { ...rest, displayName: nickname ?? profile.username, ...(nickname === null ? {} : { nickname }) };
}
