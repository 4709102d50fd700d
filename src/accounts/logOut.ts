import { appRestart } from '../app/appRestart';
import { setSessionToken } from '../service/sessionToken';

/** Clears the token and restarts the whole app at /login. */
export function logOut(): void {
  setSessionToken(null);
  appRestart.at('/login', { replace: false });
}
