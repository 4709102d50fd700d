import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { getSessionToken } from '../service/sessionToken';

/** Without a stored token the screen is never built: straight on to /login. */
export function RequireLogin({ children }: { children: ReactNode }) {
  if (!getSessionToken()) return <Navigate to="/login" replace />;
  return children;
}
