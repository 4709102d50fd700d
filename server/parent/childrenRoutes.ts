import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AddChildRequest, ChildAccount, ChildList } from '../../contract/parent.js';
import { accountOf } from '../auth/guard.js';
import type { PasswordHasher } from '../auth/passwords.js';
import { type AuthRateLimits, perAddress } from '../auth/rateLimits.js';
import { accountLengthMessage } from '../auth/rules.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainTooLong } from '../http/schemaErrors.js';
import { addChild, childLabels, listChildren } from './children.js';

export interface ChildrenRouteOptions extends ServiceContext {
  passwords: PasswordHasher;
  rateLimits: AuthRateLimits;
}

export const childrenRoutes: FastifyPluginAsyncTypebox<ChildrenRouteOptions> = async (app, options) => {
  const { db, auth, passwords, rateLimits, now } = options;

  app.get(
    '/api/parent/children',
    { onRequest: auth.requireParent, schema: { response: okSchema(ChildList) } },
    async (request) => ok(await listChildren(db, accountOf(request).id)),
  );

  app.post(
    '/api/parent/children',
    {
      onRequest: auth.requireParent,
      // Each addition costs a password hash, as a registration does.
      config: { rateLimit: perAddress(rateLimits.registerPerAddress) },
      schema: { body: AddChildRequest, response: okSchema(ChildAccount) },
      // A name or password past the schema's limit is told the rule it breaks, as at registration.
      schemaErrorFormatter: explainTooLong(childLabels, accountLengthMessage),
    },
    async (request) => ok(await addChild(db, passwords, accountOf(request).id, request.body, now())),
  );
};
