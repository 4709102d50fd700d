import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { NoData } from '../../contract/envelope.js';
import {
  SentenceNextQuery,
  SentenceNextReply,
  SentenceStats,
  SentenceSubmitReply,
  SentenceSubmitRequest,
} from '../../contract/sentence.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { judgeSentence, resetSentences, sentenceStats, serveSentence } from './practice.js';

export const sentenceRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;

  app.get(
    '/api/sentence/stats',
    { onRequest: auth.requireChild, schema: { response: okSchema(SentenceStats) } },
    async (request) => ok(await sentenceStats(db, accountOf(request).id)),
  );

  app.get(
    '/api/sentence/next',
    {
      onRequest: auth.requireChild,
      schema: { querystring: SentenceNextQuery, response: okSchema(SentenceNextReply) },
      schemaErrorFormatter: explainSchemaErrors({ review: '复习模式' }),
    },
    async (request) =>
      ok(
        await serveSentence(db, {
          childId: accountOf(request).id,
          review: request.query.review === 'true',
          now: now(),
        }),
      ),
  );

  app.post(
    '/api/sentence/submit',
    {
      onRequest: auth.requireChild,
      schema: { body: SentenceSubmitRequest, response: okSchema(SentenceSubmitReply) },
      schemaErrorFormatter: explainSchemaErrors({ itemId: '句子', order: '词块顺序' }),
    },
    async (request) =>
      ok(
        await judgeSentence(db, {
          childId: accountOf(request).id,
          itemId: request.body.itemId,
          order: request.body.order,
          now: now(),
        }),
      ),
  );

  app.post(
    '/api/sentence/reset',
    { onRequest: auth.requireChild, schema: { response: okSchema(NoData) } },
    async (request) => {
      await resetSentences(db, accountOf(request).id);
      return ok(null);
    },
  );
};
