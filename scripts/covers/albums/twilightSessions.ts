import { type RGB, hex, linear } from '../colours';
import { between, pick } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle, sdRing, sdRoundRect } from '../shapes';

export const twilightSessions: Recipe = {
  ink: '#fff0e6',
  draw(c, rnd) {
    c.fill(
      linear(90, [
        [0, '#1b1340'],
        [0.55, '#6b2d6f'],
        [1, '#f08a5d'],
      ]),
    );
    const beams: readonly [number, number, string][] = [
      [0.15, 0.25, '#ffe7c2'],
      [0.4, 0.05, '#ff9ad5'],
      [0.62, -0.08, '#9ad5ff'],
      [0.88, -0.2, '#ffe7c2'],
    ];
    for (const [u0, lean, color] of beams) {
      c.paint(
        (u, v) => {
          const axis = u0 + lean * v;
          const spread = 0.02 + v * 0.16;
          return Math.exp(-(((u - axis) / spread) ** 2)) * (1 - v * 0.6);
        },
        hex(color),
        0.28,
        undefined,
        true,
      );
    }
    for (let i = 0; i < 45; i++) {
      const u = rnd();
      const v = between(rnd, 0.05, 0.75);
      const r = between(rnd, 0.01, 0.045);
      const color = hex(pick(rnd, ['#ffd29a', '#ff9ad5', '#9ad5ff', '#ffffff']));
      c.shape(sdCircle(u, v, r), color, between(rnd, 0.1, 0.3), around(u, v, r));
      c.shape(sdRing(u, v, r, 0.0015), color, 0.25, around(u, v, r + 0.01));
    }
    // The crowd, in silhouette.
    const crowd: RGB = hex('#150a26');
    for (let i = 0; i < 26; i++) {
      const u = i / 25 + between(rnd, -0.015, 0.015);
      const v = between(rnd, 0.84, 0.88);
      const r = between(rnd, 0.026, 0.034);
      c.shape(sdCircle(u, v, r), crowd, 1, around(u, v, r));
      c.shape(sdRoundRect(u, v + 0.1, r * 2, 0.08, r), crowd, 1, around(u, v + 0.1, 0.1));
    }
    c.paint(() => 1, crowd, 1, [0, 0.93, 1, 1]);
  },
};
