/*
 * Paints a bright diagonal gradient with faint discs, a glowing emblem in the upper middle and
 * confetti around it. The confetti comes after the emblem, so it must be kept away from it by
 * position.
 */
import { WHITE, hex, linear } from '../colours';
import { GOLD, emblem } from '../emblem';
import { between, pick } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle, sdSegment } from '../shapes';

export const helloVantora: Recipe = {
  ink: '#ffffff',
  draw(c, rnd) {
    c.fill(
      linear(40, [
        [0, '#7b5cff'],
        [0.55, '#ff5caa'],
        [1, '#ffb86b'],
      ]),
    );
    for (let i = 0; i < 10; i++) {
      const u = rnd();
      const v = rnd();
      const r = between(rnd, 0.05, 0.16);
      c.shape(sdCircle(u, v, r), WHITE, 0.1, around(u, v, r));
    }
    c.glow(sdCircle(0.5, 0.42, 0.2), WHITE, 0.25, 0.1);
    emblem(c, 0.5, 0.42, 0.22, WHITE, GOLD);
    const confetti = ['#ffffff', '#ffe66d', '#5cf2ff', '#3b2bb8'].map(hex);
    for (let i = 0; i < 130; i++) {
      const u = rnd();
      const v = rnd();
      const color = pick(rnd, confetti);
      const s = between(rnd, 0.005, 0.013);
      // Skips pieces centred within 0.25 across or 0.22 down of the emblem's centre, so fewer than
      // 130 are drawn.
      if (Math.abs(u - 0.5) < 0.25 && Math.abs(v - 0.42) < 0.22) continue;
      if (rnd() < 0.5) {
        c.shape(sdCircle(u, v, s * 0.7), color, 0.9, around(u, v, s));
      } else {
        // Half a turn covers every direction, because a segment looks the same from both ends.
        const a = rnd() * Math.PI;
        const dx = Math.cos(a) * s;
        const dy = Math.sin(a) * s;
        c.shape(
          sdSegment([u - dx, v - dy], [u + dx, v + dy], s * 0.35),
          color,
          0.9,
          around(u, v, s * 2),
        );
      }
    }
  },
};
