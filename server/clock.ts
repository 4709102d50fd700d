import { readFileSync } from 'node:fs';

// For browser journeys only: the real service with a clock a test can move, by writing a number of
// milliseconds to a file. Re-read at most once a second, so a journey's move shows within a second.

/** The real time plus the milliseconds the file holds; an unreadable or empty file adds nothing. */
export function offsetClock(file: string, realNow: () => number = Date.now): () => Date {
  let readAt = Number.NEGATIVE_INFINITY;
  let offset = 0;
  return () => {
    const real = realNow();
    if (real - readAt >= 1000 || real < readAt) {
      readAt = real;
      offset = readOffset(file);
    }
    return new Date(real + offset);
  };
}

function readOffset(file: string): number {
  try {
    const value = Number(readFileSync(file, 'utf8').trim());
    return Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}
