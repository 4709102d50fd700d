import { randomInt } from 'node:crypto';

/** Where every chance of the games comes from: one source, so tests can set each draw. */
export interface RandomSource {
  /** A whole number from 0 up to, not including, `bound` (at least 1). */
  below(bound: number): number;
}

/** The running service's source: crypto, never Math.random, since points and prizes ride on it. */
export const cryptoRandom: RandomSource = { below: (bound) => randomInt(bound) };

/** True with a chance of `percent` in 100. */
export function chance(random: RandomSource, percent: number): boolean {
  return random.below(100) < percent;
}
