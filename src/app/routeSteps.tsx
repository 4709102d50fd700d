import { useEffect, useLayoutEffect, useRef } from 'react';
import { matchPath, useLocation } from 'react-router';
import { stopSpeech } from '../speech/speechEngine';
import { applyStoredBackground, loadBackgroundList } from './backgroundStore';
import { applySkin, readStoredSkin } from './skinStore';

// Both stand before the shell in the tree, so their effects run ahead of the screens' own.

/**
 * Stops all speech on the first screen and whenever the path (not the query) changes. A plain
 * effect: React runs it after the closed screen's cleanups (its timers and subscriptions) and
 * before the new screen's opening effects, so nothing the old screen still had queued survives,
 * and a new screen that speaks as it opens is not cut off.
 */
export function RouteSpeechStop() {
  const { pathname } = useLocation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the path change is the trigger
  useEffect(() => {
    stopSpeech();
  }, [pathname]);
  return null;
}

/**
 * A new path opens at the top of the page, not where the screen before it was scrolled to (the
 * hall's lower tiles). A layout effect, so the new screen is never painted scrolled.
 */
export function RouteScrollReset() {
  const { pathname } = useLocation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the path change is the trigger
  useLayoutEffect(() => {
    if (window.scrollX !== 0 || window.scrollY !== 0) window.scrollTo(0, 0);
  }, [pathname]);
  return null;
}

/**
 * Whether a path is the parent centre's, its lobby or a section, matched by case as the route table
 * matches it (a /parent/… the table does not hold is sent on to / at once).
 */
export function isParentCentre(pathname: string): boolean {
  return ['/parent', '/parent/:section'].some(
    (path) => matchPath({ path, caseSensitive: true }, pathname) !== null,
  );
}

/** The parent centre always shows the playful look; leaving it restores the stored one. A layout effect, so the screen opens already in its look. */
export function ParentSkinOverride() {
  const { pathname } = useLocation();
  const previous = useRef<string | null>(null);
  useLayoutEffect(() => {
    const wasParentCentre = previous.current !== null && isParentCentre(previous.current);
    previous.current = pathname;
    if (isParentCentre(pathname)) {
      applySkin('playful');
    } else if (wasParentCentre) {
      const stored = readStoredSkin();
      applySkin(stored);
      if (stored === 'ultraman') void loadBackgroundList().then(applyStoredBackground);
    }
  }, [pathname]);
  return null;
}
