import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Role } from '../../contract/auth.js';
import type { Db } from '../db/schema.js';
import { messages, Refusal } from '../http/envelope.js';
import { findSessionAccount, renewSession, type SessionAccount } from './repository.js';
import { bearerToken, hashToken, sessionExpiry, sessionNeedsRenewal } from './tokens.js';

export type { SessionAccount } from './repository.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by a login guard; null on routes without one. */
    account: SessionAccount | null;
  }
}

type Guard = (request: FastifyRequest) => Promise<void>;

/**
 * Hooks that let a route through only with a valid login token, and optionally only for one role.
 * Use them as `onRequest`, so a request without a login is refused before its body is read:
 *
 *   app.get('/api/parent/children', { onRequest: auth.requireParent }, async (request) => {
 *     const parent = accountOf(request);
 *   })
 */
export interface AuthGuards {
  requireLogin: Guard;
  requireParent: Guard;
  requireChild: Guard;
}

/** Why a route of one role refuses a login of the other. */
export const roleRefusals: Record<Role, string> = {
  PARENT: '只有家长账号可以使用',
  CHILD: '只有学习账号可以使用',
};

export function createAuthGuards(app: FastifyInstance, db: Db, now: () => Date): AuthGuards {
  app.decorateRequest('account', null);
  const requireLogin: Guard = async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (!token) throw new Refusal(401, messages.needLogin);
    const tokenHash = hashToken(token);
    const at = now();
    const account = await findSessionAccount(db, tokenHash, at);
    if (!account) throw new Refusal(401, messages.needLogin);
    // Use keeps a session alive: 30 days from its last day of use.
    if (sessionNeedsRenewal(account.sessionExpiresAt, at)) {
      await renewSession(db, tokenHash, at, sessionExpiry(at));
    }
    request.account = account;
  };
  const requireRole =
    (role: Role): Guard =>
    async (request) => {
      await requireLogin(request);
      if (request.account?.role !== role) throw new Refusal(403, roleRefusals[role]);
    };
  return { requireLogin, requireParent: requireRole('PARENT'), requireChild: requireRole('CHILD') };
}

/** The logged-in account of a request that passed a guard. */
export function accountOf(request: FastifyRequest): SessionAccount {
  // A route without a guard reaching here is a programming error; refusing keeps it closed.
  if (!request.account) throw new Refusal(401, messages.needLogin);
  return request.account;
}
