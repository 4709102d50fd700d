import { createHash, randomBytes } from 'node:crypto';

/** A session ends after this many days unused; every day of use moves its end out again. */
export const sessionDays = 30;
const dayMs = 24 * 60 * 60 * 1000;

/** A new login token for the client, and the hash under which its session is stored. */
export function newSessionToken(): { token: string; tokenHash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, tokenHash: hashToken(token) };
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function sessionExpiry(from: Date): Date {
  return new Date(from.getTime() + sessionDays * dayMs);
}

/** Whether a session used now is due for a new end: at most one write a day for a busy session. */
export function sessionNeedsRenewal(expiresAt: string, now: Date): boolean {
  return Date.parse(expiresAt) < now.getTime() + (sessionDays - 1) * dayMs;
}

/** What a parent sees and signs a session out by: random, so it tells nothing of the token. */
export function newSessionPublicId(): string {
  return randomBytes(12).toString('base64url');
}

// 32 bytes in base64url are exactly 43 characters.
const bearerPattern = /^Bearer ([A-Za-z0-9_-]{43})$/i;

/** The token of an `Authorization: Bearer …` header, or null when the header is absent or malformed. */
export function bearerToken(header: string | undefined): string | null {
  const match = header ? bearerPattern.exec(header.trim()) : null;
  return match?.[1] ?? null;
}
