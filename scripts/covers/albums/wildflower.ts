import { hex, linear, scale } from '../colours';
import { TAU, between, pick, smoothstep } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle, sdPolyline, sdRoundRect } from '../shapes';

export const wildflower: Recipe = {
  ink: '#33502a',
  draw(c, rnd) {
    const meadow = linear(90, [
      [0, '#fbf4d8'],
      [0.6, '#e8efc2'],
      [1, '#b7d98f'],
    ]);
    c.fill(meadow);
    for (let i = 0; i < 90; i++) {
      const u = rnd();
      const len = between(rnd, 0.08, 0.22);
      const bend = between(rnd, -0.05, 0.05);
      const green = pick(rnd, ['#6a9f48', '#86b55a', '#4f8a3c']);
      c.shape(
        sdPolyline(
          [
            [u, 1.01],
            [u + bend * 0.5, 1 - len * 0.5],
            [u + bend, 1 - len],
          ],
          0.0025,
        ),
        hex(green),
        0.9,
        [u - 0.06, 1 - len - 0.01, u + 0.06, 1],
      );
    }
    const petalsColours = ['#e94f64', '#f7b538', '#8e6bd1', '#ffffff', '#ff8fab', '#ff7f3f'];
    for (let i = 0; i < 10; i++) {
      const u = between(rnd, 0.1, 0.9);
      const v = between(rnd, 0.12, 0.72);
      const size = between(rnd, 0.035, 0.07);
      c.shape(
        sdPolyline(
          [
            [u, v],
            [u + between(rnd, -0.04, 0.04), (v + 1) / 2],
            [u + between(rnd, -0.03, 0.03), 1.01],
          ],
          0.003,
        ),
        hex('#5a8f3e'),
        1,
        [u - 0.1, v, u + 0.1, 1],
      );
      const petals = 5 + Math.floor(rnd() * 4);
      const color = hex(pick(rnd, petalsColours));
      const turn = rnd() * TAU;
      for (let p = 0; p < petals; p++) {
        const a = turn + (p * TAU) / petals;
        const pu = u + Math.cos(a) * size * 0.62;
        const pv = v + Math.sin(a) * size * 0.62;
        c.shape(sdCircle(pu, pv, size * 0.45), scale(color, 0.85), 1, around(pu, pv, size));
        c.shape(sdCircle(pu, pv, size * 0.38), color, 1, around(pu, pv, size));
      }
      c.shape(sdCircle(u, v, size * 0.3), hex('#f2c230'), 1, around(u, v, size));
      c.shape(sdCircle(u, v, size * 0.16), hex('#8a5a1e'), 0.8, around(u, v, size));
    }
    // The title's corner goes back to the meadow's own colours, fading out at its edges, so
    // no blade or stem runs through the caption.
    const clearing = sdRoundRect(0.24, 0.9, 0.21, 0.062, 0.04);
    c.paint((u, v) => 1 - smoothstep(0, 0.04, clearing(u, v)), meadow, 0.94, [0, 0.76, 0.52, 1]);
    for (let i = 0; i < 40; i++) {
      const u = rnd();
      const v = rnd() * 0.8;
      c.shape(sdCircle(u, v, 0.003), hex('#f7d774'), 0.8, around(u, v, 0.01));
    }
  },
};
