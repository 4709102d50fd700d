import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { PinyinCompleteReply, PinyinCompleteRequest, PinyinSyllabus } from '../../contract/pinyin.js';
import { accountOf } from '../auth/guard.js';
import { pinyinSyllabus } from '../content/pinyin.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { completeUnit } from './completion.js';

export const pinyinRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;

  app.get(
    '/api/pinyin/syllabus',
    { onRequest: auth.requireLogin, schema: { response: okSchema(PinyinSyllabus) } },
    async () => ok(pinyinSyllabus),
  );

  app.post(
    '/api/pinyin/complete',
    {
      onRequest: auth.requireChild,
      schema: { body: PinyinCompleteRequest, response: okSchema(PinyinCompleteReply) },
      schemaErrorFormatter: explainSchemaErrors({ unitId: '拼音' }),
    },
    async (request) =>
      ok(await completeUnit(db, { childId: accountOf(request).id, unitId: request.body.unitId, now: now() })),
  );
};
