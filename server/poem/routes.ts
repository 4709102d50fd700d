import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { NoData } from '../../contract/envelope.js';
import {
  maxPoemSearchHits,
  PoemCompleteReply,
  PoemCompleteRequest,
  PoemItemQuery,
  PoemNextQuery,
  PoemNextReply,
  PoemRecord,
  PoemSearchHits,
  PoemSearchQuery,
  PoemStats,
} from '../../contract/poem.js';
import { accountOf } from '../auth/guard.js';
import { poems } from '../content/poems.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { completePoem, poemStats, resetPoems, servePoem, servePoemById } from './practice.js';
import { buildSearchIndex, searchPoems } from './search.js';

export const poemRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;
  const searchIndex = buildSearchIndex(poems);

  app.get(
    '/api/poem/stats',
    { onRequest: auth.requireChild, schema: { response: okSchema(PoemStats) } },
    async (request) => ok(await poemStats(db, accountOf(request).id)),
  );

  app.get(
    '/api/poem/next',
    {
      onRequest: auth.requireChild,
      schema: { querystring: PoemNextQuery, response: okSchema(PoemNextReply) },
      schemaErrorFormatter: explainSchemaErrors({ review: '复习模式' }),
    },
    async (request) =>
      ok(
        await servePoem(db, {
          childId: accountOf(request).id,
          review: request.query.review === 'true',
          now: now(),
        }),
      ),
  );

  app.get(
    '/api/poem/item',
    {
      onRequest: auth.requireChild,
      schema: { querystring: PoemItemQuery, response: okSchema(PoemRecord) },
      schemaErrorFormatter: explainSchemaErrors({ itemId: '诗歌' }),
    },
    async (request) =>
      ok(
        await servePoemById(db, {
          childId: accountOf(request).id,
          itemId: Number(request.query.itemId),
          now: now(),
        }),
      ),
  );

  app.get(
    '/api/poem/search',
    {
      onRequest: auth.requireLogin,
      schema: { querystring: PoemSearchQuery, response: okSchema(PoemSearchHits) },
      schemaErrorFormatter: explainSchemaErrors({ q: '诗名', limit: '条数' }),
    },
    async (request) => {
      const { q, limit } = request.query;
      const asked = limit === undefined ? maxPoemSearchHits : Number(limit);
      return ok(searchPoems(searchIndex, q, Math.min(asked, maxPoemSearchHits)));
    },
  );

  app.post(
    '/api/poem/complete',
    {
      onRequest: auth.requireChild,
      schema: { body: PoemCompleteRequest, response: okSchema(PoemCompleteReply) },
      schemaErrorFormatter: explainSchemaErrors({ itemId: '诗歌' }),
    },
    async (request) =>
      ok(await completePoem(db, { childId: accountOf(request).id, itemId: request.body.itemId, now: now() })),
  );

  app.post(
    '/api/poem/reset',
    { onRequest: auth.requireChild, schema: { response: okSchema(NoData) } },
    async (request) => {
      await resetPoems(db, accountOf(request).id);
      return ok(null);
    },
  );
};
