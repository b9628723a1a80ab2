/*
 * Draws three neon pulse lines over a dark background with faint diagonal stripes, then darkens
 * the edges. Each line is a glow with a sharp stroke on top, both from the same path.
 */
import { hex, radial } from '../colours';
import { pulsePath } from '../motifs';
import { fract } from '../numbers';
import type { Recipe } from '../recipe';
import { type Box, sdPolyline } from '../shapes';

export const heartbeatRemixes: Recipe = {
  ink: '#ffffff',
  draw(c) {
    c.fill(
      radial(0.5, 0.5, 0.8, [
        [0, '#1d0536'],
        [1, '#05000c'],
      ]),
    );
    c.paint((u, v) => {
      // Nine stripe periods across the width; the 0.6 slants them, and the first half of each
      // period is tinted.
      const s = fract((u + v * 0.6) * 9);
      return s < 0.5 ? 0.09 : 0;
    }, hex('#ff2bd6'));
    const lines: readonly [number, string, number][] = [
      [0.3, '#00e5ff', 3],
      [0.5, '#ff2bd6', 2],
      [0.68, '#ffe600', 4],
    ];
    lines.forEach(([v, color, beats], k) => {
      const path = pulsePath(-0.05 + k * 0.03, 1.05, v, 0.12, beats);
      const box: Box = [0, v - 0.2, 1, v + 0.1];
      c.glow(sdPolyline(path, 0.004), hex(color), 0.6, 0.012, box);
      c.shape(sdPolyline(path, 0.005), hex(color), 1, box);
    });
    c.vignette(0.45);
  },
};
