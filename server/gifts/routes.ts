import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { giftRoutes as routes } from '../../contract/gifts.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import { playerOf } from '../lottery/player.js';
import { giftBoard, giftHistory, openGiftBox } from './opening.js';

/** The gift boxes: the child of the token opens boxes filled from its parent's gift packs. */
export const giftRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now, random } = options;
  const child = { onRequest: auth.requireChild };

  serve(app, routes.board, child, async (request) => ok(await giftBoard(db, playerOf(request), now())));
  serve(app, routes.open, { ...child, schemaErrorFormatter: explainSchemaErrors() }, async (request) =>
    ok(await openGiftBox(db, random, playerOf(request), now())),
  );
  serve(app, routes.history, child, async (request) => ok(await giftHistory(db, accountOf(request).id)));
};
