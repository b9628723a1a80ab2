// Colours as RGB triples (0..255) and paints: a colour, or one that varies over the picture.

export type RGB = readonly [number, number, number];
export type Paint = RGB | ((u: number, v: number) => RGB);

export function hex(code: string): RGB {
  const n = parseInt(code.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function scale(c: RGB, k: number): RGB {
  return [c[0] * k, c[1] * k, c[2] * k];
}

export function hsv(h: number, s: number, v: number): RGB {
  const f = (n: number): number => {
    const k = (n + h * 6) % 6;
    return v * (1 - s * Math.max(0, Math.min(k, 4 - k, 1))) * 255;
  };
  return [f(5), f(3), f(1)];
}

/** A colour ramp over t in [0, 1] from [position, '#rrggbb'] stops. */
export function ramp(stops: readonly (readonly [number, string])[]): (t: number) => RGB {
  const parsed = stops.map(([t, c]) => [t, hex(c)] as const);
  return (t) => {
    if (t <= parsed[0][0]) return parsed[0][1];
    for (let i = 1; i < parsed.length; i++) {
      const [t1, c1] = parsed[i];
      if (t <= t1) {
        const [t0, c0] = parsed[i - 1];
        return mix(c0, c1, (t - t0) / (t1 - t0));
      }
    }
    return parsed[parsed.length - 1][1];
  };
}

export function linear(angleDeg: number, stops: readonly (readonly [number, string])[]): Paint {
  const r = ramp(stops);
  const ca = Math.cos((angleDeg * Math.PI) / 180);
  const sa = Math.sin((angleDeg * Math.PI) / 180);
  const span = Math.abs(ca) + Math.abs(sa);
  return (u, v) => r(0.5 + ((u - 0.5) * ca + (v - 0.5) * sa) / span);
}

export function radial(
  cx: number,
  cy: number,
  radius: number,
  stops: readonly (readonly [number, string])[],
): Paint {
  const r = ramp(stops);
  return (u, v) => r(Math.hypot(u - cx, v - cy) / radius);
}

export const WHITE: RGB = [255, 255, 255];
