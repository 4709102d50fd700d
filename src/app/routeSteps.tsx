import { useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { stopSpeech } from '../speech/speechEngine';
import { applyStoredBackground, loadBackgroundList } from './backgroundStore';
import { applySkin, readStoredSkin } from './skinStore';

// Layout effects: they run before any screen's opening work (plain effects), so a screen
// that speaks as it opens is not cut off, and it opens already in its look.

/** Stops all speech on the first screen and whenever the path (not the query) changes. */
export function RouteSpeechStop() {
  const { pathname } = useLocation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the path change is the trigger
  useLayoutEffect(() => {
    stopSpeech();
  }, [pathname]);
  return null;
}

/** The parent centre always shows the playful look; leaving it restores the stored one. */
export function ParentSkinOverride() {
  const { pathname } = useLocation();
  const previous = useRef<string | null>(null);
  useLayoutEffect(() => {
    const left = previous.current;
    previous.current = pathname;
    if (pathname === '/parent') {
      applySkin('playful');
    } else if (left === '/parent') {
      const stored = readStoredSkin();
      applySkin(stored);
      if (stored === 'ultraman') void loadBackgroundList().then(applyStoredBackground);
    }
  }, [pathname]);
  return null;
}
