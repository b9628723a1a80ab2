import { WHITE, hex, radial } from '../colours';
import { starField } from '../motifs';
import { between, pick } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle, sdRoundRect } from '../shapes';

export const stardustOst: Recipe = {
  ink: '#fbe9ff',
  margin: 44,
  draw(c, rnd) {
    c.fill(
      radial(0.5, 0.48, 0.75, [
        [0, '#5b1f7a'],
        [0.5, '#2a0b45'],
        [1, '#0c0218'],
      ]),
    );
    starField(c, rnd, 90, WHITE, 0.003);
    const colors = ['#ffd6f5', '#ffcf70', '#ffffff', '#b59bff'].map(hex);
    for (let i = 0; i < 1100; i++) {
      const arm = i % 2;
      const t = rnd() ** 0.7;
      const angle = arm * Math.PI + t * 3.4 * Math.PI;
      const r = 0.03 + t * 0.34;
      const jitter = 0.012 + t * 0.035;
      const u = 0.5 + r * Math.cos(angle) + (rnd() - 0.5) * jitter * 2;
      const v = 0.48 + r * Math.sin(angle) * 0.7 + (rnd() - 0.5) * jitter * 2;
      const size = 0.001 + rnd() ** 4 * 0.006;
      const color = pick(rnd, colors);
      c.shape(sdCircle(u, v, size), color, between(rnd, 0.3, 0.95), around(u, v, size + 0.01));
    }
    c.glow(sdCircle(0.5, 0.48, 0.02), hex('#ffe3f7'), 0.9, 0.05);
    // Film-strip edges: it is a soundtrack.
    for (const top of [0, 1]) {
      const v0 = top ? 0 : 0.935;
      c.paint(() => 1, hex('#07010d'), 1, [0, v0, 1, v0 + 0.065]);
      for (let k = 0; k < 16; k++) {
        const u = (k + 0.5) / 16;
        c.shape(sdRoundRect(u, v0 + 0.0325, 0.014, 0.012, 0.004), hex('#3b2352'));
      }
    }
  },
};
