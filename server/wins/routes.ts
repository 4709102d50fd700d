import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { parentRoutes as routes } from '../../contract/parent.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import { redeemWin, undoRedeem, winsOf } from './wins.js';

/** The prizes and gifts the family's children won, for the parent to hand over. */
export const winsRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;
  const parent = { onRequest: auth.requireParent };
  const oneWin = { ...parent, schemaErrorFormatter: explainSchemaErrors({ id: '中奖记录' }) };

  serve(
    app,
    routes.wins,
    { ...parent, schemaErrorFormatter: explainSchemaErrors({ state: '状态' }) },
    async (request) => ok(await winsOf(db, accountOf(request).id, request.query.state)),
  );

  serve(app, routes.redeemWin, oneWin, async (request) => {
    await redeemWin(db, accountOf(request).id, Number(request.params.id), now());
    return ok(null);
  });

  serve(app, routes.undoRedeem, oneWin, async (request) => {
    await undoRedeem(db, accountOf(request).id, Number(request.params.id), now());
    return ok(null);
  });
};
