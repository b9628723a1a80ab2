/*
 * Paints a pale winter scene: soft light at the upper left, three snowy hills, small falling dots
 * and eleven larger flakes. The hills go from back to front, each lower and covering the one
 * before. Dots and flakes get a bluish copy underneath, as white would hardly show on this
 * background.
 */
import { WHITE, hex, linear } from '../colours';
import { flake } from '../motifs';
import { TAU, between } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle } from '../shapes';

export const firstSnow: Recipe = {
  ink: '#3c5a78',
  draw(c, rnd) {
    c.fill(
      linear(90, [
        [0, '#dfeefb'],
        [1, '#f6f9fd'],
      ]),
    );
    c.paint((u, v) => Math.exp(-((Math.hypot(u - 0.2, v - 0.15) / 0.3) ** 2)), WHITE, 0.8);
    const hills: readonly [number, number, string][] = [
      [0.7, 0.04, '#e3edf6'],
      [0.78, 0.03, '#eef4fa'],
      [0.86, 0.025, '#ffffff'],
    ];
    for (const [base, amp, color] of hills) {
      const ph = rnd() * TAU;
      // Filled below the wave, since the value turns negative once v passes it.
      c.shape((u, v) => base + amp * Math.sin(u * 5 + ph) - v, hex(color));
    }
    for (let i = 0; i < 160; i++) {
      const u = rnd();
      const v = rnd();
      const r = between(rnd, 0.002, 0.008);
      c.shape(sdCircle(u + 0.002, v + 0.002, r), hex('#b9cde2'), 0.5, around(u, v, r + 0.01));
      c.shape(sdCircle(u, v, r), WHITE, 0.95, around(u, v, r + 0.01));
    }
    for (let i = 0; i < 11; i++) {
      const u = between(rnd, 0.08, 0.92);
      const v = between(rnd, 0.06, 0.7);
      const r = between(rnd, 0.018, 0.06);
      // Drawn once and used twice, so that shadow and flake have the same rotation.
      const turn = rnd();
      flake(c, u + 0.003, v + 0.003, r, turn, hex('#a9c3de'));
      flake(c, u, v, r, turn, WHITE);
    }
  },
};
