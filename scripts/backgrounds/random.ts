/** Small seeded generator (mulberry32): the same seed always draws the same picture. */
export interface Rng {
  (): number;
  range(min: number, max: number): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
}

export function makeRng(seed: number): Rng {
  // All helpers advance this one state by one step per call, so adding, removing or reordering a
  // call changes every later value for that seed.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const rng = next as Rng;
  rng.range = (min, max) => min + (max - min) * next();
  // Both ends can come up: for int(1, 3) a draw of 0.99 gives floor(1 + 2.97) = 3.
  rng.int = (min, max) => Math.floor(min + (max - min + 1) * next());
  rng.pick = (items) => {
    const item = items[Math.floor(next() * items.length)];
    // Also reached when the chosen entry is itself undefined.
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  };
  rng.chance = (p) => next() < p;
  return rng;
}
