import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { NoData } from '../../contract/envelope.js';
import { PendingWinList, RecordIdParams, WinsQuery } from '../../contract/parent.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { redeemWin, undoRedeem, winsOf } from './wins.js';

/** The prizes and gifts the family's children won, for the parent to hand over. */
export const winsRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;

  app.get(
    '/api/parent/wins',
    {
      onRequest: auth.requireParent,
      schema: { querystring: WinsQuery, response: okSchema(PendingWinList) },
      schemaErrorFormatter: explainSchemaErrors({ state: '状态' }),
    },
    async (request) => ok(await winsOf(db, accountOf(request).id, request.query.state)),
  );

  app.post(
    '/api/parent/wins/:id/redeemed',
    {
      onRequest: auth.requireParent,
      schema: { params: RecordIdParams, response: okSchema(NoData) },
      schemaErrorFormatter: explainSchemaErrors({ id: '中奖记录' }),
    },
    async (request) => {
      await redeemWin(db, accountOf(request).id, Number(request.params.id), now());
      return ok(null);
    },
  );

  app.post(
    '/api/parent/wins/:id/pending',
    {
      onRequest: auth.requireParent,
      schema: { params: RecordIdParams, response: okSchema(NoData) },
      schemaErrorFormatter: explainSchemaErrors({ id: '中奖记录' }),
    },
    async (request) => {
      await undoRedeem(db, accountOf(request).id, Number(request.params.id), now());
      return ok(null);
    },
  );
};
