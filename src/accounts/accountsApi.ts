// The two account requests that callRoute does not make as they are: a login counts only with a
// token, and logging out sends the token just forgotten.
import { authRoutes, type LoginReply, type LoginRequest } from '../../contract/auth';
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
  const { logout } = authRoutes;
  await callService(logout.path, { method: logout.method, token, keepalive: true }).catch(() => null);
}
