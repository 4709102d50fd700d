import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ParentMemory, ParentMemoryQuery } from '../../contract/memory.js';
import { accountOf } from '../auth/guard.js';
import { childOfParent } from '../children/children.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { parentMemory } from './memory.js';

/** What a bound child remembers, for the parent alone. */
export const memoryRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;
  app.get(
    '/api/parent/memory',
    {
      onRequest: auth.requireParent,
      schema: { querystring: ParentMemoryQuery, response: okSchema(ParentMemory) },
      schemaErrorFormatter: explainSchemaErrors({ childUserId: '学习账号' }),
    },
    async (request) => {
      const child = await childOfParent(db, accountOf(request).id, request.query.childUserId);
      return ok(await parentMemory(db, child, now()));
    },
  );
};
