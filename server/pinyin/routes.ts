import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { pinyinRoutes as routes } from '../../contract/pinyin.js';
import { accountOf } from '../auth/guard.js';
import { pinyinSyllabus } from '../content/pinyin.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import { completeUnit } from './completion.js';

export const pinyinRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;

  serve(app, routes.syllabus, { onRequest: auth.requireLogin }, async () => ok(pinyinSyllabus));

  serve(
    app,
    routes.complete,
    { onRequest: auth.requireChild, schemaErrorFormatter: explainSchemaErrors({ unitId: '拼音' }) },
    async (request) =>
      ok(await completeUnit(db, { childId: accountOf(request).id, unitId: request.body.unitId, now: now() })),
  );
};
