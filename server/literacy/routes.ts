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
  LiteracyWrittenReply,
  LiteracyWrittenRequest,
} from '../../contract/literacy.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { practiceRoutes } from '../practice/routes.js';
import { judgeItem, literacyStats, serveItem } from './practice.js';
import { strokesLicence, strokesOf } from './strokes.js';
import { judgeWritten } from './written.js';

export const literacyRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  practiceRoutes(app, options, {
    base: '/api/literacy',
    stats: { reply: LiteracyStats, run: literacyStats },
    next: { query: LiteracyNextQuery, reply: LiteracyNextReply, run: serveItem },
    answer: {
      path: 'submit',
      body: LiteracySubmitRequest,
      labels: { itemId: '字', answer: '答案' },
      reply: LiteracySubmitReply,
      run: (db, child, { itemId, answer }) => judgeItem(db, { ...child, itemId, answer }),
    },
  });

  const { auth, db, now } = options;
  app.post(
    '/api/literacy/written',
    {
      onRequest: auth.requireChild,
      schema: { body: LiteracyWrittenRequest, response: okSchema(LiteracyWrittenReply) },
      schemaErrorFormatter: explainSchemaErrors({ itemId: '字', hinted: '提示' }),
    },
    async (request) =>
      ok(await judgeWritten(db, { childId: accountOf(request).id, now: now(), ...request.body })),
  );

  // Any login: a parent may look a character up alongside the child.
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
