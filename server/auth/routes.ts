import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type RegisterRequest, authRoutes as routes } from '../../contract/auth.js';
import { unknownDeviceLabel } from '../../contract/values/auth.js';
import type { ServiceContext } from '../context.js';
import { messages, ok, Refusal } from '../http/envelope.js';
import { explainTooLong } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import { getProfile, logIn, registerFamily } from './accounts.js';
import { deviceLabel } from './devices.js';
import { accountOf } from './guard.js';
import { failedLogins } from './loginFailures.js';
import { HashQueueFull, type PasswordHasher } from './passwords.js';
import { type AuthRateLimits, type Limit, perAddress } from './rateLimits.js';
import { deleteFamilySession, deleteSession, findFamilySessions } from './repository.js';
import { accountLengthMessage, usernameKey } from './rules.js';
import { bearerToken, hashToken } from './tokens.js';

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
  const failed = failedLogins(db, rateLimits.failedLoginsPerNameAndAddress);

  serve(
    app,
    routes.register,
    {
      config: { rateLimit: perAddress(rateLimits.registerPerAddress) },
      schemaErrorFormatter: explainRegisterErrors,
    },
    async (request) => {
      await parentNameLimit.take(request);
      await childNameLimit.take(request);
      await whileHashing(registerFamily(db, passwords, request.body, now()), busyRegistration);
      return ok(null);
    },
  );

  serve(
    app,
    routes.login,
    {
      config: { rateLimit: perAddress(rateLimits.loginPerAddress) },
      schemaErrorFormatter: explainLoginErrors,
    },
    async (request) => {
      const { username, password } = request.body;
      if (username.trim() === '') throw new Refusal(400, '请填写账号');
      if (password === '') throw new Refusal(400, '请填写密码');
      const at = now();
      await failed.refuseIfLocked(username, request.ip, at);
      const device = deviceLabel(request.headers['user-agent']);
      const reply = await whileHashing(logIn(db, passwords, username, password, device, at), busyLogin);
      // The same words for an unknown name and a wrong password: a stranger learns no names.
      if (!reply) {
        await failed.noteFailure(username, request.ip, at);
        throw new Refusal(401, '账号或密码错误');
      }
      await failed.noteSuccess(username, request.ip);
      return ok(reply);
    },
  );

  serve(app, routes.logout, { onRequest: auth.requireLogin }, async (request) => {
    // The guard has read the token already; it is read again only to find its session.
    const token = bearerToken(request.headers.authorization);
    if (token) await deleteSession(db, hashToken(token));
    return ok(null);
  });

  serve(app, routes.sessions, { onRequest: auth.requireParent }, async (request) => {
    const current = hashToken(bearerToken(request.headers.authorization) ?? '');
    const rows = await findFamilySessions(db, accountOf(request).id, now());
    return ok(
      rows.map((row) => ({
        id: row.public_id,
        username: row.username,
        role: row.role,
        device: row.device ?? unknownDeviceLabel,
        signedInAt: row.created_at,
        lastUsedAt: row.last_used_at,
        current: row.token_hash === current,
      })),
    );
  });

  serve(app, routes.signOutSession, { onRequest: auth.requireParent }, async (request) => {
    const found = await deleteFamilySession(db, accountOf(request).id, request.params.id);
    if (!found) throw new Refusal(404, '没有找到这个登录设备');
    return ok(null);
  });

  serve(app, routes.me, { onRequest: auth.requireLogin }, async (request) =>
    ok(await getProfile(db, accountOf(request).id)),
  );
};

const busyLogin = '登录的人太多，请稍后再试';
const busyRegistration = '注册的人太多，请稍后再试';

/** A request that found the password-hashing queue full is answered at once with 503. */
async function whileHashing<T>(work: Promise<T>, busyMessage: string): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (error instanceof HashQueueFull) throw new Refusal(503, busyMessage);
    throw error;
  }
}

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
  };
}
