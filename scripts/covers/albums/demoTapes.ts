/*
 * Draws a cassette on cream paper crossed by five slanted stripes, whose colours return as thin
 * strips on its label. The cassette is stacked from the back: shadow, body, label, window, reels,
 * then the lower trapezoid, screws and a line of writing. Chance only turns the reel spokes.
 */
import { type RGB, hex } from '../colours';
import { TAU } from '../numbers';
import type { Recipe } from '../recipe';
import { sdCircle, sdPolygon, sdRoundRect, sdSegment } from '../shapes';

export const demoTapes: Recipe = {
  ink: '#2b2118',
  draw(c, rnd) {
    c.fill(hex('#f1e3c8'));
    const stripes = ['#264653', '#2a9d8f', '#e9c46a', '#f4a259', '#e76f51'];
    stripes.forEach((color, k) => {
      // A band 0.04 tall that climbs to the right: the first is centred at v 0.1 on the left edge
      // and at -0.15 on the right. Steps of 0.05 leave a 0.01 gap between bands.
      c.shape((u, v) => Math.abs(v - (0.1 + k * 0.05 - u * 0.25)) - 0.02, hex(color));
    });
    const body: RGB = hex('#2b2b2b');
    c.shape(sdRoundRect(0.5, 0.5, 0.36, 0.22, 0.03), hex('#1a1a1a'), 0.4, [0.1, 0.25, 0.9, 0.76]);
    c.shape(sdRoundRect(0.5, 0.48, 0.36, 0.22, 0.03), body);
    c.shape(sdRoundRect(0.5, 0.44, 0.31, 0.13, 0.015), hex('#f7eedb'));
    stripes.forEach((color, k) => {
      // Coverage is 1 everywhere, so the box alone gives the strip its shape.
      c.paint(() => 1, hex(color), 1, [0.19, 0.35 + k * 0.012, 0.81, 0.36 + k * 0.012]);
    });
    c.shape(sdRoundRect(0.5, 0.47, 0.17, 0.045, 0.04), hex('#3a2c22'));
    for (const u of [0.4, 0.6]) {
      c.shape(sdCircle(u, 0.47, 0.034), hex('#d9cbb0'));
      c.shape(sdCircle(u, 0.47, 0.022), body);
      for (let k = 0; k < 6; k++) {
        // Six spokes, 60 degrees apart, each nudged by its own random angle.
        const a = (k / 6) * TAU + rnd() * 0.3;
        c.shape(
          sdSegment([u, 0.47], [u + 0.02 * Math.cos(a), 0.47 + 0.02 * Math.sin(a)], 0.003),
          hex('#d9cbb0'),
        );
      }
    }
    c.shape(
      sdPolygon([
        [0.3, 0.7],
        [0.7, 0.7],
        [0.66, 0.62],
        [0.34, 0.62],
      ]),
      hex('#3d3d3d'),
    );
    for (const [u, v] of [
      [0.17, 0.29],
      [0.83, 0.29],
      [0.17, 0.67],
      [0.83, 0.67],
    ] as const) {
      c.shape(sdCircle(u, v, 0.008), hex('#8a8a8a'));
    }
    c.shape(sdSegment([0.24, 0.4], [0.5, 0.4], 0.003), hex('#2b2118'), 0.8);
  },
};
