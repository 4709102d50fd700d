import { createHash, randomBytes } from 'node:crypto';

export const sessionDays = 180;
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

// 32 bytes in base64url are exactly 43 characters.
const bearerPattern = /^Bearer ([A-Za-z0-9_-]{43})$/i;

/** The token of an `Authorization: Bearer …` header, or null when the header is absent or malformed. */
export function bearerToken(header: string | undefined): string | null {
  const match = header ? bearerPattern.exec(header.trim()) : null;
  return match?.[1] ?? null;
}
