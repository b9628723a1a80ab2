// Pieces that several covers draw: stars, sparkles, a pulse, a heart, snowflakes.
import type { Canvas } from './canvas';
import type { RGB } from './colours';
import { type Rng, TAU, between } from './numbers';
import { type Point, around, sdCircle, sdPolygon, sdSegment, starPoints } from './shapes';

export function starField(
  c: Canvas,
  rnd: Rng,
  count: number,
  color: RGB,
  maxR: number,
  vMax = 1,
): void {
  for (let i = 0; i < count; i++) {
    // Each star takes four draws in the order u, v, radius, opacity; reordering or adding one
    // changes the picture a seed gives.
    const u = rnd();
    const v = rnd() * vMax;
    // Cubing favours small stars: a draw of 0.5 gives 0.575, which cubes to about 0.19 of maxR.
    // The c.aa term keeps the smallest from shrinking to nothing.
    const r = between(rnd, 0.15, 1) ** 3 * maxR + c.aa * 0.6;
    const a = between(rnd, 0.35, 1);
    c.shape(sdCircle(u, v, r), color, a, around(u, v, r + c.aa * 2));
    if (r > maxR * 0.45) c.glow(sdCircle(u, v, r), color, 0.35 * a, r * 2, around(u, v, r * 10));
  }
}

export function sparkle(c: Canvas, cx: number, cy: number, r: number, color: RGB, alpha = 1): void {
  const pts = starPoints(cx, cy, r, r * 0.22, 4);
  c.glow(sdPolygon(pts), color, 0.4 * alpha, r * 0.35, around(cx, cy, r * 2.5));
  c.shape(sdPolygon(pts), color, alpha, around(cx, cy, r));
}

/** An ECG trace from u0 to u1 around baseline v; amp is the spike height. */
export function pulsePath(u0: number, u1: number, v: number, amp: number, beats: number): Point[] {
  // Each pair is a share of one beat's width and a multiple of amp. With u0 0.1, u1 0.9 and two
  // beats, the period is 0.4 and the second spike falls at 0.1 + 1.51 * 0.4 = 0.704.
  const shape: readonly Point[] = [
    [0, 0],
    [0.3, 0],
    [0.35, -0.1],
    [0.4, 0],
    [0.45, 0.12],
    [0.51, -1],
    [0.57, 0.4],
    [0.63, 0],
    [0.74, -0.18],
    [0.84, 0],
  ];
  const points: Point[] = [];
  const period = (u1 - u0) / beats;
  for (let b = 0; b < beats; b++) {
    for (const [t, dy] of shape) points.push([u0 + (b + t) * period, v + dy * amp]);
  }
  // The shape stops at 0.84 of a beat, so this point carries the last flat stretch to u1.
  points.push([u1, v]);
  return points;
}

export function heartPoints(cx: number, cy: number, size: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 120; i++) {
    const t = (i / 120) * TAU;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The curve's lowest y is -17, at t = PI, so dividing by 17 puts that point exactly size from
    // the centre.
    points.push([cx + (x / 17) * size, cy - (y / 17) * size]);
  }
  return points;
}

export function flake(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  turn: number,
  color: RGB,
): void {
  const hw = Math.max(c.aa * 0.7, r * 0.07);
  // The side twigs end about 0.8 r from the centre, so a box sized for the arms holds them too.
  const box = around(cx, cy, r + hw);
  for (let k = 0; k < 6; k++) {
    const a = turn + (k * Math.PI) / 3;
    const tip: Point = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    c.shape(sdSegment([cx, cy], tip, hw), color, 0.95, box);
    const mid: Point = [cx + r * 0.55 * Math.cos(a), cy + r * 0.55 * Math.sin(a)];
    for (const side of [-1, 1]) {
      const b = a + side * 0.7;
      const end: Point = [mid[0] + r * 0.3 * Math.cos(b), mid[1] + r * 0.3 * Math.sin(b)];
      c.shape(sdSegment(mid, end, hw * 0.8), color, 0.95, box);
    }
  }
}
