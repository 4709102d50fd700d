import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  WordNextQuery,
  WordNextReply,
  WordStats,
  WordSubmitReply,
  WordSubmitRequest,
} from '../../contract/word.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { judgeWord, serveWord, wordStats } from './practice.js';

export const wordRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;

  app.get(
    '/api/word/stats',
    { onRequest: auth.requireChild, schema: { response: okSchema(WordStats) } },
    async (request) => ok(await wordStats(db, accountOf(request).id)),
  );

  app.get(
    '/api/word/next',
    {
      onRequest: auth.requireChild,
      schema: { querystring: WordNextQuery, response: okSchema(WordNextReply) },
      schemaErrorFormatter: explainSchemaErrors({ review: '复习模式' }),
    },
    async (request) =>
      ok(
        await serveWord(db, {
          childId: accountOf(request).id,
          review: request.query.review === 'true',
          now: now(),
        }),
      ),
  );

  app.post(
    '/api/word/submit',
    {
      onRequest: auth.requireChild,
      schema: { body: WordSubmitRequest, response: okSchema(WordSubmitReply) },
      schemaErrorFormatter: explainSchemaErrors({ itemId: '词语', answer: '答案' }),
    },
    async (request) =>
      ok(
        await judgeWord(db, {
          childId: accountOf(request).id,
          itemId: request.body.itemId,
          answer: request.body.answer,
          now: now(),
        }),
      ),
  );
};
