import type { ReactNode } from 'react';
import { BrowserRouter } from 'react-router';
import { AppRoutes } from './AppRoutes';
import { AppShell } from './AppShell';
import { ParentSkinOverride, RouteScrollReset, RouteSpeechStop } from './routeSteps';

/**
 * Everything below the router. The route steps stand first so their work precedes any screen's.
 * Tests pass routes of their own to run them in this same frame.
 */
export function AppFrame({ routes = <AppRoutes /> }: { routes?: ReactNode }) {
  return (
    <>
      <RouteSpeechStop />
      <ParentSkinOverride />
      <RouteScrollReset />
      <AppShell>{routes}</AppShell>
    </>
  );
}

export function App() {
  return (
    <BrowserRouter>
      <AppFrame />
    </BrowserRouter>
  );
}
