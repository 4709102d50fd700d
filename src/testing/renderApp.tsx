import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router';
import { AppFrame } from '../app/App';

export interface Where {
  pathname: string;
  search: string;
  state: unknown;
}

function Probe({ where }: { where: Where }) {
  const location = useLocation();
  Object.assign(where, { pathname: location.pathname, search: location.search, state: location.state });
  return null;
}

/** Renders the app (or the given tree) at a path; `where()` tells the address it has reached. */
export function renderAt(
  entry: string | { pathname: string; search?: string; state?: unknown },
  tree?: ReactNode,
  /** Entries of the history before this one, oldest first, for a test of the back button. */
  before: string[] = [],
) {
  const where: Where = { pathname: '', search: '', state: null };
  const result = render(
    <MemoryRouter initialEntries={[...before, entry]}>
      {tree ?? <AppFrame />}
      <Probe where={where} />
    </MemoryRouter>,
  );
  return { ...result, where: () => ({ ...where }) };
}
