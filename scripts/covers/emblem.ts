// The brand emblem, a bold V with a star in its notch, and the brand colours around it.
import type { Canvas } from './canvas';
import { type Paint, type RGB, hex, linear } from './colours';
import { type Point, boundsOf, sdPolygon, starPoints } from './shapes';

const V_SHAPE: readonly Point[] = [
  [-1, -0.85],
  [-0.5, -0.85],
  [0, 0.45],
  [0.5, -0.85],
  [1, -0.85],
  [0.22, 0.9],
  [-0.22, 0.9],
];

/** Draws the emblem centred at (cx, cy); `s` is its half-width in unit coordinates. */
export function emblem(
  c: Canvas,
  cx: number,
  cy: number,
  s: number,
  vPaint: Paint,
  starPaint: RGB,
): void {
  const v = V_SHAPE.map(([x, y]): Point => [cx + x * s, cy + y * s]);
  c.shape(sdPolygon(v), vPaint, 1, boundsOf(v, c.aa * 2));
  const star = starPoints(cx, cy - 0.42 * s, 0.3 * s, 0.09 * s, 4);
  c.shape(sdPolygon(star), starPaint, 1, boundsOf(star, c.aa * 2));
}

export function emblemShadow(c: Canvas, cx: number, cy: number, s: number, alpha: number): void {
  const v = V_SHAPE.map(([x, y]): Point => [cx + x * s, cy + y * s + s * 0.06]);
  c.paint(
    (u, w) => Math.exp(-Math.max(0, sdPolygon(v)(u, w)) / (s * 0.06)) * 0.9,
    [20, 0, 40],
    alpha,
    boundsOf(v, s * 0.5),
  );
}

export const BRAND_BACKGROUND = linear(45, [
  [0, '#4b2bd6'],
  [0.55, '#c2409a'],
  [1, '#ff9a5a'],
]);
export const BRAND_V = linear(60, [
  [0, '#5b34e0'],
  [1, '#e0508f'],
]);
export const GOLD = hex('#ffd166');
