// Seeded randomness and the small number helpers every drawing uses.

export type Rng = () => number;

export const TAU = Math.PI * 2;

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exact, where a plain product could pass 2^53 and lose them.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: tiny, fast and the same on every platform. */
export function makeRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function between(rnd: Rng, lo: number, hi: number): number {
  return lo + (hi - lo) * rnd();
}

export function pick<T>(rnd: Rng, items: readonly T[]): T {
  // The draw stays below 1, so the index stops at length - 1; an empty list gives undefined.
  return items[Math.floor(rnd() * items.length)];
}

export function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

export function smoothstep(a: number, b: number, x: number): number {
  // Swapped edges make a falling ramp: smoothstep(1, 0, 0.25) has t = 0.75 and gives 0.84375.
  // Equal edges divide by zero.
  const t = clamp01((x - a) / (b - a));
  return t * t * (3 - 2 * t);
}

export function fract(x: number): number {
  return x - Math.floor(x);
}
