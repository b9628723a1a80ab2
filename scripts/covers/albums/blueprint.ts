/*
 * Draws a technical drawing on blue paper: a two-scale grid, a ringed target with cross lines and
 * ticks, and a small house with its dimension line. It takes no random source, so nothing here
 * varies by chance. Strokes derive from one thin width, scaled per part.
 */
import { type RGB, WHITE, hex, radial } from '../colours';
import { TAU, clamp01, fract } from '../numbers';
import type { Recipe } from '../recipe';
import { type Point, boundsOf, sdPolyline, sdRing, sdSegment } from '../shapes';

export const blueprint: Recipe = {
  ink: '#eaf4ff',
  draw(c) {
    c.fill(
      radial(0.5, 0.5, 0.8, [
        [0, '#1a5d99'],
        [1, '#0a355f'],
      ]),
    );
    c.paint((u, v) => {
      // Distance to the nearest grid line, counted in cells: at u = 0.5, u * 24 + 0.5 is 12.5,
      // whose fraction less 0.5 is 0, so a line runs there.
      const minor = Math.min(
        Math.abs(fract(u * 24 + 0.5) - 0.5),
        Math.abs(fract(v * 24 + 0.5) - 0.5),
      );
      const major = Math.min(
        Math.abs(fract(u * 8 + 0.5) - 0.5),
        Math.abs(fract(v * 8 + 0.5) - 0.5),
      );
      // Each major line lies on every third minor one; taking the larger value keeps the crossing
      // at 0.3 instead of adding up to 0.44. Dividing by c.aa ties line width to that value.
      return Math.max(
        clamp01(1 - (minor / 24 / c.aa) * 1.5) * 0.14,
        clamp01(1.5 - (major / 8 / c.aa) * 1.2) * 0.3,
      );
    }, WHITE);
    const line: RGB = hex('#f1f7ff');
    const thin = 0.0018;
    c.shape(sdRing(0.5, 0.44, 0.24, thin * 1.3), line);
    c.shape(sdRing(0.5, 0.44, 0.12, thin), line, 0.8);
    c.shape(
      (u, v) => {
        const r = Math.hypot(u - 0.5, v - 0.44);
        const a = Math.atan2(v - 0.44, u - 0.5);
        // Dashes the middle ring by angle: half of each eighth of a radian is drawn, and the gaps
        // return 1, which counts as outside the shape.
        return fract(a * 8) < 0.5 ? Math.abs(r - 0.18) - thin : 1;
      },
      line,
      0.7,
    );
    c.shape(sdSegment([0.18, 0.44], [0.82, 0.44], thin * 0.7), line, 0.7);
    c.shape(sdSegment([0.5, 0.12], [0.5, 0.76], thin * 0.7), line, 0.7);
    // A house elevation with its dimension line.
    const house: Point[] = [
      [0.62, 0.74],
      [0.62, 0.6],
      [0.72, 0.52],
      [0.82, 0.6],
      [0.82, 0.74],
      [0.62, 0.74],
    ];
    // The first point is repeated at the end because a polyline does not close itself.
    c.shape(sdPolyline(house, thin * 1.2), line);
    c.shape(
      sdPolyline(
        [
          [0.69, 0.74],
          [0.69, 0.66],
          [0.75, 0.66],
          [0.75, 0.74],
        ],
        thin,
      ),
      line,
    );
    c.shape(sdSegment([0.62, 0.78], [0.82, 0.78], thin * 0.7), line, 0.8);
    for (const u of [0.62, 0.82]) c.shape(sdSegment([u, 0.765], [u, 0.795], thin * 0.7), line, 0.8);
    // Twelve ticks, 30 degrees apart, from the outer ring at radius 0.24 out to 0.265.
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * TAU;
      const p: Point = [0.5 + 0.24 * Math.cos(a), 0.44 + 0.24 * Math.sin(a)];
      const q: Point = [0.5 + 0.265 * Math.cos(a), 0.44 + 0.265 * Math.sin(a)];
      c.shape(sdSegment(p, q, thin), line, 0.8, boundsOf([p, q], 0.01));
    }
  },
};
