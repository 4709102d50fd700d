/**
 * mulberry32: a tiny generator built on 32-bit integer arithmetic, so a seed gives the same
 * sequence on every machine and every run. Stored progress depends on that.
 */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Fisher–Yates on a copy. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/**
 * A fixed draw of at most `size` items, an equal share from each pool (all of a pool smaller than
 * its share), in a shuffled order. Pools keep a level's mix, such as sums with and without carrying.
 */
export function seededDraw<T>(seed: number, pools: readonly (readonly T[])[], size: number): T[] {
  const random = mulberry32(seed);
  const share = Math.floor(size / pools.length);
  const drawn = pools.flatMap((pool) => shuffled(pool, random).slice(0, share));
  return shuffled(drawn, random);
}
