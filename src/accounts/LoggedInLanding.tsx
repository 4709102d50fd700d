import { type ReactNode, useState } from 'react';
import { Navigate } from 'react-router';
import { getSessionToken } from '../service/sessionToken';
import { useAccountRole } from './accountRole';

function Landing({ form }: { form: ReactNode }) {
  const role = useAccountRole();
  if (role === 'asking') return null;
  if (role === 'unknown') return form;
  return <Navigate to={role === 'PARENT' ? '/parent' : '/'} replace />;
}

/**
 * The login and registration forms are for a device without a session: with a token stored (the
 * back button from the hall, an old bookmark) a parent goes on to /parent and anyone else to the
 * hall, in place of the form's entry. A token the service no longer takes shows the form.
 */
export function LoggedInLanding({ children }: { children: ReactNode }) {
  // Decided as the screen opens: the token a login stores on this screen does not hide its form.
  const [loggedIn] = useState(() => getSessionToken() !== null);
  return loggedIn ? <Landing form={children} /> : children;
}
