import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { GiftBoard, GiftHistory, GiftOpenResult, OpenGiftBoxRequest } from '../../contract/gifts.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { playerOf } from '../lottery/player.js';
import { giftBoard, giftHistory, openGiftBox } from './opening.js';

/** The gift boxes: the child of the token opens boxes filled from its parent's gift packs. */
export const giftRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now, random } = options;

  app.get(
    '/api/game/gift-board',
    { onRequest: auth.requireChild, schema: { response: okSchema(GiftBoard) } },
    async (request) => ok(await giftBoard(db, playerOf(request), now())),
  );

  app.post(
    '/api/game/open-gift-box',
    {
      onRequest: auth.requireChild,
      schema: { body: OpenGiftBoxRequest, response: okSchema(GiftOpenResult) },
      schemaErrorFormatter: explainSchemaErrors(),
    },
    async (request) => ok(await openGiftBox(db, random, playerOf(request), now())),
  );

  app.get(
    '/api/game/gift-history',
    { onRequest: auth.requireChild, schema: { response: okSchema(GiftHistory) } },
    async (request) => ok(await giftHistory(db, accountOf(request).id)),
  );
};
