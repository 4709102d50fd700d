import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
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
import { practiceRoutes } from '../practice/routes.js';
import { completePoem, poemStats, resetPoems, servePoem, servePoemById } from './practice.js';
import { buildSearchIndex, searchPoems } from './search.js';

export const poemRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;
  const searchIndex = buildSearchIndex(poems);

  practiceRoutes(app, options, {
    base: '/api/poem',
    stats: { reply: PoemStats, run: poemStats },
    next: { query: PoemNextQuery, reply: PoemNextReply, run: servePoem },
    answer: {
      path: 'complete',
      body: PoemCompleteRequest,
      labels: { itemId: '诗歌' },
      reply: PoemCompleteReply,
      run: (db, child, { itemId }) => completePoem(db, { ...child, itemId }),
    },
    reset: resetPoems,
  });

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
};
