import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { lotteryRoutes as routes } from '../../contract/lottery.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { serve } from '../http/serve.js';
import { lotteryHistory, spinWheel, wheelFor } from './lottery.js';
import { playerOf } from './player.js';

export const lotteryRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now, random } = options;
  const child = { onRequest: auth.requireChild };

  serve(app, routes.wheel, child, async (request) => ok(await wheelFor(db, playerOf(request), now())));
  serve(app, routes.spin, child, async (request) =>
    ok(await spinWheel(db, random, playerOf(request), now())),
  );
  serve(app, routes.history, child, async (request) => ok(await lotteryHistory(db, accountOf(request).id)));
};
