import { WHITE, hsv } from '../colours';
import { TAU, fract, smoothstep } from '../numbers';
import type { Recipe } from '../recipe';
import { sdCircle } from '../shapes';

export const kaleidoscopeJp: Recipe = {
  ink: '#ffffff',
  draw(c) {
    const seg = TAU / 12;
    c.fill((u, v) => {
      const dx = u - 0.5;
      const dy = v - 0.5;
      const r = Math.hypot(dx, dy);
      let th = ((Math.atan2(dy, dx) % seg) + seg) % seg;
      if (th > seg / 2) th = seg - th;
      const x = r * Math.cos(th);
      const y = r * Math.sin(th);
      const a = Math.sin(x * 18 + Math.sin(y * 26) * 1.4);
      const b = Math.cos(y * 22 - x * 8);
      const hue = fract(r * 1.4 + 0.12 * a + 0.08 * b + 0.55);
      const petals = 0.5 + 0.5 * Math.sin(r * 44 + a * 2.2);
      const val = (0.35 + 0.65 * petals) * (1 - 0.55 * smoothstep(0.42, 0.72, r));
      return hsv(hue, 0.72 - 0.3 * petals * (1 - r), val);
    });
    c.glow(sdCircle(0.5, 0.5, 0.02), WHITE, 0.7, 0.04);
  },
};
