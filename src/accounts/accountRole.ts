import { useEffect, useState } from 'react';
import { getSessionRole, getSessionToken, type SessionRole, setSessionRole } from '../service/sessionToken';
import { fetchMe } from './accountsApi';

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
  const asking = role === 'asking';
  useEffect(() => {
    if (!asking) return;
    let current = true;
    void fetchMe().then((reply) => {
      if (!current) return;
      if (reply.status !== 'ok') {
        setRole('unknown');
        return;
      }
      setSessionRole(reply.data.role);
      setRole(getSessionRole() ?? 'other');
    });
    return () => {
      current = false;
    };
  }, [asking]);
  return role;
}
