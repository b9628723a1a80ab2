/*
 * Paints a golden sunburst: a warm radial gradient, white rays, a small bright sun and drifting
 * motes of light, with the corners darkened last. Gradient, rays and sun share one centre, so they
 * move together.
 */
import { WHITE, hex, radial } from '../colours';
import { between, smoothstep } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle } from '../shapes';

export const hikariJp: Recipe = {
  ink: '#6b3a12',
  draw(c, rnd) {
    const cx = 0.5;
    const cy = 0.42;
    c.fill(
      radial(cx, cy, 0.8, [
        [0, '#fffdf2'],
        [0.14, '#ffe9a8'],
        [0.55, '#f5b83d'],
        [1, '#e0702f'],
      ]),
    );
    c.paint(
      (u, v) => {
        const a = Math.atan2(v - cy, u - cx);
        const r = Math.hypot(u - cx, v - cy);
        // Eighteen beams, 20 degrees apart; the power narrows them. A whole number of beams lets
        // the pattern meet itself where the angle wraps.
        const ray = (0.5 + 0.5 * Math.cos(a * 18)) ** 6;
        const thin = (0.5 + 0.5 * Math.cos(a * 42 + 1)) ** 12;
        // Rays fade in between radius 0.05 and 0.2, clear of the sun, and fade out from 0.3 to
        // 0.8.
        return (ray * 0.8 + thin * 0.5) * smoothstep(0.05, 0.2, r) * (1 - smoothstep(0.3, 0.8, r));
      },
      WHITE,
      0.35,
      undefined,
      true,
    );
    c.glow(sdCircle(cx, cy, 0.06), WHITE, 0.7, 0.04);
    c.shape(sdCircle(cx, cy, 0.06), WHITE);
    for (let i = 0; i < 60; i++) {
      const u = rnd();
      const v = rnd();
      const r = between(rnd, 0.004, 0.02);
      c.glow(
        sdCircle(u, v, r * 0.3),
        hex('#fff4c2'),
        between(rnd, 0.2, 0.6),
        r,
        around(u, v, r * 6),
      );
    }
    c.vignette(0.25, hex('#a8461b'));
  },
};
