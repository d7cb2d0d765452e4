/**
 * The demo's one stream of chance: a small deterministic generator (mulberry32), so every fresh
 * database holds the same demo. The steps of the seed draw from it in turn, so their order is part
 * of the demo: a step added between two others changes what the later ones draw.
 */
export type Random = {
  /** A number from 0 (included) to 1 (excluded). */
  next: () => number;
  pick: <T>(items: readonly T[]) => T;
};

export function seededRandom(seed: number): Random {
  let a = seed;
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] as T };
}
