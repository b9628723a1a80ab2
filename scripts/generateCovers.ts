// Draws every album cover (JPEG) and the app icons (PNG). The output depends only on the
// catalogue, so reruns give identical bytes.
import { mkdirSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';
import { encode } from 'jpeg-js';
import { PNG } from 'pngjs';
import { albums } from '../src/data/albums';

/**
 * Channels run from 0 to 255 but may be fractions, or pass 255 in bright shading; Canvas.rgba
 * rounds and clips them at the end.
 */
type RGB = readonly [number, number, number];
/**
 * Either one flat colour or a colour worked out for each point, which lets gradients and shaded
 * surfaces go through the same drawing calls.
 */
type Paint = RGB | ((u: number, v: number) => RGB);
/**
 * Used for two things: signed distances, as shape and glow expect, and plain coverage from 0 to 1,
 * as Canvas.paint expects. The type doesn't tell them apart, so a distance handed straight to
 * paint would fill the outside.
 */
type Field = (u: number, v: number) => number;
/** u0, v0, u1, v1 in unit coordinates. */
type Box = readonly [number, number, number, number];
/**
 * Unit coordinates: u grows to the right and v grows downwards, so a smaller v is higher on the
 * picture.
 */
type Point = readonly [number, number];
/**
 * Returns the next number from 0 up to but not including 1, and moves the generator on. A recipe's
 * look depends on the order of these calls, so adding or removing one changes what is drawn after
 * it.
 */
type Rng = () => number;

const ROOT = join(__dirname, '..');
/**
 * Recipes use unit coordinates, but the caption's font and margins are in pixels, so a new size
 * changes how large the title looks.
 */
const COVER_SIZE = 480;
/**
 * The starting quality. encodeCover lowers it for covers that are too large even without grain.
 */
const JPEG_QUALITY = 80;
// Grain is tuned per cover so every file lands near this size.
const TARGET_BYTES = 35_000;
/**
 * The strongest grain tried, in channel levels: at 16 a pixel may move by up to 16 out of 255
 * either way.
 */
const MAX_GRAIN = 16;
/**
 * Applies to covers that already exceed the target without grain; a cover between the two sizes is
 * left as it is.
 */
const MAX_BYTES = 45_000;
const TAU = Math.PI * 2;

// ---------- numbers and colours ----------

function hashString(text: string): number {
  // FNV-1a over the UTF-16 units of the text, which gives each slug a repeatable seed.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication could exceed what
    // a double holds exactly and lose them.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: tiny, fast and the same on every platform. */
function makeRng(seed: number): Rng {
  // The state lives in this closure, so two generators made from one seed give the same numbers
  // and don't disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the value non-negative, and dividing by 2^32 keeps it below 1,
    // which pick relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function between(rnd: Rng, lo: number, hi: number): number {
  // Takes one number from the generator; `hi` itself isn't reached.
  return lo + (hi - lo) * rnd();
}

function pick<T>(rnd: Rng, items: readonly T[]): T {
  // The draw is below 1, so the index stays below the length. The list must not be empty, or the
  // result is undefined.
  return items[Math.floor(rnd() * items.length)];
}

function clamp01(x: number): number {
  // NaN fails both comparisons and is passed through; Canvas.paint skips such points.
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

function smoothstep(a: number, b: number, x: number): number {
  // `a` and `b` must differ, or this divides by zero. Between them the curve starts and ends flat:
  // smoothstep(0.35, 0.85, 0.6) has t = 0.5 and gives 0.5.
  const t = clamp01((x - a) / (b - a));
  return t * t * (3 - 2 * t);
}

function fract(x: number): number {
  // Negative input still gives 0 to 1, as fract(-0.25) is 0.75, so repeating patterns run on
  // across zero without a mirror seam.
  return x - Math.floor(x);
}

function hex(code: string): RGB {
  // Needs "#" and six digits: '#ffd166' becomes 255, 209, 102. The three-digit short form would be
  // read as one small number.
  const n = parseInt(code.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: RGB, b: RGB, t: number): RGB {
  // `t` isn't clamped, so values outside 0 to 1 would run past the two colours; ramp passes values
  // within that range.
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function scale(c: RGB, k: number): RGB {
  return [c[0] * k, c[1] * k, c[2] * k];
}

function hsv(h: number, s: number, v: number): RGB {
  // The hue is a fraction of a full turn and must not be negative. For h = 0 and full saturation,
  // f(5) gives v * 255 while f(3) and f(1) give 0, which is red.
  const f = (n: number): number => {
    const k = (n + h * 6) % 6;
    return v * (1 - s * Math.max(0, Math.min(k, 4 - k, 1))) * 255;
  };
  return [f(5), f(3), f(1)];
}

/** A colour ramp over t in [0, 1] from [position, '#rrggbb'] stops. */
function ramp(stops: readonly (readonly [number, string])[]): (t: number) => RGB {
  // Colours are parsed once here, not for each pixel. Stops must be in ascending order, as the
  // search below takes the first one at or past t.
  const parsed = stops.map(([t, c]) => [t, hex(c)] as const);
  return (t) => {
    if (t <= parsed[0][0]) return parsed[0][1];
    for (let i = 1; i < parsed.length; i++) {
      const [t1, c1] = parsed[i];
      if (t <= t1) {
        const [t0, c0] = parsed[i - 1];
        // Reached only when t lies past the previous stop, so the divisor is positive.
        return mix(c0, c1, (t - t0) / (t1 - t0));
      }
    }
    // Past the last stop its colour holds, just as the first colour holds before the first stop.
    return parsed[parsed.length - 1][1];
  };
}

function linear(angleDeg: number, stops: readonly (readonly [number, string])[]): Paint {
  const r = ramp(stops);
  const ca = Math.cos((angleDeg * Math.PI) / 180);
  const sa = Math.sin((angleDeg * Math.PI) / 180);
  // The gradient's length across the unit square at this angle, so that t runs from 0 to 1 between
  // opposite edges or corners. At 45 degrees the span is 1.414 and the corner (0, 0) gives 0.5 -
  // 0.707 / 1.414 = 0.
  const span = Math.abs(ca) + Math.abs(sa);
  // At 90 degrees t equals v, up to rounding, so the stops of a vertical gradient can be read as
  // heights on the picture. At 0 degrees t equals u.
  return (u, v) => r(0.5 + ((u - 0.5) * ca + (v - 0.5) * sa) / span);
}

function radial(
  cx: number,
  cy: number,
  radius: number,
  stops: readonly (readonly [number, string])[],
): Paint {
  const r = ramp(stops);
  // The first stop is the centre and position 1 lies `radius` away; points farther out keep the
  // last colour.
  return (u, v) => r(Math.hypot(u - cx, v - cy) / radius);
}

// ---------- signed distances (negative inside) ----------

function sdCircle(cx: number, cy: number, r: number): Field {
  return (u, v) => Math.hypot(u - cx, v - cy) - r;
}

function sdRing(cx: number, cy: number, r: number, halfWidth: number): Field {
  // The distance to the circle line, made negative within halfWidth on either side of it, which
  // leaves a band 2 * halfWidth wide.
  return (u, v) => Math.abs(Math.hypot(u - cx, v - cy) - r) - halfWidth;
}

function segmentDistance(u: number, v: number, a: Point, b: Point): number {
  const bx = b[0] - a[0];
  const by = b[1] - a[1];
  const px = u - a[0];
  const py = v - a[1];
  // The nearest point on the segment, as a fraction from a to b, clamped so that the ends are
  // round. When both points are equal, `|| 1` avoids 0 / 0 and the result is the distance to that
  // point.
  const t = clamp01((px * bx + py * by) / (bx * bx + by * by || 1));
  return Math.hypot(px - bx * t, py - by * t);
}

function sdSegment(a: Point, b: Point, halfWidth: number): Field {
  return (u, v) => segmentDistance(u, v, a, b) - halfWidth;
}

function sdPolyline(points: readonly Point[], halfWidth: number): Field {
  return (u, v) => {
    // The nearest segment wins, so joints come out round. The line stays open; a caller that wants
    // it closed repeats the first point. With fewer than two points the distance stays infinite
    // and nothing is drawn.
    let d = Infinity;
    for (let i = 1; i < points.length; i++) {
      d = Math.min(d, segmentDistance(u, v, points[i - 1], points[i]));
    }
    return d - halfWidth;
  };
}

function sdPolygon(points: readonly Point[]): Field {
  return (u, v) => {
    let d = Infinity;
    let inside = false;
    // j trails i by one and starts at the last point, so the outline closes itself without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const a = points[j];
      const b = points[i];
      d = Math.min(d, segmentDistance(u, v, a, b));
      // Counts the edges that a ray to the right of the point crosses; an odd count means inside.
      // The first half holds only if the edge's ends lie on different sides of v, so the division
      // can't be by zero.
      if (b[1] > v !== a[1] > v && u < ((a[0] - b[0]) * (v - b[1])) / (a[1] - b[1]) + b[0]) {
        inside = !inside;
      }
    }
    return inside ? -d : d;
  };
}

function sdRoundRect(cx: number, cy: number, hw: number, hh: number, r: number): Field {
  return (u, v) => {
    // hw and hh are the outer half sizes with the rounding included. Taking r off here and off the
    // final distance rounds the corners without making the box larger.
    const qx = Math.abs(u - cx) - hw + r;
    const qy = Math.abs(v - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** Outline of a tilted ellipse; first-order distance, good near the curve. */
function sdEllipseRing(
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
    // Turns the point into the ellipse's own axes, so the formula below can ignore the tilt.
    const x = dx * c + dy * s;
    const y = -dx * s + dy * c;
    // k is 1 on the curve, below 1 inside and above 1 outside. Dividing k * (k - 1) by g, which
    // measures how fast k changes there, turns it into a distance.
    const k = Math.hypot(x / a, y / b);
    const g = Math.hypot(x / (a * a), y / (b * b)) || 1;
    return Math.abs((k * (k - 1)) / g) - halfWidth;
  };
}

function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  turn = 0,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < tips * 2; i++) {
    // Even points are tips and odd ones are notches, so four tips give eight points.
    const r = i % 2 === 0 ? outer : inner;
    // Subtracting a quarter turn puts the first tip at the top, as v grows downwards.
    const a = turn - Math.PI / 2 + (i * Math.PI) / tips;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function around(cx: number, cy: number, r: number): Box {
  // The box of a circle, for the `box` argument of the drawing calls. Room for a soft edge or a
  // glow must be included in r.
  return [cx - r, cy - r, cx + r, cy + r];
}

function boundsOf(points: readonly Point[], margin: number): Box {
  // Needs at least one point; for an empty list Math.min returns Infinity and the box would be
  // useless.
  const us = points.map((p) => p[0]);
  const vs = points.map((p) => p[1]);
  return [
    Math.min(...us) - margin,
    Math.min(...vs) - margin,
    Math.max(...us) + margin,
    Math.max(...vs) + margin,
  ];
}

// ---------- the canvas ----------

/** Premultiplied RGB (0..255) plus alpha (0..1), addressed in unit coordinates. */
class Canvas {
  /**
   * Four floats per pixel in row order: red, green, blue, alpha. A new canvas is transparent, as
   * the array starts at zero.
   */
  readonly px: Float32Array;
  /** One pixel in unit coordinates: the anti-aliasing width. */
  readonly aa: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
    // Taken from the width alone, so edges are equally soft both ways only on a square canvas, as
    // the ones made here are.
    this.aa = 1 / width;
  }

  /** Blends `paint` where `cover` (0..1) is positive; `additive` adds light instead. */
  paint(cover: Field, paint: Paint, alpha = 1, box?: Box, additive = false): void {
    const { width: w, height: h, px } = this;
    // The box limits which pixels are visited. It is widened by at least a pixel to keep soft
    // edges and cut to the canvas, so shapes may hang over the border. With a coverage of constant
    // 1, the box itself is the painted rectangle.
    const x0 = box ? Math.max(0, Math.floor(box[0] * w) - 1) : 0;
    const y0 = box ? Math.max(0, Math.floor(box[1] * h) - 1) : 0;
    const x1 = box ? Math.min(w, Math.ceil(box[2] * w) + 1) : w;
    const y1 = box ? Math.min(h, Math.ceil(box[3] * h) + 1) : h;
    for (let y = y0; y < y1; y++) {
      // Samples the middle of the pixel: on 480 rows, row 0 is v = 0.00104, not 0.
      const v = (y + 0.5) / h;
      for (let x = x0; x < x1; x++) {
        const u = (x + 0.5) / w;
        const k = Math.min(1, cover(u, v) * alpha);
        // Written this way round so that NaN is skipped along with zero and negative coverage.
        if (!(k > 0)) continue;
        const c = typeof paint === 'function' ? paint(u, v) : paint;
        const i = (y * w + x) * 4;
        if (additive) {
          // Adding light leaves alpha alone, so a glow shows only where something is already
          // painted. Sums may pass 255 and are clipped in rgba.
          px[i] += c[0] * k;
          px[i + 1] += c[1] * k;
          px[i + 2] += c[2] * k;
        } else {
          // The usual "over" blend on premultiplied colour: with k = 0.25, a quarter of the new
          // colour joins three quarters of what was there.
          px[i] = c[0] * k + px[i] * (1 - k);
          px[i + 1] = c[1] * k + px[i + 1] * (1 - k);
          px[i + 2] = c[2] * k + px[i + 2] * (1 - k);
          px[i + 3] = k + px[i + 3] * (1 - k);
        }
      }
    }
  }

  fill(paint: Paint): void {
    this.paint(() => 1, paint);
  }

  /** Fills a signed-distance shape with a one-pixel soft edge. */
  shape(sd: Field, paint: Paint, alpha = 1, box?: Box): void {
    const aa = this.aa;
    // Half covered on the outline, fully covered half a pixel inside it and empty half a pixel
    // outside. The distance must be in unit coordinates for the edge to be one pixel wide.
    this.paint((u, v) => clamp01(0.5 - sd(u, v) / aa), paint, alpha, box);
  }

  /** Adds a soft light that fades out over `reach` outside the shape. */
  glow(sd: Field, color: RGB, strength: number, reach: number, box?: Box): void {
    this.paint(
      (u, v) => {
        // Inside the shape the distance counts as 0, so the light has full strength there. At
        // `reach` outside it has dropped to 37 percent; a tight box would cut the tail off
        // visibly.
        const d = Math.max(0, sd(u, v));
        return Math.exp(-d / reach);
      },
      color,
      strength,
      box,
      true,
    );
  }

  /** Fills whole pixels; for the pixel font. */
  pixels(x: number, y: number, w: number, h: number, color: RGB, alpha: number): void {
    // Takes whole pixel numbers, as they go straight into the array index; drawText rounds before
    // calling. Parts outside the canvas are left out.
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx++) {
        const i = (yy * this.width + xx) * 4;
        for (let ch = 0; ch < 3; ch++)
          this.px[i + ch] = color[ch] * alpha + this.px[i + ch] * (1 - alpha);
        this.px[i + 3] = alpha + this.px[i + 3] * (1 - alpha);
      }
    }
  }

  vignette(strength: number, color: RGB = [0, 0, 0]): void {
    // Starts 0.35 from the centre. A corner is 0.707 away, where the curve reaches about 0.8, so
    // corners get about 80 percent of `strength`.
    this.paint((u, v) => smoothstep(0.35, 0.85, Math.hypot(u - 0.5, v - 0.5)), color, strength);
  }

  /** Straight RGBA bytes, with optional luminance grain from `noise` (-1..1 per pixel). */
  rgba(noise?: Float32Array, grain = 0): Buffer {
    // `noise` needs one entry per pixel. The same amount is added to the three channels, so grain
    // changes brightness and not hue.
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let p = 0; p < this.width * this.height; p++) {
      const i = p * 4;
      const a = this.px[i + 3];
      const n = noise ? noise[p] * grain : 0;
      for (let ch = 0; ch < 3; ch++) {
        // Undoes the premultiplication, so a half-covered edge pixel of the emblem keeps its full
        // colour and differs only in alpha. Empty pixels would divide by zero and are set to 0
        // instead.
        const straight = a > 0 ? this.px[i + ch] / a : 0;
        out[i + ch] = Math.max(0, Math.min(255, Math.round(straight + n)));
      }
      out[i + 3] = Math.round(clamp01(a) * 255);
    }
    return out;
  }
}

// ---------- shared motifs ----------

function starField(c: Canvas, rnd: Rng, count: number, color: RGB, maxR: number, vMax = 1): void {
  for (let i = 0; i < count; i++) {
    // Each star takes four numbers in a fixed order: u, v, size and opacity. Changing `count`
    // therefore shifts everything the recipe draws later with the same generator.
    const u = rnd();
    const v = rnd() * vMax;
    // Cubing favours small stars, and the added part of a pixel keeps the smallest visible. With
    // maxR 0.004 on a 480-pixel cover, r runs from about 0.0013 to 0.0053.
    const r = between(rnd, 0.15, 1) ** 3 * maxR + c.aa * 0.6;
    const a = between(rnd, 0.35, 1);
    c.shape(sdCircle(u, v, r), color, a, around(u, v, r + c.aa * 2));
    // The larger stars also shine. The box ends nine radii from the edge, where a reach of 2r
    // leaves about 1 percent of the light.
    if (r > maxR * 0.45) c.glow(sdCircle(u, v, r), color, 0.35 * a, r * 2, around(u, v, r * 10));
  }
}

function sparkle(c: Canvas, cx: number, cy: number, r: number, color: RGB, alpha = 1): void {
  // A four-pointed star with notches at 22 percent of its radius. Its glow goes on first so that
  // the star stays crisp on top.
  const pts = starPoints(cx, cy, r, r * 0.22, 4);
  c.glow(sdPolygon(pts), color, 0.4 * alpha, r * 0.35, around(cx, cy, r * 2.5));
  c.shape(sdPolygon(pts), color, alpha, around(cx, cy, r));
}

/** An ECG trace from u0 to u1 around baseline v; amp is the spike height. */
function pulsePath(u0: number, u1: number, v: number, amp: number, beats: number): Point[] {
  // One beat as pairs of time within the beat and height in units of `amp`. Negative is up, so the
  // main spike at 0.51 rises by a full amp and the dip after it falls by 0.4.
  const shape: readonly Point[] = [
    [0, 0],
    [0.3, 0],
    [0.35, -0.1],
    [0.4, 0],
    [0.45, 0.12],
    [0.51, -1],
    [0.57, 0.4],
    [0.63, 0],
    [0.74, -0.18],
    [0.84, 0],
  ];
  const points: Point[] = [];
  // `beats` must be at least 1. Three beats from -0.05 to 1.05 are 0.367 wide each.
  const period = (u1 - u0) / beats;
  for (let b = 0; b < beats; b++) {
    for (const [t, dy] of shape) points.push([u0 + (b + t) * period, v + dy * amp]);
  }
  // The last beat ends at 84 percent of its period, so this point carries the flat line on to u1.
  points.push([u1, v]);
  return points;
}

function heartPoints(cx: number, cy: number, size: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 120; i++) {
    const t = (i / 120) * TAU;
    // The well-known parametric heart curve. Its lowest point is y = -17 at half a turn, so
    // dividing by 17 puts the bottom tip exactly `size` below the centre.
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // y is subtracted because the curve's y grows upwards while v grows downwards.
    points.push([cx + (x / 17) * size, cy - (y / 17) * size]);
  }
  return points;
}

function flake(c: Canvas, cx: number, cy: number, r: number, turn: number, color: RGB): void {
  // Arms are at least 0.7 of a pixel to each side, so small flakes don't fade away.
  const hw = Math.max(c.aa * 0.7, r * 0.07);
  const box = around(cx, cy, r + hw);
  for (let k = 0; k < 6; k++) {
    // Six arms, 60 degrees apart.
    const a = turn + (k * Math.PI) / 3;
    const tip: Point = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    c.shape(sdSegment([cx, cy], tip, hw), color, 0.95, box);
    // Two side branches leave each arm at 55 percent of its length, turned 0.7 radians to either
    // side and 0.3r long.
    const mid: Point = [cx + r * 0.55 * Math.cos(a), cy + r * 0.55 * Math.sin(a)];
    for (const side of [-1, 1]) {
      const b = a + side * 0.7;
      const end: Point = [mid[0] + r * 0.3 * Math.cos(b), mid[1] + r * 0.3 * Math.sin(b)];
      c.shape(sdSegment(mid, end, hw * 0.8), color, 0.95, box);
    }
  }
}

// ---------- the emblem: a bold V with a star in its notch ----------

const V_SHAPE: readonly Point[] = [
  [-1, -0.85],
  [-0.5, -0.85],
  [0, 0.45],
  [0.5, -0.85],
  [1, -0.85],
  [0.22, 0.9],
  [-0.22, 0.9],
];

/** Draws the emblem centred at (cx, cy); `s` is its half-width in unit coordinates. */
function emblem(c: Canvas, cx: number, cy: number, s: number, vPaint: Paint, starPaint: RGB): void {
  // Scales the shape by s and moves it into place. Its points run from -1 to 1 across, which is
  // why s is the half-width.
  const v = V_SHAPE.map(([x, y]): Point => [cx + x * s, cy + y * s]);
  c.shape(sdPolygon(v), vPaint, 1, boundsOf(v, c.aa * 2));
  // Sized to fit between the arms: at the star's height the notch is about 0.33s wide to each
  // side, and the star's side tips reach 0.3s.
  const star = starPoints(cx, cy - 0.42 * s, 0.3 * s, 0.09 * s, 4);
  c.shape(sdPolygon(star), starPaint, 1, boundsOf(star, c.aa * 2));
}

function emblemShadow(c: Canvas, cx: number, cy: number, s: number, alpha: number): void {
  // The same V moved down by 6 percent of its size. This has to be drawn before the emblem, which
  // then covers the upper part.
  const v = V_SHAPE.map(([x, y]): Point => [cx + x * s, cy + y * s + s * 0.06]);
  // Goes through paint rather than glow because a shadow must darken by blending, while glow adds
  // light. Here `w` is the vertical coordinate.
  c.paint(
    (u, w) => Math.exp(-Math.max(0, sdPolygon(v)(u, w)) / (s * 0.06)) * 0.9,
    [20, 0, 40],
    alpha,
    boundsOf(v, s * 0.5),
  );
}

/**
 * Shared by the icons with a filled background and by the Android background layer, so the two
 * match.
 */
const BRAND_BACKGROUND = linear(45, [
  [0, '#4b2bd6'],
  [0.55, '#c2409a'],
  [1, '#ff9a5a'],
]);
/**
 * Colours the V on the splash image, where there is no gradient behind it.
 */
const BRAND_V = linear(60, [
  [0, '#5b34e0'],
  [1, '#e0508f'],
]);
/**
 * White and gold are the emblem's V and star on the brand gradient; the recipes also use white for
 * light and stars.
 */
const WHITE: RGB = [255, 255, 255];
const GOLD = hex('#ffd166');

// ---------- pixel font (5x7) for the titles ----------

const GLYPHS: Readonly<Record<string, string>> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '####. ....# ....# .###. ....# ....# ####.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  '-': '..... ..... ..... .###. ..... ..... .....',
  ':': '..... ..#.. ..#.. ..... ..#.. ..#.. .....',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  "'": '..#.. ..#.. .#... ..... ..... ..... .....',
};

