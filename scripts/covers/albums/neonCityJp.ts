import { WHITE, hex, linear } from '../colours';
import { starField } from '../motifs';
import { between, clamp01, fract, pick, smoothstep } from '../numbers';
import type { Recipe } from '../recipe';
import { sdCircle, sdRing } from '../shapes';

export const neonCityJp: Recipe = {
  ink: '#ffe6ff',
  draw(c, rnd) {
    const horizon = 0.66;
    c.fill(
      linear(90, [
        [0, '#12022b'],
        [0.4, '#4a0d63'],
        [0.66, '#ff3d81'],
      ]),
    );
    starField(c, rnd, 50, WHITE, 0.0025, 0.35);
    c.shape(
      sdCircle(0.5, 0.44, 0.2),
      linear(90, [
        [0.25, '#ffe66d'],
        [0.6, '#ff4f9a'],
      ]),
    );
    c.glow(sdRing(0.5, 0.44, 0.2, 0.001), hex('#ff7ac2'), 0.6, 0.03);
    // Skyline: back row dim, front row with lit windows.
    for (const [row, color, lo, hi] of [
      [0, '#3a0c4f', 0.4, 0.58],
      [1, '#13051f', 0.46, 0.62],
    ] as const) {
      let u = -0.02;
      while (u < 1) {
        const w = between(rnd, 0.05, 0.11);
        const top = between(rnd, lo, hi);
        c.paint(() => 1, hex(color), 1, [u, top, u + w - 0.006, horizon]);
        if (row === 1) {
          for (let wy = top + 0.02; wy < horizon - 0.02; wy += 0.028) {
            for (let wx = u + 0.012; wx < u + w - 0.02; wx += 0.022) {
              if (rnd() < 0.45) {
                const lit = pick(rnd, ['#5cf2ff', '#ffe66d', '#ff7ac2']);
                c.paint(() => 1, hex(lit), 0.85, [wx, wy, wx + 0.01, wy + 0.012]);
              }
            }
          }
        }
        u += w;
      }
    }
    c.paint(() => 1, hex('#0b0418'), 1, [0, horizon, 1, 1]);
    // The synthwave floor grid, drawn per pixel, receding to the horizon.
    c.paint(
      (u, v) => {
        if (v <= horizon) return 0;
        const z = 1 / (v - horizon);
        const x = (u - 0.5) * z;
        const across = Math.abs(fract(x * 2) - 0.5) / (2 * z) / c.aa;
        const along = Math.abs(fract(z * 0.6) - 0.5) / (0.6 * z * z) / c.aa;
        return (
          clamp01(1.2 - Math.min(across, along) * 0.9) * smoothstep(horizon, horizon + 0.08, v)
        );
      },
      hex('#29e7ff'),
      0.9,
      [0, horizon, 1, 1],
    );
    c.glow((_u, v) => Math.abs(v - horizon), hex('#ff3d81'), 0.5, 0.015, [0, 0.55, 1, 0.8]);
  },
};
