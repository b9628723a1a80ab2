// Shapes as signed distances in unit coordinates (negative inside), and their boxes.
import { clamp01 } from './numbers';

export type Field = (u: number, v: number) => number;
/** u0, v0, u1, v1 in unit coordinates. */
export type Box = readonly [number, number, number, number];
export type Point = readonly [number, number];

export function sdCircle(cx: number, cy: number, r: number): Field {
  return (u, v) => Math.hypot(u - cx, v - cy) - r;
}

export function sdRing(cx: number, cy: number, r: number, halfWidth: number): Field {
  return (u, v) => Math.abs(Math.hypot(u - cx, v - cy) - r) - halfWidth;
}

function segmentDistance(u: number, v: number, a: Point, b: Point): number {
  const bx = b[0] - a[0];
  const by = b[1] - a[1];
  const px = u - a[0];
  const py = v - a[1];
  // t is the nearest point's place along the segment, clamped so that past an end the distance is
  // to that end. When both ends coincide, the || 1 avoids 0 / 0 and the segment acts as a point.
  const t = clamp01((px * bx + py * by) / (bx * bx + by * by || 1));
  return Math.hypot(px - bx * t, py - by * t);
}

export function sdSegment(a: Point, b: Point, halfWidth: number): Field {
  return (u, v) => segmentDistance(u, v, a, b) - halfWidth;
}

export function sdPolyline(points: readonly Point[], halfWidth: number): Field {
  return (u, v) => {
    let d = Infinity;
    for (let i = 1; i < points.length; i++) {
      d = Math.min(d, segmentDistance(u, v, points[i - 1], points[i]));
    }
    return d - halfWidth;
  };
}

export function sdPolygon(points: readonly Point[]): Field {
  return (u, v) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const a = points[j];
      const b = points[i];
      d = Math.min(d, segmentDistance(u, v, a, b));
      // A ray toward larger u flips inside at each edge it crosses. Using the same strict > for
      // both ends counts a corner once where the outline passes through it, and skips level edges,
      // which would divide by zero.
      if (b[1] > v !== a[1] > v && u < ((a[0] - b[0]) * (v - b[1])) / (a[1] - b[1]) + b[0]) {
        inside = !inside;
      }
    }
    return inside ? -d : d;
  };
}

export function sdRoundRect(cx: number, cy: number, hw: number, hh: number, r: number): Field {
  return (u, v) => {
    const qx = Math.abs(u - cx) - hw + r;
    const qy = Math.abs(v - cy) - hh + r;
    // The first term measures outside the rectangle inset by r, the second inside it. With hw 0.3
    // and r 0.05, a point 0.3 to the right of the centre has qx 0.05 and gives 0, the edge.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** Outline of a tilted ellipse; first-order distance, good near the curve. */
export function sdEllipseRing(
  cx: number,
  cy: number,
  a: number,
  b: number,
  tilt: number,
  halfWidth: number,
): Field {
  const c = Math.cos(tilt);
  const s = Math.sin(tilt);
  return (u, v) => {
    const dx = u - cx;
    const dy = v - cy;
    const x = dx * c + dy * s;
    const y = -dx * s + dy * c;
    const k = Math.hypot(x / a, y / b);
    const g = Math.hypot(x / (a * a), y / (b * b)) || 1;
    // k is 1 on the curve and g / k is its slope, so this turns the error in k into a length. For
    // a circle of radius R it is exactly the distance from the centre less R.
    return Math.abs((k * (k - 1)) / g) - halfWidth;
  };
}

export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  turn = 0,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Even points are tips, the first at the smallest v when turn is 0; four tips make steps of 45
    // degrees.
    const a = turn - Math.PI / 2 + (i * Math.PI) / tips;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export function around(cx: number, cy: number, r: number): Box {
  return [cx - r, cy - r, cx + r, cy + r];
}

export function boundsOf(points: readonly Point[], margin: number): Box {
  const us = points.map((p) => p[0]);
  const vs = points.map((p) => p[1]);
  // An empty list gives an inverted box, from Infinity to -Infinity.
  return [
    Math.min(...us) - margin,
    Math.min(...vs) - margin,
    Math.max(...us) + margin,
    Math.max(...vs) + margin,
  ];
}
