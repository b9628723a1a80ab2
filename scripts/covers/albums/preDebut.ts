import { WHITE, hex, radial } from '../colours';
import { sparkle, starField } from '../motifs';
import type { Recipe } from '../recipe';
import { sdCircle, sdRing } from '../shapes';

export const preDebut: Recipe = {
  ink: '#fff6d8',
  draw(c, rnd) {
    c.fill(
      radial(0.5, 1.1, 1.2, [
        [0, '#5a3a8a'],
        [0.5, '#22184f'],
        [1, '#07081f'],
      ]),
    );
    starField(c, rnd, 70, WHITE, 0.0035);
    for (let k = 1; k <= 4; k++) {
      c.shape(sdRing(0.5, 0.42, 0.08 * k + 0.04, 0.0012), hex('#ffe7a3'), 0.35 - k * 0.06);
    }
    c.glow(sdCircle(0.5, 0.42, 0.015), hex('#ffd98a'), 0.6, 0.05);
    sparkle(c, 0.5, 0.42, 0.16, hex('#fff3c4'));
    sparkle(c, 0.5, 0.42, 0.07, WHITE);
    sparkle(c, 0.74, 0.22, 0.025, WHITE, 0.8);
    sparkle(c, 0.24, 0.62, 0.018, WHITE, 0.7);
  },
};
