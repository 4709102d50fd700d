// The logout, which sends the token just forgotten and lets the request outlive the page.
import { authRoutes } from '../../contract/auth';
import { callRoute } from '../service/callRoute';

/** Ends the session on the service; the app has forgotten the token already and waits for nothing. */
export async function sendLogout(token: string): Promise<void> {
  await callRoute(authRoutes.logout, undefined, { token, keepalive: true });
}
