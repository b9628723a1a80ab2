/*
 * Paints a glossy heart with fading outlines around it and a white pulse line across the cover.
 * The pulse is drawn last, so it runs over the heart.
 */
import { WHITE, hex, linear, radial } from '../colours';
import { heartPoints, pulsePath } from '../motifs';
import type { Recipe } from '../recipe';
import { sdPolygon, sdPolyline } from '../shapes';

export const heartbeat: Recipe = {
  ink: '#ffffff',
  draw(c) {
    c.fill(
      radial(0.5, 0.45, 0.75, [
        [0, '#ff7a93'],
        [1, '#8f0a31'],
      ]),
    );
    for (let k = 5; k >= 1; k--) {
      const ring = heartPoints(0.5, 0.46, 0.2 + k * 0.06);
      const sd = sdPolygon(ring);
      // The absolute distance turns the filled heart into an outline. Opacity falls outwards, from
      // 0.42 at size 0.26 to 0.1 at size 0.5.
      c.shape((u, v) => Math.abs(sd(u, v)) - 0.004, hex('#ffd0dc'), 0.5 - k * 0.08);
    }
    const heart = heartPoints(0.5, 0.46, 0.22);
    c.glow(sdPolygon(heart), hex('#ff2e63'), 0.5, 0.03);
    c.shape(
      sdPolygon(heart),
      linear(60, [
        [0.25, '#ff4d73'],
        [0.75, '#b3002d'],
      ]),
    );
    c.paint((u, v) => Math.exp(-((Math.hypot(u - 0.42, v - 0.38) / 0.04) ** 2)), WHITE, 0.45);
    const path = pulsePath(0, 1, 0.5, 0.14, 1);
    c.glow(sdPolyline(path, 0.004), WHITE, 0.5, 0.01, [0, 0.3, 1, 0.6]);
    c.shape(sdPolyline(path, 0.006), WHITE, 1, [0, 0.3, 1, 0.6]);
  },
};
