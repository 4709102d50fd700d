/** The longest the font waits for the first screen to settle. */
export const fontWaitLimitMs = 3000;

/**
 * Loads the Kai font's rules once the first screen has painted and the entrance it was painted with
 * has ended, so neither the first paint nor the largest one waits for 190 KB of rules and the slices
 * they pull in. Until a slice arrives its text shows in the fallback face (font-display: swap).
 */
export function loadFontWhenSettled(load: () => Promise<unknown> = () => import('./fonts.css')): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    // Without the font the fallback face stays; nothing else depends on it.
    load().catch(() => undefined);
  };
  setTimeout(start, fontWaitLimitMs);
  void firstContentfulPaint().then(entranceEnded).then(start);
}

function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    // Where paints cannot be observed, the time limit decides.
    if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint')) return;
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** The animations with an end that are running now (a screen's entrance, not the endless drifting). */
async function entranceEnded(): Promise<void> {
  const running = (document.getAnimations?.() ?? []).filter(
    (animation) =>
      animation.playState === 'running' &&
      animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
  );
  await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
}
