import type { Db } from '../db/schema.js';
import { messages, Refusal } from '../http/envelope.js';
import type { Limit } from './rateLimits.js';
import { addLoginFailure, clearLoginFailures, countLoginFailures } from './repository.js';
import { usernameKey } from './rules.js';

/**
 * Wrong passwords count per name AND address: a stranger guessing from elsewhere locks out only
 * their own address, never the owner of the name. Kept in the database, so every instance of the
 * service counts the same attempts.
 */
export function failedLogins(db: Db, limit: Limit) {
  const keyOf = (username: string, address: string) => `${usernameKey(username)}\u001f${address}`;
  const windowStart = (now: Date) => new Date(now.getTime() - limit.windowMs);
  return {
    /** Refuses with 429 while this name has had too many wrong passwords from this address. */
    async refuseIfLocked(username: string, address: string, now: Date): Promise<void> {
      const failures = await countLoginFailures(db, keyOf(username, address), windowStart(now));
      if (failures >= limit.max) throw new Refusal(429, messages.tooMany);
    },
    async noteFailure(username: string, address: string, now: Date): Promise<void> {
      await addLoginFailure(db, keyOf(username, address), now, windowStart(now));
    },
    /** A right password wipes the slate for this name and address. */
    async noteSuccess(username: string, address: string): Promise<void> {
      await clearLoginFailures(db, keyOf(username, address));
    },
  };
}
