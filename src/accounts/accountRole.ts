import { useEffect, useState } from 'react';
import { authRoutes } from '../../contract/auth';
import { useRequest } from '../app/useRequest';
import { getSessionRole, getSessionToken, type SessionRole, setSessionRole } from '../service/sessionToken';

/**
 * Who holds the stored token: the role kept from the login reply, else the one /api/me gives
 * (and from then on kept). `asking` while /api/me is on its way, `other` for a role it names that
 * the app does not know, `unknown` when it was refused or not answered.
 */
export type AccountRole = SessionRole | 'asking' | 'other' | 'unknown';

export function useAccountRole(): AccountRole {
  // Without a token there is no one to ask about.
  const [role, setRole] = useState<AccountRole>(
    () => getSessionRole() ?? (getSessionToken() ? 'asking' : 'unknown'),
  );
  // Not answered, the form shows: nothing is asked again.
  const me = useRequest(authRoutes.me, { retryWhenOnline: false });
  const asking = role === 'asking';
  useEffect(() => {
    if (!asking) return;
    void me.load().then((reply) => {
      if (reply === null) return;
      if (reply.status !== 'ok') {
        setRole('unknown');
        return;
      }
      setSessionRole(reply.data.role);
      setRole(getSessionRole() ?? 'other');
    });
  }, [asking, me.load]);
  return role;
}
