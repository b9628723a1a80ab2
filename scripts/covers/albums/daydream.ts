/*
 * Paints a pastel sky with soap bubbles, three flat-bottomed clouds and a scatter of sparkles.
 * Bubbles go down first so that clouds can cover them, and sparkles come last, on top of
 * everything. The random draws place bubbles and sparkles, while the clouds are fixed.
 */
import { WHITE, hex, linear } from '../colours';
import { sparkle } from '../motifs';
import { between } from '../numbers';
import type { Recipe } from '../recipe';
import { type Field, around, sdCircle, sdRing } from '../shapes';

export const daydream: Recipe = {
  ink: '#5b4a8b',
  draw(c, rnd) {
    c.fill(
      linear(90, [
        [0, '#ffd6e8'],
        [0.5, '#d7c8ff'],
        [1, '#b8e1ff'],
      ]),
    );
    for (let i = 0; i < 12; i++) {
      const u = rnd();
      const v = rnd();
      const r = between(rnd, 0.03, 0.1);
      c.shape(sdRing(u, v, r, 0.002), WHITE, 0.5, around(u, v, r + 0.01));
      // A small highlight up and to the left of the bubble's centre, well inside its ring.
      c.shape(sdCircle(u - r * 0.35, v - r * 0.35, r * 0.15), WHITE, 0.5, around(u, v, r));
    }
    const clouds: readonly [number, number, number][] = [
      [0.28, 0.3, 0.13],
      [0.72, 0.52, 0.11],
      [0.35, 0.72, 0.09],
    ];
    for (const [cu, cv, s] of clouds) {
      const puffs: [number, number, number][] = [
        [0, 0, s],
        [-s * 1.1, s * 0.35, s * 0.7],
        [s * 1.1, s * 0.3, s * 0.75],
        [-s * 0.45, -s * 0.45, s * 0.7],
        [s * 0.55, -s * 0.3, s * 0.6],
      ];
      const sd: Field = (u, v) => {
        // The smallest distance joins the puffs into one cloud; the larger of that and this
        // half-plane cuts it flat. For the first cloud the base lies at 0.3 + 0.7 * 0.13 = 0.391.
        let d = v - (cv + s * 0.7);
        let best = Infinity;
        for (const [du, dv, pr] of puffs)
          best = Math.min(best, Math.hypot(u - cu - du, v - cv - dv) - pr);
        d = Math.max(d, best);
        return d;
      };
      // The widest puff ends 1.85 s from the centre, so 2.2 s also leaves room for the shifted
      // shadow.
      const box = around(cu, cv, s * 2.2);
      c.shape((u, v) => sd(u - 0.012, v - 0.012), hex('#b9a7e6'), 0.5, box);
      c.shape(
        sd,
        linear(90, [
          [cv - s, '#ffffff'],
          [cv + s, '#f3ecff'],
        ]),
        0.95,
        box,
      );
    }
    for (let i = 0; i < 30; i++) {
      const u = rnd();
      const v = rnd();
      sparkle(c, u, v, between(rnd, 0.006, 0.016), WHITE, 0.85);
    }
  },
};
