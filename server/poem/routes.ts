import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { poemRoutes as routes } from '../../contract/poem.js';
import { maxPoemSearchHits } from '../../contract/values/poem.js';
import { accountOf } from '../auth/guard.js';
import { poems } from '../content/poems.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import { practiceRoutes } from '../practice/routes.js';
import { completePoem, poemStats, resetPoems, servePoem, servePoemById } from './practice.js';
import { buildSearchIndex, searchPoems } from './search.js';

export const poemRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;
  const searchIndex = buildSearchIndex(poems);

  practiceRoutes(app, options, {
    stats: { route: routes.stats, run: poemStats },
    next: { route: routes.next, run: servePoem },
    answer: {
      route: routes.complete,
      labels: { itemId: '诗歌' },
      run: (db, child, { itemId }) => completePoem(db, { ...child, itemId }),
    },
    reset: { route: routes.reset, run: resetPoems },
  });

  serve(
    app,
    routes.item,
    { onRequest: auth.requireChild, schemaErrorFormatter: explainSchemaErrors({ itemId: '诗歌' }) },
    async (request) =>
      ok(
        await servePoemById(db, {
          childId: accountOf(request).id,
          itemId: Number(request.query.itemId),
          now: now(),
        }),
      ),
  );

  serve(
    app,
    routes.search,
    { onRequest: auth.requireLogin, schemaErrorFormatter: explainSchemaErrors({ q: '诗名', limit: '条数' }) },
    async (request) => {
      const { q, limit } = request.query;
      const asked = limit === undefined ? maxPoemSearchHits : Number(limit);
      return ok(searchPoems(searchIndex, q, Math.min(asked, maxPoemSearchHits)));
    },
  );
};
