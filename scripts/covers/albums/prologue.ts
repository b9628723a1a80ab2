import { type RGB, hex, radial } from '../colours';
import { between } from '../numbers';
import type { Recipe } from '../recipe';
import { type Point, around, sdCircle, sdRing, sdSegment } from '../shapes';

export const prologue: Recipe = {
  ink: '#5a3a1c',
  draw(c, rnd) {
    c.fill(
      radial(0.45, 0.4, 0.9, [
        [0, '#f7efdc'],
        [1, '#dcc69a'],
      ]),
    );
    for (let k = 0; k < 22; k++) {
      const v = 0.08 + k * 0.038;
      c.shape(sdSegment([0.06, v], [0.94, v], 0.0008), hex('#b99b6b'), 0.35);
    }
    c.shape(sdSegment([0.14, 0], [0.14, 1], 0.001), hex('#c46a5a'), 0.5);
    const sepia: RGB = hex('#7a4a22');
    c.shape(sdRing(0.55, 0.42, 0.22, 0.0025), sepia);
    c.shape(
      (u, v) => {
        const a = Math.atan2(v - 0.42, u - 0.55);
        return a > -2.4 && a < 0.5 ? Math.abs(Math.hypot(u - 0.55, v - 0.42) - 0.26) - 0.001 : 1;
      },
      sepia,
      0.7,
    );
    const a = -0.7;
    const dot: Point = [0.55 + 0.22 * Math.cos(a), 0.42 + 0.22 * Math.sin(a)];
    c.shape(sdCircle(dot[0], dot[1], 0.018), hex('#c0392b'));
    c.shape(sdRing(dot[0], dot[1], 0.03, 0.0012), hex('#c0392b'), 0.6);
    // Ink flecks, like an old page.
    for (let i = 0; i < 40; i++) {
      const u = rnd();
      const v = rnd();
      const r = between(rnd, 0.0008, 0.003);
      c.shape(sdCircle(u, v, r), hex('#8b6b45'), 0.5, around(u, v, 0.01));
    }
    c.vignette(0.3, hex('#8b6b45'));
  },
};