function wrap(text: string, maxChars: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // Breaks before a word that would pass the limit, counting the joining space. A word longer
    // than the limit isn't split and gets a line of its own.
    if (line && line.length + 1 + word.length > maxChars) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

function drawText(c: Canvas, text: string, x: number, y: number, px: number, color: RGB): void {
  // Picks a shadow that contrasts with the ink by the sum of its channels: '#e8fff6' adds up to
  // 733 and gets black, '#3c5a78' to 270 and gets white.
  const shadow: RGB = color[0] + color[1] + color[2] > 380 ? [0, 0, 0] : [255, 255, 255];
  for (const [dx, dy, col, alpha] of [
    [px / 2, px / 2, shadow, 0.35],
    [0, 0, color, 1],
  ] as const) {
    // The shadow pass covers the whole text before the real letters go on, so no shadow falls on a
    // neighbouring letter. Text is put in capitals because the font has no small letters.
    [...text.toUpperCase()].forEach((ch, n) => {
      // A character the font lacks draws nothing but still takes up its cell, leaving a gap.
      const rows = (GLYPHS[ch] ?? '').split(' ');
      rows.forEach((row, ry) => {
        [...row].forEach((bit, rx) => {
          if (bit !== '#') return;
          // A glyph is 5 dots wide and a cell 6, which leaves one dot between letters. Half-dot
          // shadow offsets make fractions, hence the rounding.
          const gx = Math.round(x + dx + (n * 6 + rx) * px);
          c.pixels(gx, Math.round(y + dy + ry * px), px, px, col, alpha);
        });
      });
    });
  }
}

/** The band name and the title, bottom left. */
function caption(c: Canvas, title: string, color: RGB, margin: number): void {
  const px = 3;
  // The margin counts on the left and right as well: 480 pixels with margins of 24 leave 432, or
  // 24 characters of 18 pixels.
  const lines = wrap(title, Math.floor((c.width - 2 * margin) / (6 * px)));
  // A line takes 9 dots, of which 7 are letters, so the last 2 are given back to end exactly at
  // the margin. One line with margin 24 starts at 480 - 24 - 27 + 6 = 435 and ends at 456.
  let y = c.height - margin - lines.length * 9 * px + 2 * px;
  // The name is drawn at two pixels per dot, 24 pixels above the title's first line, so it moves
  // up when the title wraps.
  drawText(c, 'VANTORA', margin, y - 12 * 2, 2, color);
  for (const line of lines) {
    drawText(c, line, margin, y, px, color);
    y += 9 * px;
  }
}

// ---------- one recipe per album ----------

interface Recipe {
  /**
   * Gets an empty canvas and a generator seeded from the slug. The first call has to fill the
   * whole canvas, since a JPEG has no alpha and a glow needs colour beneath it.
   */
  draw: (c: Canvas, rnd: Rng) => void;
  /** Caption colour. */
  ink: string;
  /** Caption distance from the bottom edge, in pixels. */
  margin?: number;
}

/**
 * Keyed by the slug in the album's cover path; coverFor throws for an album without an entry.
 * Within a recipe the order of calls is the order of layers, with later ones on top.
 */
const RECIPES: Readonly<Record<string, Recipe>> = {
  aurora_drive: {
    ink: '#e8fff6',
    draw(c, rnd) {
      c.fill(
        linear(90, [
          [0, '#040821'],
          [0.55, '#0b2a4a'],
          [0.78, '#145a63'],
        ]),
      );
      // Stars are kept to the upper 60 percent, above the road and its ground.
      starField(c, rnd, 140, WHITE, 0.004, 0.6);
      const curtains = ['#3dffb0', '#39d5ff', '#b46bff', '#7dff7a'].map(hex);
      // Four curtains, each hung 0.09 lower than the last, with its own wave, phase and height.
      curtains.forEach((color, k) => {
        const base = 0.3 + k * 0.09;
        const amp = between(rnd, 0.03, 0.07);
        const f1 = between(rnd, 0.8, 1.8);
        const ph = rnd() * TAU;
        const height = between(rnd, 0.1, 0.2);
        c.paint(
          (u, v) => {
            const edge =
              base + amp * Math.sin(TAU * f1 * u + ph) + 0.02 * Math.sin(TAU * 4 * u + ph);
            // Positive above the curtain's lower edge. Light fades slowly upwards over `height`,
            // but is cut off within about 0.012 below, which gives the sharp hem.
            const d = edge - v;
            const body = d > 0 ? Math.exp(-d / height) : Math.exp(-((d / 0.012) ** 2));
            // Two fast waves across the picture make vertical folds, varying the light between 40
            // and 100 percent.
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
      // Negative below the horizon, so this fills the ground. It must come after the curtains,
      // whose light reaches down to it.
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
        // The power bunches the dashes near the horizon for perspective. The first dash spans v =
        // 0.780 to 0.784, the sixth 0.944 to 0.971.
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
      // A thin band of green light along the horizon, covering the seam between sky and ground.
      c.glow((_u, v) => Math.abs(v - horizon), hex('#3dffb0'), 0.25, 0.01, [0, 0.7, 1, 0.86]);
    },
  },

  first_snow: {
    ink: '#3c5a78',
    draw(c, rnd) {
      c.fill(
        linear(90, [
          [0, '#dfeefb'],
          [1, '#f6f9fd'],
        ]),
      );
      c.paint((u, v) => Math.exp(-((Math.hypot(u - 0.2, v - 0.15) / 0.3) ** 2)), WHITE, 0.8);
      const hills: readonly [number, number, string][] = [
        [0.7, 0.04, '#e3edf6'],
        [0.78, 0.03, '#eef4fa'],
        [0.86, 0.025, '#ffffff'],
      ];
      // Drawn from the farthest to the nearest, as each hill fills everything below its wave and
      // covers the one before.
      for (const [base, amp, color] of hills) {
        const ph = rnd() * TAU;
        c.shape((u, v) => base + amp * Math.sin(u * 5 + ph) - v, hex(color));
      }
      for (let i = 0; i < 160; i++) {
        const u = rnd();
        const v = rnd();
        const r = between(rnd, 0.002, 0.008);
        // A bluish copy set slightly down and to the right goes first, because white flakes would
        // vanish against the white hills.
        c.shape(sdCircle(u + 0.002, v + 0.002, r), hex('#b9cde2'), 0.5, around(u, v, r + 0.01));
        c.shape(sdCircle(u, v, r), WHITE, 0.95, around(u, v, r + 0.01));
      }
      for (let i = 0; i < 11; i++) {
        const u = between(rnd, 0.08, 0.92);
        const v = between(rnd, 0.06, 0.7);
        const r = between(rnd, 0.018, 0.06);
        // Drawn once and used for both the shadow and the flake, so they line up. Up to 1 radian
        // is enough, since a flake looks the same after 60 degrees.
        const turn = rnd();
        flake(c, u + 0.003, v + 0.003, r, turn, hex('#a9c3de'));
        flake(c, u, v, r, turn, WHITE);
      }
    },
  },

  kaleidoscope_jp: {
    ink: '#ffffff',
    draw(c) {
      // Twelve segments of 30 degrees around the centre.
      const seg = TAU / 12;
      c.fill((u, v) => {
        const dx = u - 0.5;
        const dy = v - 0.5;
        const r = Math.hypot(dx, dy);
        // atan2 gives negative angles for half of the picture, and % keeps the sign; adding seg
        // and taking % again brings them into 0 to seg.
        let th = ((Math.atan2(dy, dx) % seg) + seg) % seg;
        // Mirrors the second half of a segment onto the first: 20 degrees becomes 10, and so does
        // -20. Without this, neighbouring segments would meet in hard seams.
        if (th > seg / 2) th = seg - th;
        const x = r * Math.cos(th);
        const y = r * Math.sin(th);
        // From here the pattern uses the folded x and y, so it repeats by itself in all the
        // segments.
        const a = Math.sin(x * 18 + Math.sin(y * 26) * 1.4);
        const b = Math.cos(y * 22 - x * 8);
        // fract wraps the sum into 0 to 1, as hsv needs a hue that isn't negative.
        const hue = fract(r * 1.4 + 0.12 * a + 0.08 * b + 0.55);
        const petals = 0.5 + 0.5 * Math.sin(r * 44 + a * 2.2);
        // Brightness follows the petal waves and falls to 45 percent of that towards the corners.
        const val = (0.35 + 0.65 * petals) * (1 - 0.55 * smoothstep(0.42, 0.72, r));
        return hsv(hue, 0.72 - 0.3 * petals * (1 - r), val);
      });
      c.glow(sdCircle(0.5, 0.5, 0.02), WHITE, 0.7, 0.04);
    },
  },

  signal_lost_found: {
    ink: '#d9fbff',
    draw(c, rnd) {
      c.fill(
        radial(0.3, 0.7, 1, [
          [0, '#1f2a3c'],
          [1, '#0a0d14'],
        ]),
      );
      const sources: readonly [number, number, string, number][] = [
        [0.3, 0.68, '#5ce1e6', 8],
        [0.76, 0.3, '#ffb347', 4],
      ];
      for (const [cx, cy, color, rings] of sources) {
        for (let k = 0; k < rings; k++) {
          // Rings are 0.065 apart. The larger source's eighth ring has radius 0.505 and runs off
          // the canvas.
          const r = 0.05 + k * 0.065;
          // Three arcs to leave out of the ring, each a start angle and a length in radians. They
          // are drawn here, once per ring, because the function below runs for each pixel.
          const gaps = Array.from({ length: 3 }, () => [rnd() * TAU, between(rnd, 0.2, 0.9)]);
          const ringSd = sdRing(cx, cy, r, 0.005);
          c.shape(
            (u, v) => {
              // Shifts the angle to 0 to TAU, to match the range the gap starts are drawn from.
              const a = Math.atan2(v - cy, u - cx) + Math.PI;
              // Measuring from the gap's start and wrapping lets a gap cross the zero angle.
              // Returning 1 means far outside, so nothing is painted there.
              for (const [at, len] of gaps) if ((a - at + TAU) % TAU < len) return 1;
              return ringSd(u, v);
            },
            hex(color),
            1 - k / (rings + 1),
            around(cx, cy, r + 0.01),
          );
        }
        c.glow(sdCircle(cx, cy, 0.012), hex(color), 0.9, 0.02, around(cx, cy, 0.2));
        c.shape(sdCircle(cx, cy, 0.012), WHITE);
      }
      // Glitch bars: the signal dropping out.
      for (let i = 0; i < 14; i++) {
        const v = rnd();
        const h = between(rnd, 0.003, 0.02);
        const u0 = rnd() * 0.6;
        const u1 = u0 + between(rnd, 0.1, 0.5);
        const color = pick(rnd, ['#ff3d7f', '#5ce1e6', '#ffffff']);
        // The coverage is constant, so the box is the bar. Its right end may reach 1.1 and is cut
        // at the edge.
        c.paint(() => 1, hex(color), between(rnd, 0.12, 0.35), [u0, v, u1, v + h]);
      }
      c.vignette(0.5);
    },
  },

  hello_tomorrow: {
    ink: '#fff4e0',
    draw(c, rnd) {
      const horizon = 0.66;
      // Sky and sea have a ramp each, rescaled so that both run from 0 to 1 over their own part.
      // The colours don't meet at the horizon, which gives a hard line.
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
          // The sun's disc is centred on the horizon, so its lower half is hidden here.
          if (v > horizon) return 1;
          if (v < 0.5) return sun(u, v);
          // Retro bands that widen towards the horizon.
          const period = 0.034;
          // Half the height of a gap, growing from 5 percent of the period at v = 0.5 to 30
          // percent at the horizon: 0.0017 to 0.0102.
          const half = period * (0.05 + 0.25 * ((v - 0.5) / (horizon - 0.5)));
          const local = (v - 0.5) % period;
          // The larger of two distances keeps what lies in both shapes, here the disc and the
          // space outside the gaps.
          return Math.max(sun(u, v), half - Math.abs(local - period / 2));
        },
        sunPaint,
        1,
        [0.2, 0.36, 0.8, horizon],
      );
      c.glow(sun, hex('#ffcf8a'), 0.35, 0.06, [0, 0.2, 1, horizon]);
      for (let i = 0; i < 16; i++) {
        // Reflections on the water, from just under the horizon to about v = 0.95, with wider
        // spacing as they come nearer.
        const v = horizon + 0.015 + (i / 16) ** 1.4 * 0.3;
        // Streaks get narrower with distance from the sun, down to a quarter of the first width,
        // and the random factor breaks up the outline.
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
  },

  the_long_way_home: {
    // Dark: the three-line title sits on the pale pink ridge and the cream road.
    ink: '#3b1f33',
    draw(c, rnd) {
      c.fill(
        linear(90, [
          [0, '#a9c9e8'],
          [0.5, '#f3d9c8'],
        ]),
      );
      c.shape(sdCircle(0.74, 0.2, 0.07), hex('#fff2d6'));
      c.glow(sdCircle(0.74, 0.2, 0.07), hex('#fff2d6'), 0.4, 0.05);
      const seasons: readonly [number, string, string][] = [
        [0.42, '#e9f1f8', '#c9d9e8'],
        [0.55, '#f0a35e', '#d9793d'],
        [0.68, '#6fbf73', '#3f9950'],
        [0.82, '#f7b6c8', '#e88aa6'],
      ];
      // Ridges go from far to near, each covering the ground of the one before, so the order of
      // this list matters.
      for (const [base, top, bottom] of seasons) {
        const ph = rnd() * TAU;
        const f = between(rnd, 4, 7);
        // A vertical gradient's stops are heights, so this ties the colours to the ridge's own
        // position.
        const paint = linear(90, [
          [base - 0.05, top],
          [base + 0.3, bottom],
        ]);
        c.shape((u, v) => base + 0.04 * Math.sin(u * f + ph) - v, paint);
        // Trees or blossoms dotting each ridge.
        for (let k = 0; k < 7; k++) {
          const u = rnd();
          // The same wave as the ridge above, so trees stand on it; 0.01 sinks their feet slightly
          // into the ground.
          const v = base + 0.04 * Math.sin(u * f + ph) + 0.01;
          const r = between(rnd, 0.012, 0.022);
          c.shape(sdCircle(u, v - r, r), hex(bottom), 0.9, around(u, v - r, r + 0.01));
        }
      }
      // A winding road, narrowing into the distance.
      const roadU = (v: number): number => 0.5 + 0.16 * Math.sin(v * 11 - 2);
      c.shape((u, v) => {
        if (v < 0.45) return 1;
        const t = (v - 0.45) / 0.55;
        // The road's half-width grows with the square of t, from 0.004 at v = 0.45 to 0.074 at the
        // bottom edge.
        return Math.abs(u - roadU(v)) - (0.004 + 0.07 * t * t);
      }, hex('#fbf3e4'));
      c.shape((u, v) => {
        if (v < 0.5) return 1;
        const t = (v - 0.45) / 0.55;
        // The value is 1 in the gaps and 0 on the painted marks. The divisor grows with nearness,
        // which makes the marks longer towards the viewer.
        const dash = Math.sin((v * 120) / (0.4 + t)) > 0.2 ? 0 : 1;
        return dash ? 1 : Math.abs(u - roadU(v)) - 0.004 * t;
      }, hex('#d9a86c'));
    },
  },

  heartbeat_remixes: {
    ink: '#ffffff',
    draw(c) {
      c.fill(
        radial(0.5, 0.5, 0.8, [
          [0, '#1d0536'],
          [1, '#05000c'],
        ]),
      );
      c.paint((u, v) => {
        // Nine diagonal stripes per unit, painted at 9 percent and left out for the other half of
        // each period.
        const s = fract((u + v * 0.6) * 9);
        return s < 0.5 ? 0.09 : 0;
      }, hex('#ff2bd6'));
      const lines: readonly [number, string, number][] = [
        [0.3, '#00e5ff', 3],
        [0.5, '#ff2bd6', 2],
        [0.68, '#ffe600', 4],
      ];
      lines.forEach(([v, color, beats], k) => {
        // Starting left of the canvas and ending right of it keeps the round line ends out of
        // sight. The small shift per line stops the spikes from lining up.
        const path = pulsePath(-0.05 + k * 0.03, 1.05, v, 0.12, beats);
        // A spike rises 0.12 above the line and dips 0.048 below, so this box holds the trace and
        // its glow while saving work elsewhere.
        const box: Box = [0, v - 0.2, 1, v + 0.1];
        c.glow(sdPolyline(path, 0.004), hex(color), 0.6, 0.012, box);
        c.shape(sdPolyline(path, 0.005), hex(color), 1, box);
      });
      c.vignette(0.45);
    },
  },

  monochrome: {
    ink: '#111111',
    draw(c, rnd) {
      c.fill(
        linear(35, [
          [0, '#e6e6e6'],
          [1, '#9a9a9a'],
        ]),
      );
      const ink: RGB = hex('#151515');
      c.shape(sdCircle(0.4, 0.4, 0.26), ink);
      c.shape((u, v) => {
        // The black disc's own distance, used to clip the stripes; adding 0.02 below keeps them
        // off its rim.
        const inside = Math.hypot(u - 0.4, v - 0.4) - 0.26;
        // fract measures in stripe periods, so dividing by 28 returns to unit distance before the
        // half-width of 0.006 is taken off.
        const stripe = Math.abs(fract(u * 28) - 0.5) * (1 / 28) - 0.006;
        // Hatching covers the right half of the disc; 1 leaves the left half plain.
        return u > 0.4 ? Math.max(inside + 0.02, stripe) : 1;
      }, hex('#8d8d8d'));
      c.shape(sdRing(0.6, 0.56, 0.22, 0.006), WHITE);
      c.shape(sdRing(0.6, 0.56, 0.17, 0.002), hex('#3a3a3a'));
      for (let y = 0; y < 6; y++) {
        for (let x = 0; x < 6; x++) {
          const u = 0.62 + x * 0.05;
          const v = 0.06 + y * 0.05;
          // Four dot sizes, from 0.004 to 0.0115, repeat along the diagonals.
          const r = 0.004 + 0.0025 * ((x + y) % 4);
          c.shape(sdCircle(u, v, r), ink, 0.85, around(u, v, r + 0.01));
        }
      }
      c.shape(sdSegment([0.06, 0.74], [0.32, 0.74], 0.0025), ink);
      for (let i = 0; i < 3; i++) {
        const v = between(rnd, 0.1, 0.6);
        c.shape(sdSegment([0.02, v], [0.14, v], 0.0015), hex('#555555'));
      }
    },
  },

  stardust_ost: {
    ink: '#fbe9ff',
    margin: 44,
    draw(c, rnd) {
      c.fill(
        radial(0.5, 0.48, 0.75, [
          [0, '#5b1f7a'],
          [0.5, '#2a0b45'],
          [1, '#0c0218'],
        ]),
      );
      starField(c, rnd, 90, WHITE, 0.003);
      const colors = ['#ffd6f5', '#ffcf70', '#ffffff', '#b59bff'].map(hex);
      for (let i = 0; i < 1100; i++) {
        // Even and odd stars go to opposite arms, half a turn apart.
        const arm = i % 2;
        // The power moves stars outwards, where an arm is longer: a draw of 0.5 becomes 0.62.
        const t = rnd() ** 0.7;
        // An arm winds through 1.7 turns from the centre to its end, while r grows evenly with t.
        const angle = arm * Math.PI + t * 3.4 * Math.PI;
        const r = 0.03 + t * 0.34;
        const jitter = 0.012 + t * 0.035;
        const u = 0.5 + r * Math.cos(angle) + (rnd() - 0.5) * jitter * 2;
        // Heights are pressed to 70 percent so that the galaxy looks tilted. The scatter isn't,
        // and it widens towards the arm's end.
        const v = 0.48 + r * Math.sin(angle) * 0.7 + (rnd() - 0.5) * jitter * 2;
        const size = 0.001 + rnd() ** 4 * 0.006;
        const color = pick(rnd, colors);
        c.shape(sdCircle(u, v, size), color, between(rnd, 0.3, 0.95), around(u, v, size + 0.01));
      }
      c.glow(sdCircle(0.5, 0.48, 0.02), hex('#ffe3f7'), 0.9, 0.05);
      // Film-strip edges: it is a soundtrack.
      for (const top of [0, 1]) {
        // A strip is 0.065 high, or about 31 pixels, at the top or the bottom. This recipe's
        // caption margin of 44 keeps the title above the lower one.
        const v0 = top ? 0 : 0.935;
        c.paint(() => 1, hex('#07010d'), 1, [0, v0, 1, v0 + 0.065]);
        for (let k = 0; k < 16; k++) {
          const u = (k + 0.5) / 16;
          c.shape(sdRoundRect(u, v0 + 0.0325, 0.014, 0.012, 0.004), hex('#3b2352'));
        }
      }
    },
  },

  neon_city_jp: {
    ink: '#ffe6ff',
    draw(c, rnd) {
      const horizon = 0.66;
      c.fill(
        linear(90, [
          [0, '#12022b'],
          [0.4, '#4a0d63'],
          [0.66, '#ff3d81'],
        ]),
      );
      starField(c, rnd, 50, WHITE, 0.0025, 0.35);
      // The sun reaches down to v = 0.64, so the skyline drawn after it hides its lower part.
      c.shape(
        sdCircle(0.5, 0.44, 0.2),
        linear(90, [
          [0.25, '#ffe66d'],
          [0.6, '#ff4f9a'],
        ]),
      );
      c.glow(sdRing(0.5, 0.44, 0.2, 0.001), hex('#ff7ac2'), 0.6, 0.03);
      // Skyline: back row dim, front row with lit windows.
      for (const [row, color, lo, hi] of [
        [0, '#3a0c4f', 0.4, 0.58],
        [1, '#13051f', 0.46, 0.62],
      ] as const) {
        // Starts left of the canvas, so the first building is cut by the edge instead of beginning
        // exactly there.
        let u = -0.02;
        while (u < 1) {
          const w = between(rnd, 0.05, 0.11);
          const top = between(rnd, lo, hi);
          c.paint(() => 1, hex(color), 1, [u, top, u + w - 0.006, horizon]);
          // Only the front row has windows. How many random numbers they take depends on the sizes
          // drawn, so a change to the buildings also changes the lights.
          if (row === 1) {
            for (let wy = top + 0.02; wy < horizon - 0.02; wy += 0.028) {
              for (let wx = u + 0.012; wx < u + w - 0.02; wx += 0.022) {
                // A bit under half of the windows are lit; a colour is drawn only for those.
                if (rnd() < 0.45) {
                  const lit = pick(rnd, ['#5cf2ff', '#ffe66d', '#ff7ac2']);
                  c.paint(() => 1, hex(lit), 0.85, [wx, wy, wx + 0.01, wy + 0.012]);
                }
              }
            }
          }
          u += w;
        }
      }
      c.paint(() => 1, hex('#0b0418'), 1, [0, horizon, 1, 1]);
      // The synthwave floor grid, drawn per pixel, receding to the horizon.
      c.paint(
        (u, v) => {
          // The floor starts below the horizon. Returning early also keeps the next line from
          // dividing by zero.
          if (v <= horizon) return 0;
          // Depth on the floor, large near the horizon and small at the bottom edge. Multiplying
          // by it makes the lengthwise lines run to one vanishing point.
          const z = 1 / (v - horizon);
          const x = (u - 0.5) * z;
          // Distance to the nearest lengthwise line in pixels: the cell fraction divided by its
          // rate of change, 2z, and by the pixel size. This keeps lines equally thin at any depth.
          const across = Math.abs(fract(x * 2) - 0.5) / (2 * z) / c.aa;
          // The same for the crosswise lines, where 0.6z changes by 0.6z² per unit of v. Close to
          // the horizon they crowd together, so the smoothstep below fades the grid out there.
          const along = Math.abs(fract(z * 0.6) - 0.5) / (0.6 * z * z) / c.aa;
          return (
            clamp01(1.2 - Math.min(across, along) * 0.9) * smoothstep(horizon, horizon + 0.08, v)
          );
        },
        hex('#29e7ff'),
        0.9,
        [0, horizon, 1, 1],
      );
      c.glow((_u, v) => Math.abs(v - horizon), hex('#ff3d81'), 0.5, 0.015, [0, 0.55, 1, 0.8]);
    },
  },

  heartbeat: {
    ink: '#ffffff',
    draw(c) {
      c.fill(
        radial(0.5, 0.45, 0.75, [
          [0, '#ff7a93'],
          [1, '#8f0a31'],
        ]),
      );
      // Outlines from the largest and faintest, size 0.5 at 10 percent, to the innermost, size
      // 0.26 at 42 percent.
      for (let k = 5; k >= 1; k--) {
        const ring = heartPoints(0.5, 0.46, 0.2 + k * 0.06);
        const sd = sdPolygon(ring);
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
      // A soft highlight at the upper left, which makes the heart look rounded.
      c.paint((u, v) => Math.exp(-((Math.hypot(u - 0.42, v - 0.38) / 0.04) ** 2)), WHITE, 0.45);
      // A single beat across the whole width, so its spike lies just right of the middle, on the
      // heart.
      const path = pulsePath(0, 1, 0.5, 0.14, 1);
      c.glow(sdPolyline(path, 0.004), WHITE, 0.5, 0.01, [0, 0.3, 1, 0.6]);
      c.shape(sdPolyline(path, 0.006), WHITE, 1, [0, 0.3, 1, 0.6]);
    },
  },

  wildflower: {
    ink: '#33502a',
    draw(c, rnd) {
      // Kept in a variable because it is painted a second time, later on, to clear the caption's
      // corner.
      const meadow = linear(90, [
        [0, '#fbf4d8'],
        [0.6, '#e8efc2'],
        [1, '#b7d98f'],
      ]);
      c.fill(meadow);
      for (let i = 0; i < 90; i++) {
        const u = rnd();
        const len = between(rnd, 0.08, 0.22);
        const bend = between(rnd, -0.05, 0.05);
        const green = pick(rnd, ['#6a9f48', '#86b55a', '#4f8a3c']);
        // A blade is two joined segments rooted just below the canvas, with half of the bend at
        // half height, so it leans straight.
        c.shape(
          sdPolyline(
            [
              [u, 1.01],
              [u + bend * 0.5, 1 - len * 0.5],
              [u + bend, 1 - len],
            ],
            0.0025,
          ),
          hex(green),
          0.9,
          [u - 0.06, 1 - len - 0.01, u + 0.06, 1],
        );
      }
      const petalsColours = ['#e94f64', '#f7b538', '#8e6bd1', '#ffffff', '#ff8fab', '#ff7f3f'];
      for (let i = 0; i < 10; i++) {
        const u = between(rnd, 0.1, 0.9);
        const v = between(rnd, 0.12, 0.72);
        const size = between(rnd, 0.035, 0.07);
        c.shape(
          sdPolyline(
            [
              [u, v],
              [u + between(rnd, -0.04, 0.04), (v + 1) / 2],
              [u + between(rnd, -0.03, 0.03), 1.01],
            ],
            0.003,
          ),
          hex('#5a8f3e'),
          1,
          [u - 0.1, v, u + 0.1, 1],
        );
        // Five to eight petals.
        const petals = 5 + Math.floor(rnd() * 4);
        const color = hex(pick(rnd, petalsColours));
        const turn = rnd() * TAU;
        for (let p = 0; p < petals; p++) {
          const a = turn + (p * TAU) / petals;
          const pu = u + Math.cos(a) * size * 0.62;
          const pv = v + Math.sin(a) * size * 0.62;
          // A larger, darker circle under the petal leaves a thin rim, which separates petals that
          // overlap.
          c.shape(sdCircle(pu, pv, size * 0.45), scale(color, 0.85), 1, around(pu, pv, size));
          c.shape(sdCircle(pu, pv, size * 0.38), color, 1, around(pu, pv, size));
        }
        c.shape(sdCircle(u, v, size * 0.3), hex('#f2c230'), 1, around(u, v, size));
        c.shape(sdCircle(u, v, size * 0.16), hex('#8a5a1e'), 0.8, around(u, v, size));
      }
      // The title's corner goes back to the meadow's own colours, fading out at its edges, so
      // no blade or stem runs through the caption.
      const clearing = sdRoundRect(0.24, 0.9, 0.21, 0.062, 0.04);
      // Full strength inside the rounded box, gone 0.04 outside it. It must follow the flowers,
      // and the yellow specks drawn next stay above v = 0.8.
      c.paint((u, v) => 1 - smoothstep(0, 0.04, clearing(u, v)), meadow, 0.94, [0, 0.76, 0.52, 1]);
      for (let i = 0; i < 40; i++) {
        const u = rnd();
        const v = rnd() * 0.8;
        c.shape(sdCircle(u, v, 0.003), hex('#f7d774'), 0.8, around(u, v, 0.01));
      }
    },
  },

  orbit: {
    ink: '#e9eeff',
    draw(c, rnd) {
      c.fill(
        radial(0.42, 0.5, 0.9, [
          [0, '#141a46'],
          [1, '#03040d'],
        ]),
      );
      starField(c, rnd, 220, WHITE, 0.004);
      const cx = 0.44;
      const cy = 0.5;
      const r = 0.17;
      const tilt = -0.35;
      for (const [a, b, alpha] of [
        [0.42, 0.16, 0.45],
        [0.5, 0.3, 0.3],
      ] as const) {
        // Two orbit lines, drawn before the planet so that it hides the part behind it.
        c.shape(sdEllipseRing(0.5, 0.5, a, b, tilt * 0.6, 0.0015), hex('#a9b8ff'), alpha);
      }
      // One distance function serves both passes of the ring, so the back and front parts join
      // without a step.
      const ring = sdEllipseRing(cx, cy, r * 1.9, r * 0.5, tilt, r * 0.13);
      const ringPaint = linear(0, [
        [0.2, '#f3d9a4'],
        [0.8, '#c98b5b'],
      ]);
      c.shape(ring, ringPaint, 0.85);
      // Points to the upper left and towards the viewer. Its length is close to 1, so the product
      // with the surface direction can be read as brightness.
      const light = [-0.55, -0.45, 0.7] as const;
      const bands = ramp([
        [0, '#f5c28b'],
        [0.3, '#d9825a'],
        [0.5, '#f0d2a2'],
        [0.7, '#b85f45'],
        [1, '#e8b07a'],
      ]);
      c.shape(
        sdCircle(cx, cy, r),
        (u, v) => {
          const x = (u - cx) / r;
          const y = (v - cy) / r;
          // The height of a unit sphere above the disc. Soft edge pixels lie slightly outside it,
          // where the root would be of a negative number, hence the 0.
          const z = Math.sqrt(Math.max(0, 1 - x * x - y * y));
          // The floor of 0.07 keeps the night side from turning fully black.
          const lambert = Math.max(0.07, x * light[0] + y * light[1] + z * light[2]);
          // Bands follow the height on the planet, with a small wave to bend them. Bright spots
          // may pass 255 and are clipped later.
          return scale(bands(fract(y * 0.5 + 0.5 + 0.03 * Math.sin(x * 9))), lambert * 1.15);
        },
        1,
        around(cx, cy, r),
      );
      // The front half of the ring passes over the planet.
      const c0 = Math.cos(tilt);
      const s0 = Math.sin(tilt);
      // The test is the point's height in the tilted frame of the ring; positive is the lower
      // half, which lies in front. It must come after the planet.
      c.shape((u, v) => (-(u - cx) * s0 + (v - cy) * c0 > 0 ? ring(u, v) : 1), ringPaint, 0.85);
      const moons: readonly [number, number, number, string][] = [
        [0.82, 0.3, 0.035, '#9fb4ff'],
        [0.16, 0.74, 0.025, '#ff8a7a'],
        [0.72, 0.8, 0.018, '#dddddd'],
      ];
      for (const [u, v, mr, color] of moons) {
        // Each moon is brightest 0.4 of its radius up and to the left of its centre, which matches
        // the light on the planet.
        c.shape(
          sdCircle(u, v, mr),
          (pu, pv) =>
            scale(
              hex(color),
              0.35 +
                0.75 * clamp01(1 - Math.hypot(pu - u + mr * 0.4, pv - v + mr * 0.4) / (mr * 1.6)),
            ),
          1,
          around(u, v, mr),
        );
      }
    },
  },

  twilight_sessions: {
    ink: '#fff0e6',
    draw(c, rnd) {
      c.fill(
        linear(90, [
          [0, '#1b1340'],
          [0.55, '#6b2d6f'],
          [1, '#f08a5d'],
        ]),
      );
      const beams: readonly [number, number, string][] = [
        [0.15, 0.25, '#ffe7c2'],
        [0.4, 0.05, '#ff9ad5'],
        [0.62, -0.08, '#9ad5ff'],
        [0.88, -0.2, '#ffe7c2'],
      ];
      for (const [u0, lean, color] of beams) {
        c.paint(
          (u, v) => {
            // The beam's middle line: the first one starts at u = 0.15 at the top and has moved to
            // 0.4 at the bottom.
            const axis = u0 + lean * v;
            // Beams widen from 0.02 at the top to 0.18 at the bottom and lose 60 percent of their
            // light on the way.
            const spread = 0.02 + v * 0.16;
            return Math.exp(-(((u - axis) / spread) ** 2)) * (1 - v * 0.6);
          },
          hex(color),
          0.28,
          undefined,
          true,
        );
      }
      for (let i = 0; i < 45; i++) {
        const u = rnd();
        const v = between(rnd, 0.05, 0.75);
        const r = between(rnd, 0.01, 0.045);
        const color = hex(pick(rnd, ['#ffd29a', '#ff9ad5', '#9ad5ff', '#ffffff']));
        // A faint disc with a slightly stronger rim, like a light out of focus.
        c.shape(sdCircle(u, v, r), color, between(rnd, 0.1, 0.3), around(u, v, r));
        c.shape(sdRing(u, v, r, 0.0015), color, 0.25, around(u, v, r + 0.01));
      }
      // The crowd, in silhouette.
      const crowd: RGB = hex('#150a26');
      for (let i = 0; i < 26; i++) {
        // 26 heads evenly spaced from edge to edge, then moved a little at random.
        const u = i / 25 + between(rnd, -0.015, 0.015);
        const v = between(rnd, 0.84, 0.88);
        const r = between(rnd, 0.026, 0.034);
        c.shape(sdCircle(u, v, r), crowd, 1, around(u, v, r));
        // Shoulders twice as wide as the head. They start at different heights, so the bar below
        // fills the bottom edge without gaps.
        c.shape(sdRoundRect(u, v + 0.1, r * 2, 0.08, r), crowd, 1, around(u, v + 0.1, 0.1));
      }
      c.paint(() => 1, crowd, 1, [0, 0.93, 1, 1]);
    },
  },

  hikari_jp: {
    ink: '#6b3a12',
    draw(c, rnd) {
      const cx = 0.5;
      const cy = 0.42;
      c.fill(
        radial(cx, cy, 0.8, [
          [0, '#fffdf2'],
          [0.14, '#ffe9a8'],
          [0.55, '#f5b83d'],
          [1, '#e0702f'],
        ]),
      );
      c.paint(
        (u, v) => {
          const a = Math.atan2(v - cy, u - cx);
          const r = Math.hypot(u - cx, v - cy);
          // Raising the wave to a high power narrows its crests into 18 rays, with 42 finer ones
          // below. Whole numbers are needed for the rays to join up where the angle jumps from TAU
          // / 2 to -TAU / 2.
          const ray = (0.5 + 0.5 * Math.cos(a * 18)) ** 6;
          const thin = (0.5 + 0.5 * Math.cos(a * 42 + 1)) ** 12;
          return (
            (ray * 0.8 + thin * 0.5) * smoothstep(0.05, 0.2, r) * (1 - smoothstep(0.3, 0.8, r))
          );
        },
        WHITE,
        0.35,
        undefined,
        true,
      );
      c.glow(sdCircle(cx, cy, 0.06), WHITE, 0.7, 0.04);
      c.shape(sdCircle(cx, cy, 0.06), WHITE);
      for (let i = 0; i < 60; i++) {
        const u = rnd();
        const v = rnd();
        const r = between(rnd, 0.004, 0.02);
        // These are glows without a solid core, so they look like dust in the light.
        c.glow(
          sdCircle(u, v, r * 0.3),
          hex('#fff4c2'),
          between(rnd, 0.2, 0.6),
          r,
          around(u, v, r * 6),
        );
      }
      // Darkens the corners with a warm brown, as black would dull the gold.
      c.vignette(0.25, hex('#a8461b'));
    },
  },

  daydream: {
    ink: '#5b4a8b',
    draw(c, rnd) {
      c.fill(
        linear(90, [
          [0, '#ffd6e8'],
          [0.5, '#d7c8ff'],
          [1, '#b8e1ff'],
        ]),
      );
      for (let i = 0; i < 12; i++) {
        const u = rnd();
        const v = rnd();
        const r = between(rnd, 0.03, 0.1);
        c.shape(sdRing(u, v, r, 0.002), WHITE, 0.5, around(u, v, r + 0.01));
        // A small reflection at the upper left, which turns the ring into a bubble.
        c.shape(sdCircle(u - r * 0.35, v - r * 0.35, r * 0.15), WHITE, 0.5, around(u, v, r));
      }
      const clouds: readonly [number, number, number][] = [
        [0.28, 0.3, 0.13],
        [0.72, 0.52, 0.11],
        [0.35, 0.72, 0.09],
      ];
      for (const [cu, cv, s] of clouds) {
        // Five circles, as offsets from the cloud's centre and radii, in proportion to its size s.
        const puffs: [number, number, number][] = [
          [0, 0, s],
          [-s * 1.1, s * 0.35, s * 0.7],
          [s * 1.1, s * 0.3, s * 0.75],
          [-s * 0.45, -s * 0.45, s * 0.7],
          [s * 0.55, -s * 0.3, s * 0.6],
        ];
        const sd: Field = (u, v) => {
          // Positive below the line at cv + 0.7s, which will cut the cloud flat at the bottom.
          let d = v - (cv + s * 0.7);
          let best = Infinity;
          // The smallest distance joins the circles into one shape, so overlaps don't show as they
          // would if each were painted separately.
          for (const [du, dv, pr] of puffs)
            best = Math.min(best, Math.hypot(u - cu - du, v - cv - dv) - pr);
          // The larger distance keeps only the part above the flat base.
          d = Math.max(d, best);
          return d;
        };
        const box = around(cu, cv, s * 2.2);
        // Subtracting from the coordinates moves the shape right and down, so this is the cloud's
        // shadow and belongs under it.
        c.shape((u, v) => sd(u - 0.012, v - 0.012), hex('#b9a7e6'), 0.5, box);
        c.shape(
          sd,
          linear(90, [
            [cv - s, '#ffffff'],
            [cv + s, '#f3ecff'],
          ]),
          0.95,
          box,
        );
      }
      for (let i = 0; i < 30; i++) {
        const u = rnd();
        const v = rnd();
        sparkle(c, u, v, between(rnd, 0.006, 0.016), WHITE, 0.85);
      }
    },
  },

  ruby_red: {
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
        // True close to a line of either diagonal set, which draws a lattice of diamonds at 12
        // percent.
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
      // Six triangles between the three upper points and the five points of the widest row; k
      // order also decides their shades.
      const facets: Point[][] = [
        [top[0], crown[0], crown[1]],
        [top[0], crown[1], top[1]],
        [top[1], crown[1], crown[2]],
        [top[1], crown[2], crown[3]],
        [top[1], crown[3], top[2]],
        [top[2], crown[3], crown[4]],
      ];
      // Four long triangles from the widest row down to the bottom point.
      for (let k = 0; k < 4; k++) {
        facets.push([crown[k], crown[k + 1], culet]);
      }
      // Two narrow facets that overlap the long ones, so they have to come last in the list.
      facets.push([crown[1], [0.43, 0.62], culet], [crown[3], [0.57, 0.62], culet]);
      const outline = sdPolygon([top[0], top[2], crown[4], culet, crown[0]]);
      // Uses the outer outline, so the light surrounds the whole gem, and goes on before the
      // facets cover its middle.
      c.glow(outline, hex('#ff1744'), 0.55, 0.05);
      // The index steps back one shade at a time: facets 0, 1, 2, 3 take shades 1, 0, 5, 4.
      // Neighbours in the list therefore differ, and the twelve facets use each of the six shades
      // twice.
      facets.forEach((facet, k) => {
        c.shape(
          sdPolygon(facet),
          hex(shades[(k * 5 + 1) % shades.length]),
          1,
          boundsOf(facet, 0.01),
        );
      });
      for (const facet of facets) {
        // The first point is repeated to close the line, as sdPolyline leaves its ends open.
        const edges = sdPolyline([...facet, facet[0]], 0.0015);
        c.shape(edges, hex('#ffc2cf'), 0.5, boundsOf(facet, 0.01));
      }
      sparkle(c, 0.33, 0.25, 0.05, WHITE);
      sparkle(c, 0.7, 0.5, 0.03, WHITE, 0.9);
      for (let i = 0; i < 12; i++) {
        sparkle(c, rnd(), rnd(), between(rnd, 0.006, 0.016), hex('#ffd1dc'), 0.8);
      }
    },
  },

  blueprint: {
    ink: '#eaf4ff',
    draw(c) {
      c.fill(
        radial(0.5, 0.5, 0.8, [
          [0, '#1a5d99'],
          [1, '#0a355f'],
        ]),
      );
      c.paint((u, v) => {
        // Adding and subtracting 0.5 puts the lines on whole multiples: at u = 1/24, fract(1.5) -
        // 0.5 is 0. Lines thus fall on the canvas edges too.
        const minor = Math.min(
          Math.abs(fract(u * 24 + 0.5) - 0.5),
          Math.abs(fract(v * 24 + 0.5) - 0.5),
        );
        // Eight divisions instead of 24, so each third fine line is also a strong one.
        const major = Math.min(
          Math.abs(fract(u * 8 + 0.5) - 0.5),
          Math.abs(fract(v * 8 + 0.5) - 0.5),
        );
        // Dividing by the number of cells and the pixel size gives pixels, so the line width
        // doesn't depend on the grid. Where both kinds meet, the stronger wins instead of adding
        // up.
        return Math.max(
          clamp01(1 - (minor / 24 / c.aa) * 1.5) * 0.14,
          clamp01(1.5 - (major / 8 / c.aa) * 1.2) * 0.3,
        );
      }, WHITE);
      const line: RGB = hex('#f1f7ff');
      const thin = 0.0018;
      c.shape(sdRing(0.5, 0.44, 0.24, thin * 1.3), line);
      c.shape(sdRing(0.5, 0.44, 0.12, thin), line, 0.8);
      c.shape(
        (u, v) => {
          const r = Math.hypot(u - 0.5, v - 0.44);
          const a = Math.atan2(v - 0.44, u - 0.5);
          // The angle is in radians, so eight periods per radian make about 50 dashes around the
          // circle.
          return fract(a * 8) < 0.5 ? Math.abs(r - 0.18) - thin : 1;
        },
        line,
        0.7,
      );
      c.shape(sdSegment([0.18, 0.44], [0.82, 0.44], thin * 0.7), line, 0.7);
      c.shape(sdSegment([0.5, 0.12], [0.5, 0.76], thin * 0.7), line, 0.7);
      // A house elevation with its dimension line.
      const house: Point[] = [
        [0.62, 0.74],
        [0.62, 0.6],
        [0.72, 0.52],
        [0.82, 0.6],
        [0.82, 0.74],
        [0.62, 0.74],
      ];
      c.shape(sdPolyline(house, thin * 1.2), line);
      c.shape(
        sdPolyline(
          [
            [0.69, 0.74],
            [0.69, 0.66],
            [0.75, 0.66],
            [0.75, 0.74],
          ],
          thin,
        ),
        line,
      );
      c.shape(sdSegment([0.62, 0.78], [0.82, 0.78], thin * 0.7), line, 0.8);
      for (const u of [0.62, 0.82])
        c.shape(sdSegment([u, 0.765], [u, 0.795], thin * 0.7), line, 0.8);
      // Tick marks on the large circle, one per 30 degrees, reaching from its line at 0.24 out to
      // 0.265.
      for (let k = 0; k < 12; k++) {
        const a = (k / 12) * TAU;
        const p: Point = [0.5 + 0.24 * Math.cos(a), 0.44 + 0.24 * Math.sin(a)];
        const q: Point = [0.5 + 0.265 * Math.cos(a), 0.44 + 0.265 * Math.sin(a)];
        c.shape(sdSegment(p, q, thin), line, 0.8, boundsOf([p, q], 0.01));
      }
    },
  },

  hello_vantora: {
    ink: '#ffffff',
    draw(c, rnd) {
      c.fill(
        linear(40, [
          [0, '#7b5cff'],
          [0.55, '#ff5caa'],
          [1, '#ffb86b'],
        ]),
      );
      for (let i = 0; i < 10; i++) {
        const u = rnd();
        const v = rnd();
        const r = between(rnd, 0.05, 0.16);
        // Pale discs at 10 percent, which grow lighter where they overlap.
        c.shape(sdCircle(u, v, r), WHITE, 0.1, around(u, v, r));
      }
      c.glow(sdCircle(0.5, 0.42, 0.2), WHITE, 0.25, 0.1);
      emblem(c, 0.5, 0.42, 0.22, WHITE, GOLD);
      const confetti = ['#ffffff', '#ffe66d', '#5cf2ff', '#3b2bb8'].map(hex);
      for (let i = 0; i < 130; i++) {
        const u = rnd();
        const v = rnd();
        const color = pick(rnd, confetti);
        const s = between(rnd, 0.005, 0.013);
        // Keeps confetti off the emblem, which is 0.22 wide to each side of the centre. Skipped
        // pieces aren't replaced, so fewer than 130 may appear.
        if (Math.abs(u - 0.5) < 0.25 && Math.abs(v - 0.42) < 0.22) continue;
        if (rnd() < 0.5) {
          c.shape(sdCircle(u, v, s * 0.7), color, 0.9, around(u, v, s));
        } else {
          // Half a turn covers the possible directions, as a strip looks the same when reversed.
          const a = rnd() * Math.PI;
          const dx = Math.cos(a) * s;
          const dy = Math.sin(a) * s;
          c.shape(
            sdSegment([u - dx, v - dy], [u + dx, v + dy], s * 0.35),
            color,
            0.9,
            around(u, v, s * 2),
          );
        }
      }
    },
  },

  prologue: {
    ink: '#5a3a1c',
    draw(c, rnd) {
      c.fill(
        radial(0.45, 0.4, 0.9, [
          [0, '#f7efdc'],
          [1, '#dcc69a'],
        ]),
      );
      // 22 ruled lines, from v = 0.08 to 0.878, like writing paper.
      for (let k = 0; k < 22; k++) {
        const v = 0.08 + k * 0.038;
        c.shape(sdSegment([0.06, v], [0.94, v], 0.0008), hex('#b99b6b'), 0.35);
      }
      c.shape(sdSegment([0.14, 0], [0.14, 1], 0.001), hex('#c46a5a'), 0.5);
      const sepia: RGB = hex('#7a4a22');
      c.shape(sdRing(0.55, 0.42, 0.22, 0.0025), sepia);
      c.shape(
        (u, v) => {
          const a = Math.atan2(v - 0.42, u - 0.55);
          // Limits the outer line to an arc from -2.4 to 0.5 radians, which runs over the top of
          // the circle; negative angles lie above the centre.
          return a > -2.4 && a < 0.5 ? Math.abs(Math.hypot(u - 0.55, v - 0.42) - 0.26) - 0.001 : 1;
        },
        sepia,
        0.7,
      );
      const a = -0.7;
      // A point on the ring at -0.7 radians, the upper right: about (0.718, 0.278).
      const dot: Point = [0.55 + 0.22 * Math.cos(a), 0.42 + 0.22 * Math.sin(a)];
      c.shape(sdCircle(dot[0], dot[1], 0.018), hex('#c0392b'));
      c.shape(sdRing(dot[0], dot[1], 0.03, 0.0012), hex('#c0392b'), 0.6);
      // Ink flecks, like an old page.
      for (let i = 0; i < 40; i++) {
        const u = rnd();
        const v = rnd();
        const r = between(rnd, 0.0008, 0.003);
        c.shape(sdCircle(u, v, r), hex('#8b6b45'), 0.5, around(u, v, 0.01));
      }
      c.vignette(0.3, hex('#8b6b45'));
    },
  },

  pre_debut: {
    ink: '#fff6d8',
    draw(c, rnd) {
      // The gradient's centre lies below the canvas, so the light seems to rise from under the
      // bottom edge.
      c.fill(
        radial(0.5, 1.1, 1.2, [
          [0, '#5a3a8a'],
          [0.5, '#22184f'],
          [1, '#07081f'],
        ]),
      );
      starField(c, rnd, 70, WHITE, 0.0035);
      for (let k = 1; k <= 4; k++) {
        // Four rings from radius 0.12 to 0.36, fading from 29 to 11 percent as they grow.
        c.shape(sdRing(0.5, 0.42, 0.08 * k + 0.04, 0.0012), hex('#ffe7a3'), 0.35 - k * 0.06);
      }
      c.glow(sdCircle(0.5, 0.42, 0.015), hex('#ffd98a'), 0.6, 0.05);
      sparkle(c, 0.5, 0.42, 0.16, hex('#fff3c4'));
      // A smaller white star on top of the cream one gives it a bright core.
      sparkle(c, 0.5, 0.42, 0.07, WHITE);
      sparkle(c, 0.74, 0.22, 0.025, WHITE, 0.8);
      sparkle(c, 0.24, 0.62, 0.018, WHITE, 0.7);
    },
  },

  demo_tapes: {
    ink: '#2b2118',
    draw(c, rnd) {
      c.fill(hex('#f1e3c8'));
      const stripes = ['#264653', '#2a9d8f', '#e9c46a', '#f4a259', '#e76f51'];
      stripes.forEach((color, k) => {
        // Slanted stripes that rise to the right by 0.25. They are 0.04 high and 0.05 apart, so
        // the background shows between them.
        c.shape((u, v) => Math.abs(v - (0.1 + k * 0.05 - u * 0.25)) - 0.02, hex(color));
      });
      const body: RGB = hex('#2b2b2b');
      // The cassette's shadow, 0.02 lower than the body drawn over it.
      c.shape(sdRoundRect(0.5, 0.5, 0.36, 0.22, 0.03), hex('#1a1a1a'), 0.4, [0.1, 0.25, 0.9, 0.76]);
      c.shape(sdRoundRect(0.5, 0.48, 0.36, 0.22, 0.03), body);
      c.shape(sdRoundRect(0.5, 0.44, 0.31, 0.13, 0.015), hex('#f7eedb'));
      // Repeats the background's colours as thin lines on the label, in the same order.
      stripes.forEach((color, k) => {
        c.paint(() => 1, hex(color), 1, [0.19, 0.35 + k * 0.012, 0.81, 0.36 + k * 0.012]);
      });
      c.shape(sdRoundRect(0.5, 0.47, 0.17, 0.045, 0.04), hex('#3a2c22'));
      for (const u of [0.4, 0.6]) {
        c.shape(sdCircle(u, 0.47, 0.034), hex('#d9cbb0'));
        c.shape(sdCircle(u, 0.47, 0.022), body);
        for (let k = 0; k < 6; k++) {
          // Six teeth per reel, each turned by up to 0.3 radians at random, so the two reels don't
          // look identical.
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
  },
};

// ---------- output ----------

function writeOut(relPath: string, bytes: Buffer): void {
  // Paths are relative to the folder above this script, so the working folder doesn't matter.
  // Existing files are overwritten.
  const path = join(ROOT, relPath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/** Encodes with just enough grain to land near the target size. */
function encodeCover(c: Canvas, seed: number): Buffer {
  // Changes the seed so that the grain gets its own sequence, not the one the recipe drew its
  // picture from.
  const rnd = makeRng(seed ^ 0x9e3779b9);
  const noise = new Float32Array(c.width * c.height);
  // The sum of two draws minus 1 lies between -1 and 1 and favours values near 0, so strong specks
  // are rarer than with a single draw.
  for (let i = 0; i < noise.length; i++) noise[i] = rnd() + rnd() - 1;
  // Each trial reuses the same noise and varies just its strength or the quality, which makes the
  // sizes comparable.
  const at = (grain: number, quality = JPEG_QUALITY): Buffer =>
    encode({ width: c.width, height: c.height, data: c.rgba(noise, grain) }, quality).data;
  let best = at(0);
  if (best.length >= TARGET_BYTES) {
    // Busy art: trade quality for size instead of adding grain.
    for (let q = JPEG_QUALITY - 4; best.length > MAX_BYTES && q >= 60; q -= 4) {
      // Tries 76, 72, 68, 64 and 60 until the size fits. If 60 is still too large, that version is
      // used anyway.
      best = at(0, q);
    }
    return best;
  }
  let lo = 0;
  let hi = MAX_GRAIN;
  // Six halvings narrow the grain from a range of 16 down to 0.25, on the basis that more grain
  // makes a larger file. If even strong grain stays too small, the steps are 8, 12, 14, 15, 15.5
  // and 15.75.
  for (let step = 0; step < 6; step++) {
    const mid = (lo + hi) / 2;
    const bytes = at(mid);
    if (bytes.length < TARGET_BYTES) lo = mid;
    else hi = mid;
    // Keeps the closest result so far, since the last step isn't necessarily the nearest to the
    // target.
    if (Math.abs(bytes.length - TARGET_BYTES) < Math.abs(best.length - TARGET_BYTES)) best = bytes;
  }
  return best;
}

function coverFor(slug: string, title: string): Buffer {
  const recipe = RECIPES[slug];
  if (!recipe) throw new Error(`no cover recipe for album "${slug}"`);
  // Depends on the slug alone, so changing a title alters the caption but not the artwork under
  // it.
  const seed = hashString(slug);
  const c = new Canvas(COVER_SIZE, COVER_SIZE);
  recipe.draw(c, makeRng(seed));
  // Goes on after the artwork so that nothing covers the text.
  caption(c, title, hex(recipe.ink), recipe.margin ?? 24);
  return encodeCover(c, seed);
}

function png(c: Canvas): Buffer {
  const image = new PNG({ width: c.width, height: c.height });
  // Straight RGBA without grain has the same layout as the PNG's own buffer, so it can be copied
  // as a block.
  c.rgba().copy(image.data);
  return PNG.sync.write(image);
}

/** Full-bleed brand gradient with the white emblem. */
function brandIcon(size: number, s: number): Canvas {
  const c = new Canvas(size, size);
  c.fill(BRAND_BACKGROUND);
  // A faint light at the upper left, under the shadow and the emblem.
  c.paint((u, v) => Math.exp(-((Math.hypot(u - 0.3, v - 0.2) / 0.5) ** 2)), WHITE, 0.18);
  emblemShadow(c, 0.5, 0.52, s, 0.35);
  // Centred slightly below the middle, at the same place as its shadow, which has to come first.
  emblem(c, 0.5, 0.52, s, WHITE, GOLD);
  return c;
}

function transparentEmblem(size: number, s: number, vPaint: Paint, starPaint: RGB): Canvas {
  // Nothing is filled, so everything around the emblem stays transparent.
  const c = new Canvas(size, size);
  emblem(c, 0.5, 0.52, s, vPaint, starPaint);
  return c;
}

function main(): void {
  const sizes: string[] = [];
  for (const album of albums) {
    const slug = /([^/]+)\.jpg$/.exec(album.coverArtPath)?.[1] ?? '';
    // A missing recipe throws here and ends the run, with the covers of earlier albums already
    // written.
    const bytes = coverFor(slug, album.title);
    writeOut(album.coverArtPath, bytes);
    sizes.push(`${slug} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  // The adaptive-icon safe zone is the centre 66%; the maskable one is the centre 80%.
  const bleed = new Canvas(1024, 1024);
  bleed.fill(BRAND_BACKGROUND);
  // A smaller emblem than on the plain icon: its farthest corner is about 0.33 from the centre,
  // within the zone's radius of 0.4.
  const maskable = brandIcon(512, 0.26);
  // The Android layers use a half-width of 0.22, which puts the farthest corner about 0.28 from
  // the centre, inside the 0.33 radius of their zone.
  const icons: readonly [string, Canvas][] = [
    ['icon.png', brandIcon(1024, 0.3)],
    ['android-icon-foreground.png', transparentEmblem(1024, 0.22, WHITE, GOLD)],
    ['android-icon-background.png', bleed],
    ['android-icon-monochrome.png', transparentEmblem(1024, 0.22, WHITE, WHITE)],
    ['favicon.png', brandIcon(48, 0.36)],
    ['splash-icon.png', transparentEmblem(1024, 0.3, BRAND_V, GOLD)],
    ['pwa-192.png', brandIcon(192, 0.3)],
    ['pwa-512.png', brandIcon(512, 0.3)],
    ['pwa-maskable-512.png', maskable],
  ];
  for (const [name, canvas] of icons) writeOut(`assets/app/${name}`, png(canvas));
  console.log(`covers: ${sizes.join(', ')}`);
  console.log(`icons: ${icons.map(([name]) => name).join(', ')}`);
}

// Runs on load, so importing this module also redraws and overwrites the images.
main();
