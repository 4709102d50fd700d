import type { RandomSource } from '../random.js';

/**
 * A source that answers the given draws in turn, each checked against its bound, so a test says
 * exactly which way every chance falls. Draws past the end answer 0.
 */
export function scriptedRandom(draws: number[] = []): RandomSource & { push(...more: number[]): void } {
  const queue = [...draws];
  return {
    below(bound) {
      const value = queue.shift() ?? 0;
      if (!Number.isInteger(value) || value < 0 || value >= bound) {
        throw new Error(`scripted draw ${value} is outside 0…${bound - 1}`);
      }
      return value;
    },
    push(...more) {
      queue.push(...more);
    },
  };
}
