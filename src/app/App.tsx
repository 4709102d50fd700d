import { BrowserRouter } from 'react-router';
import { AppRoutes } from './AppRoutes';
import { AppShell } from './AppShell';
import { ParentSkinOverride, RouteSpeechStop } from './routeSteps';

/** Everything below the router. The route steps stand first so their work precedes any screen's. */
export function AppFrame() {
  return (
    <>
      <RouteSpeechStop />
      <ParentSkinOverride />
      <AppShell>
        <AppRoutes />
      </AppShell>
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
