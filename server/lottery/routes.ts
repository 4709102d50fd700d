import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LotteryHistory, LotteryWheelInfo, SpinResult } from '../../contract/lottery.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { lotteryHistory, spinWheel, wheelFor } from './lottery.js';
import { playerOf } from './player.js';

export const lotteryRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now, random } = options;

  app.get(
    '/api/lottery/wheel',
    { onRequest: auth.requireChild, schema: { response: okSchema(LotteryWheelInfo) } },
    async (request) => ok(await wheelFor(db, playerOf(request), now())),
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
