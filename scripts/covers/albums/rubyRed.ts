import { WHITE, hex, radial } from '../colours';
import { sparkle } from '../motifs';
import { between, fract } from '../numbers';
import type { Recipe } from '../recipe';
import { type Point, boundsOf, sdPolygon, sdPolyline } from '../shapes';

export const rubyRed: Recipe = {
  ink: '#ffe3e8',
  draw(c, rnd) {
    c.fill(
      radial(0.5, 0.45, 0.8, [
        [0, '#6b0018'],
        [1, '#1f0006'],
      ]),
    );
    // A faint lattice of facets behind the gem.
    c.paint((u, v) => {
      const a = fract((u + v) * 7);
      const b = fract((u - v) * 7);
      return Math.min(Math.abs(a - 0.5), Math.abs(b - 0.5)) < 0.02 ? 0.12 : 0;
    }, hex('#ff4d6d'));
    const top: readonly Point[] = [
      [0.36, 0.26],
      [0.5, 0.26],
      [0.64, 0.26],
    ];
    const crown: readonly Point[] = [
      [0.22, 0.4],
      [0.36, 0.4],
      [0.5, 0.4],
      [0.64, 0.4],
      [0.78, 0.4],
    ];
    const culet: Point = [0.5, 0.8];
    const shades = ['#e0115f', '#9b111e', '#ff4d6d', '#7a0019', '#c9184a', '#ff758f'];
    const facets: Point[][] = [
      [top[0], crown[0], crown[1]],
      [top[0], crown[1], top[1]],
      [top[1], crown[1], crown[2]],
      [top[1], crown[2], crown[3]],
      [top[1], crown[3], top[2]],
      [top[2], crown[3], crown[4]],
    ];
    for (let k = 0; k < 4; k++) {
      facets.push([crown[k], crown[k + 1], culet]);
    }
    facets.push([crown[1], [0.43, 0.62], culet], [crown[3], [0.57, 0.62], culet]);
    const outline = sdPolygon([top[0], top[2], crown[4], culet, crown[0]]);
    c.glow(outline, hex('#ff1744'), 0.55, 0.05);
    facets.forEach((facet, k) => {
      c.shape(sdPolygon(facet), hex(shades[(k * 5 + 1) % shades.length]), 1, boundsOf(facet, 0.01));
    });
    for (const facet of facets) {
      const edges = sdPolyline([...facet, facet[0]], 0.0015);
      c.shape(edges, hex('#ffc2cf'), 0.5, boundsOf(facet, 0.01));
    }
    sparkle(c, 0.33, 0.25, 0.05, WHITE);
    sparkle(c, 0.7, 0.5, 0.03, WHITE, 0.9);
    for (let i = 0; i < 12; i++) {
      sparkle(c, rnd(), rnd(), between(rnd, 0.006, 0.016), hex('#ffd1dc'), 0.8);
    }
  },
};
