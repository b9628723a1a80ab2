/*
 * Paints a sunset over water: a banded half sun on the horizon, its glow, reflected streaks below
 * and thin clouds above. The horizon value is shared by sky, sun and water, so moving it shifts
 * them together, though the clouds and the start of the sun's bands stay fixed.
 */
import { hex, linear, ramp } from '../colours';
import { between } from '../numbers';
import type { Recipe } from '../recipe';
import { around, sdCircle, sdRoundRect, sdSegment } from '../shapes';

export const helloTomorrow: Recipe = {
  ink: '#fff4e0',
  draw(c, rnd) {
    const horizon = 0.66;
    // Sky and water each rescale v to run from 0 to 1 within their own part, so both ramps are
    // used in full.
    c.fill((_u, v) =>
      v < horizon
        ? ramp([
            [0, '#ffd8a0'],
            [0.6, '#ff9a7a'],
            [1, '#ff6f91'],
          ])(v / horizon)
        : ramp([
            [0, '#6c5ccf'],
            [1, '#2d2a6e'],
          ])((v - horizon) / (1 - horizon)),
    );
    const sun = sdCircle(0.5, horizon, 0.27);
    const sunPaint = linear(90, [
      [0.1, '#fff3b0'],
      [0.7, '#ff8a5c'],
    ]);
    c.shape(
      (u, v) => {
        if (v > horizon) return 1;
        if (v < 0.5) return sun(u, v);
        // Retro bands that widen towards the horizon.
        const period = 0.034;
        // Half the height of the gap cut from each band: 0.0017 at v 0.5, growing to 0.0102 at the
        // horizon, out of a period of 0.034.
        const half = period * (0.05 + 0.25 * ((v - 0.5) / (horizon - 0.5)));
        const local = (v - 0.5) % period;
        return Math.max(sun(u, v), half - Math.abs(local - period / 2));
      },
      sunPaint,
      1,
      [0.2, 0.36, 0.8, horizon],
    );
    c.glow(sun, hex('#ffcf8a'), 0.35, 0.06, [0, 0.2, 1, horizon]);
    for (let i = 0; i < 16; i++) {
      // Streaks lie closer together near the horizon and spread out, shorten and thicken towards
      // the viewer.
      const v = horizon + 0.015 + (i / 16) ** 1.4 * 0.3;
      const w = 0.23 * (1 - i / 20) * between(rnd, 0.4, 1);
      const u = 0.5 + between(rnd, -0.05, 0.05);
      c.shape(sdSegment([u - w, v], [u + w, v], 0.003 + i * 0.0003), hex('#ffb38a'), 0.55);
    }
    for (let i = 0; i < 5; i++) {
      const u = between(rnd, 0.1, 0.9);
      const v = between(rnd, 0.08, 0.3);
      const w = between(rnd, 0.05, 0.12);
      c.shape(sdRoundRect(u, v, w, 0.008, 0.008), hex('#fff1e0'), 0.6, around(u, v, w + 0.02));
    }
  },
};
