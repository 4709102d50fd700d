import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  LiteracyNextQuery,
  LiteracyNextReply,
  LiteracyStats,
  LiteracyStrokes,
  LiteracyStrokesLicence,
  LiteracyStrokesQuery,
  LiteracySubmitReply,
  LiteracySubmitRequest,
} from '../../contract/literacy.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { judgeItem, literacyStats, serveItem } from './practice.js';
import { strokesLicence, strokesOf } from './strokes.js';

export const literacyRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;

  app.get(
    '/api/literacy/stats',
    { onRequest: auth.requireChild, schema: { response: okSchema(LiteracyStats) } },
    async (request) => ok(await literacyStats(db, accountOf(request).id)),
  );

  app.get(
    '/api/literacy/next',
    {
      onRequest: auth.requireChild,
      schema: { querystring: LiteracyNextQuery, response: okSchema(LiteracyNextReply) },
      schemaErrorFormatter: explainSchemaErrors({ review: '复习模式' }),
    },
    async (request) =>
      ok(
        await serveItem(db, {
          childId: accountOf(request).id,
          review: request.query.review === 'true',
          now: now(),
        }),
      ),
  );

  app.post(
    '/api/literacy/submit',
    {
      onRequest: auth.requireChild,
      schema: { body: LiteracySubmitRequest, response: okSchema(LiteracySubmitReply) },
      schemaErrorFormatter: explainSchemaErrors({ itemId: '字', answer: '答案' }),
    },
    async (request) =>
      ok(
        await judgeItem(db, {
          childId: accountOf(request).id,
          itemId: request.body.itemId,
          answer: request.body.answer,
          now: now(),
        }),
      ),
  );

  // Parents see the characters too, so any login may look up how one is written.
  app.get(
    '/api/literacy/strokes',
    {
      onRequest: auth.requireLogin,
      schema: { querystring: LiteracyStrokesQuery, response: okSchema(LiteracyStrokes) },
      schemaErrorFormatter: explainSchemaErrors({ char: '字' }),
    },
    async (request, reply) => {
      reply.header('link', '</api/literacy/strokes/licence>; rel="license"');
      return ok(await strokesOf(request.query.char));
    },
  );

  app.get(
    '/api/literacy/strokes/licence',
    { schema: { response: okSchema(LiteracyStrokesLicence) } },
    async () => ok(await strokesLicence()),
  );
};
