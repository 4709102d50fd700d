import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { NoData } from '../../contract/envelope.js';
import {
  AddChildRequest,
  ChildAccount,
  ChildList,
  ChildPasswordRequest,
  RecordIdParams,
  UpdateChildRequest,
} from '../../contract/parent.js';
import { accountOf } from '../auth/guard.js';
import type { PasswordHasher } from '../auth/passwords.js';
import { type AuthRateLimits, perAddress } from '../auth/rateLimits.js';
import { accountLengthMessage, lengthMessage, nicknameLength } from '../auth/rules.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors, explainTooLong } from '../http/schemaErrors.js';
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

  const childParams = { params: RecordIdParams };
  const explainChild = explainSchemaErrors({ id: '学习账号', ...childLabels });

  app.put(
    '/api/parent/children/:id',
    {
      onRequest: auth.requireParent,
      schema: { ...childParams, body: UpdateChildRequest, response: okSchema(ChildAccount) },
      schemaErrorFormatter: explainTooLong(
        { id: '学习账号', nickname: childLabels.nickname, grade: childLabels.grade },
        () => lengthMessage(childLabels.nickname, nicknameLength),
      ),
    },
    async (request) =>
      ok(await updateChildProfile(db, accountOf(request).id, request.params.id, request.body)),
  );

  app.post(
    '/api/parent/children/:id/password',
    {
      onRequest: auth.requireParent,
      // Each change costs a password hash.
      config: { rateLimit: perAddress(rateLimits.registerPerAddress) },
      schema: { ...childParams, body: ChildPasswordRequest, response: okSchema(NoData) },
      schemaErrorFormatter: explainTooLong(childLabels, accountLengthMessage),
    },
    async (request) => {
      await setChildPassword(db, passwords, accountOf(request).id, request.params.id, request.body.password);
      return ok(null);
    },
  );

  app.delete(
    '/api/parent/children/:id',
    {
      onRequest: auth.requireParent,
      schema: { ...childParams, response: okSchema(NoData) },
      schemaErrorFormatter: explainChild,
    },
    async (request) => {
      await removeChild(db, accountOf(request).id, request.params.id);
      return ok(null);
    },
  );
};
