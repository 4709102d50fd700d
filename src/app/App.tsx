import { BrowserRouter } from 'react-router';
import { AppRoutes } from './AppRoutes';
import { AppShell } from './AppShell';
import { ParentSkinOverride, RouteSpeechStop } from './routeSteps';

// The route steps stand before the shell so their work precedes any screen's.
export function App() {
  return (
    <BrowserRouter>
      <RouteSpeechStop />
      <ParentSkinOverride />
      <AppShell>
        <AppRoutes />
      </AppShell>
    </BrowserRouter>
  );
}
