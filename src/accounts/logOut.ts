import { appRestart } from '../app/appRestart';
import { getSessionToken, setSessionToken } from '../service/sessionToken';
import { sendLogout } from './accountsApi';

/** Forgets the token, ends its session on the service, and restarts the whole app at /login. */
export function logOut(): void {
  const token = getSessionToken();
  setSessionToken(null);
  // Sent after forgetting, so a failed request still leaves this device logged out.
  if (token) void sendLogout(token);
  appRestart.at('/login', { replace: false });
}
