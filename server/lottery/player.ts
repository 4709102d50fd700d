import type { FastifyRequest } from 'fastify';
import { accountOf, roleRefusals } from '../auth/guard.js';
import { Refusal } from '../http/envelope.js';

/** The child of the token spending points on a game, and the parent whose prizes and gifts it holds. */
export interface Player {
  childId: number;
  parentId: number;
}

export function playerOf(request: FastifyRequest): Player {
  const { id, parentId } = accountOf(request);
  // Every child account is bound to its parent when it is made.
  if (parentId === null) throw new Refusal(403, roleRefusals.CHILD);
  return { childId: id, parentId };
}
