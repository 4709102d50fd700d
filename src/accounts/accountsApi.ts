// The login, which callRoute does not make as it is: a success counts only with a token, and one
// without tells the reply's message. And the logout, which sends the token just forgotten.
import { authRoutes, type LoginReply, type LoginRequest } from '../../contract/auth';
import { callRoute } from '../service/callRoute';
import { callService } from '../service/callService';
import { type PlainSchema, readData } from '../service/readBySchema';
import { type Reply, readReply } from '../service/readReply';

/** A success without a token is empty, with the reply's message. */
export async function sendLogin(request: LoginRequest): Promise<Reply<LoginReply>> {
  const { login } = authRoutes;
  const reply = await callService(login.path, {
    method: login.method,
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, (data) => {
    const read = readData(login.reply as PlainSchema, data) as LoginReply | undefined;
    return read?.token ? read : undefined;
  });
}

/** Ends the session on the service; the app has forgotten the token already and waits for nothing. */
export async function sendLogout(token: string): Promise<void> {
  await callRoute(authRoutes.logout, undefined, { token, keepalive: true });
}
