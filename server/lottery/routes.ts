import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { LotteryHistory, LotteryWheelInfo, SpinResult } from '../../contract/lottery.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema, Refusal } from '../http/envelope.js';
import { lotteryHistory, type Player, spinWheel, wheelFor } from './lottery.js';

/** The child of the token at the wheel of its parent's prizes. */
function playerOf(request: FastifyRequest): Player {
  const { id, parentId } = accountOf(request);
  // Every child account is bound to its parent when it is made.
  if (parentId === null) throw new Refusal(403, '只有学习账号可以使用');
  return { childId: id, parentId };
}

export const lotteryRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now, random } = options;

  app.get(
    '/api/lottery/wheel',
    { onRequest: auth.requireChild, schema: { response: okSchema(LotteryWheelInfo) } },
    async (request) => ok(await wheelFor(db, playerOf(request))),
  );

  app.post(
    '/api/lottery/spin',
    { onRequest: auth.requireChild, schema: { response: okSchema(SpinResult) } },
    async (request) => ok(await spinWheel(db, random, playerOf(request), now())),
  );

  app.get(
    '/api/lottery/history',
    { onRequest: auth.requireChild, schema: { response: okSchema(LotteryHistory) } },
    async (request) => ok(await lotteryHistory(db, accountOf(request).id)),
  );
};
