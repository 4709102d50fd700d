import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { literacyRoutes as routes } from '../../contract/literacy.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import { practiceRoutes } from '../practice/routes.js';
import { judgeItem, literacyStats, serveItem } from './practice.js';
import { strokesLicence, strokesOf } from './strokes.js';
import { judgeWritten } from './written.js';

export const literacyRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  practiceRoutes(app, options, {
    stats: { route: routes.stats, run: literacyStats },
    next: { route: routes.next, run: serveItem },
    answer: {
      route: routes.submit,
      labels: { itemId: '字', answer: '答案' },
      run: (db, child, { itemId, answer }) => judgeItem(db, { ...child, itemId, answer }),
    },
  });

  const { auth, db, now } = options;
  serve(
    app,
    routes.written,
    {
      onRequest: auth.requireChild,
      schemaErrorFormatter: explainSchemaErrors({ itemId: '字', hinted: '提示' }),
    },
    async (request) =>
      ok(await judgeWritten(db, { childId: accountOf(request).id, now: now(), ...request.body })),
  );

  // Any login: a parent may look a character up alongside the child.
  serve(
    app,
    routes.strokes,
    { onRequest: auth.requireLogin, schemaErrorFormatter: explainSchemaErrors({ char: '字' }) },
    async (request, reply) => {
      reply.header('link', `<${routes.strokesLicence.path}>; rel="license"`);
      return ok(await strokesOf(request.query.char));
    },
  );

  serve(app, routes.strokesLicence, {}, async () => ok(await strokesLicence()));
};
