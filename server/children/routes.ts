import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { parentRoutes as routes } from '../../contract/parent.js';
import { accountOf } from '../auth/guard.js';
import type { PasswordHasher } from '../auth/passwords.js';
import { type AuthRateLimits, perAddress } from '../auth/rateLimits.js';
import { accountLengthMessage, lengthMessage, nicknameLength } from '../auth/rules.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors, explainTooLong } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import {
  addChild,
  childLabels,
  listChildren,
  removeChild,
  setChildPassword,
  updateChildProfile,
} from './children.js';

export interface ChildrenRouteOptions extends ServiceContext {
  passwords: PasswordHasher;
  rateLimits: AuthRateLimits;
}

export const childrenRoutes: FastifyPluginAsyncTypebox<ChildrenRouteOptions> = async (app, options) => {
  const { db, auth, passwords, rateLimits, now } = options;
  const parent = { onRequest: auth.requireParent };
  // Each addition or new password costs a password hash, as a registration does.
  const hashing = { ...parent, config: { rateLimit: perAddress(rateLimits.registerPerAddress) } };

  serve(app, routes.children, parent, async (request) => ok(await listChildren(db, accountOf(request).id)));

  serve(
    app,
    routes.addChild,
    // A name or password past the schema's limit is told the rule it breaks, as at registration.
    { ...hashing, schemaErrorFormatter: explainTooLong(childLabels, accountLengthMessage) },
    async (request) => ok(await addChild(db, passwords, accountOf(request).id, request.body, now())),
  );

  serve(
    app,
    routes.updateChild,
    {
      ...parent,
      schemaErrorFormatter: explainTooLong(
        { id: '学习账号', nickname: childLabels.nickname, grade: childLabels.grade },
        () => lengthMessage(childLabels.nickname, nicknameLength),
      ),
    },
    async (request) =>
      ok(await updateChildProfile(db, accountOf(request).id, request.params.id, request.body)),
  );

  serve(
    app,
    routes.childPassword,
    { ...hashing, schemaErrorFormatter: explainTooLong(childLabels, accountLengthMessage) },
    async (request) => {
      await setChildPassword(db, passwords, accountOf(request).id, request.params.id, request.body.password);
      return ok(null);
    },
  );

  serve(
    app,
    routes.removeChild,
    { ...parent, schemaErrorFormatter: explainSchemaErrors({ id: '学习账号', ...childLabels }) },
    async (request) => {
      await removeChild(db, accountOf(request).id, request.params.id);
      return ok(null);
    },
  );
};
