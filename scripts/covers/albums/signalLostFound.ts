import { WHITE, hex, radial } from '../colours';
import { TAU, between, pick } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle, sdRing } from '../shapes';

export const signalLostFound: Recipe = {
  ink: '#d9fbff',
  draw(c, rnd) {
    c.fill(
      radial(0.3, 0.7, 1, [
        [0, '#1f2a3c'],
        [1, '#0a0d14'],
      ]),
    );
    const sources: readonly [number, number, string, number][] = [
      [0.3, 0.68, '#5ce1e6', 8],
      [0.76, 0.3, '#ffb347', 4],
    ];
    for (const [cx, cy, color, rings] of sources) {
      for (let k = 0; k < rings; k++) {
        const r = 0.05 + k * 0.065;
        const gaps = Array.from({ length: 3 }, () => [rnd() * TAU, between(rnd, 0.2, 0.9)]);
        const ringSd = sdRing(cx, cy, r, 0.005);
        c.shape(
          (u, v) => {
            const a = Math.atan2(v - cy, u - cx) + Math.PI;
            for (const [at, len] of gaps) if ((a - at + TAU) % TAU < len) return 1;
            return ringSd(u, v);
          },
          hex(color),
          1 - k / (rings + 1),
          around(cx, cy, r + 0.01),
        );
      }
      c.glow(sdCircle(cx, cy, 0.012), hex(color), 0.9, 0.02, around(cx, cy, 0.2));
      c.shape(sdCircle(cx, cy, 0.012), WHITE);
    }
    // Glitch bars: the signal dropping out.
    for (let i = 0; i < 14; i++) {
      const v = rnd();
      const h = between(rnd, 0.003, 0.02);
      const u0 = rnd() * 0.6;
      const u1 = u0 + between(rnd, 0.1, 0.5);
      const color = pick(rnd, ['#ff3d7f', '#5ce1e6', '#ffffff']);
      c.paint(() => 1, hex(color), between(rnd, 0.12, 0.35), [u0, v, u1, v + h]);
    }
    c.vignette(0.5);
  },
};
