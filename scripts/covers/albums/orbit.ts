import { WHITE, hex, linear, radial, ramp, scale } from '../colours';
import { starField } from '../motifs';
import { clamp01, fract } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle, sdEllipseRing } from '../shapes';

export const orbit: Recipe = {
  ink: '#e9eeff',
  draw(c, rnd) {
    c.fill(
      radial(0.42, 0.5, 0.9, [
        [0, '#141a46'],
        [1, '#03040d'],
      ]),
    );
    starField(c, rnd, 220, WHITE, 0.004);
    const cx = 0.44;
    const cy = 0.5;
    const r = 0.17;
    const tilt = -0.35;
    for (const [a, b, alpha] of [
      [0.42, 0.16, 0.45],
      [0.5, 0.3, 0.3],
    ] as const) {
      c.shape(sdEllipseRing(0.5, 0.5, a, b, tilt * 0.6, 0.0015), hex('#a9b8ff'), alpha);
    }
    const ring = sdEllipseRing(cx, cy, r * 1.9, r * 0.5, tilt, r * 0.13);
    const ringPaint = linear(0, [
      [0.2, '#f3d9a4'],
      [0.8, '#c98b5b'],
    ]);
    c.shape(ring, ringPaint, 0.85);
    const light = [-0.55, -0.45, 0.7] as const;
    const bands = ramp([
      [0, '#f5c28b'],
      [0.3, '#d9825a'],
      [0.5, '#f0d2a2'],
      [0.7, '#b85f45'],
      [1, '#e8b07a'],
    ]);
    c.shape(
      sdCircle(cx, cy, r),
      (u, v) => {
        const x = (u - cx) / r;
        const y = (v - cy) / r;
        const z = Math.sqrt(Math.max(0, 1 - x * x - y * y));
        const lambert = Math.max(0.07, x * light[0] + y * light[1] + z * light[2]);
        return scale(bands(fract(y * 0.5 + 0.5 + 0.03 * Math.sin(x * 9))), lambert * 1.15);
      },
      1,
      around(cx, cy, r),
    );
    // The front half of the ring passes over the planet.
    const c0 = Math.cos(tilt);
    const s0 = Math.sin(tilt);
    c.shape((u, v) => (-(u - cx) * s0 + (v - cy) * c0 > 0 ? ring(u, v) : 1), ringPaint, 0.85);
    const moons: readonly [number, number, number, string][] = [
      [0.82, 0.3, 0.035, '#9fb4ff'],
      [0.16, 0.74, 0.025, '#ff8a7a'],
      [0.72, 0.8, 0.018, '#dddddd'],
    ];
    for (const [u, v, mr, color] of moons) {
      c.shape(
        sdCircle(u, v, mr),
        (pu, pv) =>
          scale(
            hex(color),
            0.35 +
              0.75 * clamp01(1 - Math.hypot(pu - u + mr * 0.4, pv - v + mr * 0.4) / (mr * 1.6)),
          ),
        1,
        around(u, v, mr),
      );
    }
  },
};
