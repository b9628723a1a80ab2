/*
 * Paints a night sky with four aurora curtains over a road that runs to the horizon. Later calls
 * cover earlier ones: sky and stars, then curtains, then dark ground, road, dashes and a green
 * glow along the horizon. Coordinates are fractions of the cover, with v growing downwards.
 */
import { WHITE, hex, linear } from '../colours';
import { starField } from '../motifs';
import { TAU, between } from '../numbers';
import type { Recipe } from '../recipe';
import { sdPolygon } from '../shapes';

export const auroraDrive: Recipe = {
  ink: '#e8fff6',
  draw(c, rnd) {
    c.fill(
      linear(90, [
        [0, '#040821'],
        [0.55, '#0b2a4a'],
        [0.78, '#145a63'],
      ]),
    );
    starField(c, rnd, 140, WHITE, 0.004, 0.6);
    const curtains = ['#3dffb0', '#39d5ff', '#b46bff', '#7dff7a'].map(hex);
    curtains.forEach((color, k) => {
      const base = 0.3 + k * 0.09;
      const amp = between(rnd, 0.03, 0.07);
      const f1 = between(rnd, 0.8, 1.8);
      const ph = rnd() * TAU;
      const height = between(rnd, 0.1, 0.2);
      c.paint(
        (u, v) => {
          // The lower hem of the curtain: one slow wave of random height plus a small ripple of
          // four periods, both shifted by the same phase.
          const edge = base + amp * Math.sin(TAU * f1 * u + ph) + 0.02 * Math.sin(TAU * 4 * u + ph);
          const d = edge - v;
          // Above the hem the light fades slowly over the curtain's height; below it, it is gone
          // within a few hundredths.
          const body = d > 0 ? Math.exp(-d / height) : Math.exp(-((d / 0.012) ** 2));
          return body * (0.7 + 0.3 * Math.sin(u * 140 + ph * 3) * Math.sin(u * 53 + ph));
        },
        color,
        0.45,
        [0, 0, 1, 0.8],
        true,
      );
    });
    // The road to the horizon.
    const horizon = 0.78;
    c.shape((_u, v) => horizon - v, hex('#0a1420'));
    c.shape(
      sdPolygon([
        [0.47, horizon],
        [0.53, horizon],
        [0.85, 1.01],
        [0.15, 1.01],
      ]),
      hex('#26303d'),
    );
    for (let k = 0; k < 6; k++) {
      // The power bunches the dashes near the horizon for perspective: the first starts at v 0.78,
      // the last runs from about 0.944 to 0.971.
      const t0 = (k / 6) ** 1.6;
      const t1 = ((k + 0.5) / 6) ** 1.6;
      const v0 = horizon + t0 * 0.22;
      const v1 = horizon + t1 * 0.22;
      c.shape(
        sdPolygon([
          [0.5 - 0.002 - t0 * 0.01, v0],
          [0.5 + 0.002 + t0 * 0.01, v0],
          [0.5 + 0.002 + t1 * 0.01, v1],
          [0.5 - 0.002 - t1 * 0.01, v1],
        ]),
        hex('#ffd36b'),
      );
    }
    c.glow((_u, v) => Math.abs(v - horizon), hex('#3dffb0'), 0.25, 0.01, [0, 0.7, 1, 0.86]);
  },
};
