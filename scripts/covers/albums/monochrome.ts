import { type RGB, WHITE, hex, linear } from '../colours';
import { between, fract } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle, sdRing, sdSegment } from '../shapes';

export const monochrome: Recipe = {
  ink: '#111111',
  draw(c, rnd) {
    c.fill(
      linear(35, [
        [0, '#e6e6e6'],
        [1, '#9a9a9a'],
      ]),
    );
    const ink: RGB = hex('#151515');
    c.shape(sdCircle(0.4, 0.4, 0.26), ink);
    c.shape((u, v) => {
      const inside = Math.hypot(u - 0.4, v - 0.4) - 0.26;
      const stripe = Math.abs(fract(u * 28) - 0.5) * (1 / 28) - 0.006;
      return u > 0.4 ? Math.max(inside + 0.02, stripe) : 1;
    }, hex('#8d8d8d'));
    c.shape(sdRing(0.6, 0.56, 0.22, 0.006), WHITE);
    c.shape(sdRing(0.6, 0.56, 0.17, 0.002), hex('#3a3a3a'));
    for (let y = 0; y < 6; y++) {
      for (let x = 0; x < 6; x++) {
        const u = 0.62 + x * 0.05;
        const v = 0.06 + y * 0.05;
        const r = 0.004 + 0.0025 * ((x + y) % 4);
        c.shape(sdCircle(u, v, r), ink, 0.85, around(u, v, r + 0.01));
      }
    }
    c.shape(sdSegment([0.06, 0.74], [0.32, 0.74], 0.0025), ink);
    for (let i = 0; i < 3; i++) {
      const v = between(rnd, 0.1, 0.6);
      c.shape(sdSegment([0.02, v], [0.14, v], 0.0015), hex('#555555'));
    }
  },
};
