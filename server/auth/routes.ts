import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { LoginReply, LoginRequest, MeReply, RegisterRequest } from '../../contract/auth.js';
import { NoData } from '../../contract/envelope.js';
import type { ServiceContext } from '../context.js';
import { messages, ok, okSchema, Refusal } from '../http/envelope.js';
import { explainTooLong } from '../http/schemaErrors.js';
import { getProfile, logIn, registerFamily } from './accounts.js';
import { accountOf } from './guard.js';
import type { PasswordHasher } from './passwords.js';
import { type AuthRateLimits, type Limit, perAddress } from './rateLimits.js';
import { accountLengthMessage, usernameKey } from './rules.js';

export interface AuthRouteOptions extends ServiceContext {
  passwords: PasswordHasher;
  rateLimits: AuthRateLimits;
}

const registerLabels: Record<string, string> = {
  parentUsername: '家长账号',
  parentPassword: '家长密码',
  childUsername: '学习账号',
  childPassword: '学习密码',
};
// A text past the schema's limit is told the rule it breaks, as a shorter one past the rule is.
const explainRegisterErrors = explainTooLong(registerLabels, accountLengthMessage);
const explainLoginErrors = explainTooLong(
  { username: '账号', password: '密码' },
  (_, label) => `${label}太长了`,
);

export const authRoutes: FastifyPluginAsyncTypebox<AuthRouteOptions> = async (app, options) => {
  const { db, auth, passwords, rateLimits, now } = options;
  const parentNameLimit = perName(
    app,
    rateLimits.registerPerName,
    (body: RegisterRequest) => body.parentUsername,
  );
  const childNameLimit = perName(
    app,
    rateLimits.registerPerName,
    (body: RegisterRequest) => body.childUsername,
  );
  const failedLoginLimit = perName(
    app,
    rateLimits.failedLoginsPerName,
    (body: LoginRequest) => body.username,
  );

  app.post(
    '/api/auth/register',
    {
      config: { rateLimit: perAddress(rateLimits.registerPerAddress) },
      schema: { body: RegisterRequest, response: okSchema(NoData) },
      schemaErrorFormatter: explainRegisterErrors,
    },
    async (request) => {
      await parentNameLimit.take(request);
      await childNameLimit.take(request);
      await registerFamily(db, passwords, request.body, now());
      return ok(null);
    },
  );

  app.post(
    '/api/auth/login',
    {
      config: { rateLimit: perAddress(rateLimits.loginPerAddress) },
      schema: { body: LoginRequest, response: okSchema(LoginReply) },
      schemaErrorFormatter: explainLoginErrors,
    },
    async (request) => {
      const { username, password } = request.body;
      if (username.trim() === '') throw new Refusal(400, '请填写账号');
      if (password === '') throw new Refusal(400, '请填写密码');
      await failedLoginLimit.take(request);
      const reply = await logIn(db, passwords, username, password, now());
      // The same words for an unknown name and a wrong password: a stranger learns no names.
      if (!reply) throw new Refusal(401, '账号或密码错误');
      await failedLoginLimit.giveBack(request);
      return ok(reply);
    },
  );

  app.get(
    '/api/me',
    { onRequest: auth.requireLogin, schema: { response: okSchema(MeReply) } },
    async (request) => ok(await getProfile(db, accountOf(request).id)),
  );
};

/**
 * A counter per user name (in the case-insensitive form), kept beside the per-address limits. It is
 * taken in the handler, after the schema has refused any name past its length, so no such name
 * ever becomes a key.
 */
function perName<Body>(app: FastifyInstance, { max, windowMs }: Limit, nameIn: (body: Body) => string) {
  const check = app.createRateLimit({
    max,
    timeWindow: windowMs,
    keyGenerator: (request) => usernameKey(nameIn(request.body as Body)),
  });
  return {
    async take(request: FastifyRequest) {
      const state = await check(request);
      if (!state.isAllowed && state.isExceeded) throw new Refusal(429, messages.tooMany);
    },
    async giveBack(request: FastifyRequest) {
      await check(request, { refund: true });
    },
  };
}
