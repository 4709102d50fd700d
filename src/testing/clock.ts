import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Lets replies, speech pauses and timers up to `ms` from now run on the fake clock. */
export const elapse = async (ms = 0): Promise<void> => {
  await act(() => vi.advanceTimersByTimeAsync(ms));
};

/** Lets the app take what it was just handed: the next 100 ms on a fake clock, a turn of the event loop on the real one. */
export const letAppRun = (): Promise<void> =>
  vi.isFakeTimers() ? elapse(100) : act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Runs every test of the file on the fake clock; with `firstPhrases`, the feedback card says the
 * first phrase of each of its lists.
 */
export function onFakeClock({ firstPhrases = false } = {}): void {
  beforeEach(() => {
    vi.useFakeTimers();
    if (firstPhrases) vi.spyOn(Math, 'random').mockReturnValue(0);
  });
  afterEach(() => vi.useRealTimers());
}
