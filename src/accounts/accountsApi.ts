// The login, which counts only with a token, and the logout, which sends the token just forgotten.
import { authRoutes, type LoginReply, type LoginRequest } from '../../contract/auth';
import { callRoute } from '../service/callRoute';
import type { Reply } from '../service/readReply';

/** A success without a token is empty, with the reply's message. */
export function sendLogin(request: LoginRequest): Promise<Reply<LoginReply>> {
  return callRoute(authRoutes.login, { body: request }, { needs: (reply) => reply.token !== '' });
}

/** Ends the session on the service; the app has forgotten the token already and waits for nothing. */
export async function sendLogout(token: string): Promise<void> {
  await callRoute(authRoutes.logout, undefined, { token, keepalive: true });
}
