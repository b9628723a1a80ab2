import { hex, linear } from '../colours';
import { TAU, between } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle } from '../shapes';

export const theLongWayHome: Recipe = {
  // Dark: the three-line title sits on the pale pink ridge and the cream road.
  ink: '#3b1f33',
  draw(c, rnd) {
    c.fill(
      linear(90, [
        [0, '#a9c9e8'],
        [0.5, '#f3d9c8'],
      ]),
    );
    c.shape(sdCircle(0.74, 0.2, 0.07), hex('#fff2d6'));
    c.glow(sdCircle(0.74, 0.2, 0.07), hex('#fff2d6'), 0.4, 0.05);
    const seasons: readonly [number, string, string][] = [
      [0.42, '#e9f1f8', '#c9d9e8'],
      [0.55, '#f0a35e', '#d9793d'],
      [0.68, '#6fbf73', '#3f9950'],
      [0.82, '#f7b6c8', '#e88aa6'],
    ];
    for (const [base, top, bottom] of seasons) {
      const ph = rnd() * TAU;
      const f = between(rnd, 4, 7);
      const paint = linear(90, [
        [base - 0.05, top],
        [base + 0.3, bottom],
      ]);
      c.shape((u, v) => base + 0.04 * Math.sin(u * f + ph) - v, paint);
      // Trees or blossoms dotting each ridge.
      for (let k = 0; k < 7; k++) {
        const u = rnd();
        const v = base + 0.04 * Math.sin(u * f + ph) + 0.01;
        const r = between(rnd, 0.012, 0.022);
        c.shape(sdCircle(u, v - r, r), hex(bottom), 0.9, around(u, v - r, r + 0.01));
      }
    }
    // A winding road, narrowing into the distance.
    const roadU = (v: number): number => 0.5 + 0.16 * Math.sin(v * 11 - 2);
    c.shape((u, v) => {
      if (v < 0.45) return 1;
      const t = (v - 0.45) / 0.55;
      return Math.abs(u - roadU(v)) - (0.004 + 0.07 * t * t);
    }, hex('#fbf3e4'));
    c.shape((u, v) => {
      if (v < 0.5) return 1;
      const t = (v - 0.45) / 0.55;
      const dash = Math.sin((v * 120) / (0.4 + t)) > 0.2 ? 0 : 1;
      return dash ? 1 : Math.abs(u - roadU(v)) - 0.004 * t;
    }, hex('#d9a86c'));
  },
};
