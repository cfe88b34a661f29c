// Deterministic content for benchmarks: the same bytes on every run and machine.

/** mulberry32: small, fast and reproducible. */
export function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  };
}

export function seeded(seed: number) {
  const random = prng(seed);
  return {
    random,
    int: (lo: number, hi: number): number => lo + Math.floor(random() * (hi - lo + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T,
  };
}

/** Chat-like Latin words. */
export const WORDS = (
  'gg anyone raid tonight need healer for the boss lol ok wait inviting now guild war at nine who has ' +
  'spare gems thanks nice drop legendary again server lag brb queue pvp team join map quest'
).split(' ');
