import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { applyStoredBackground, loadBackgroundList } from './app/backgroundStore';
import { checkBuildFreshness, installFreshnessTriggers } from './app/buildFreshness';
import { loadFontWhenSettled } from './app/fontLoading';
import { registerOfflineShell } from './app/offlineShell';
import { applyStoredSkin } from './app/skinStore';
import { installSpeechUnlock } from './speech/speechEngine';
import './app/global.css';

/** Once per launch, in this order. */
function startApp(): void {
  installSpeechUnlock();
  void checkBuildFreshness();
  installFreshnessTriggers();
  applyStoredSkin();
  void loadBackgroundList().then(applyStoredBackground);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  loadFontWhenSettled();
  registerOfflineShell();
}

startApp();
