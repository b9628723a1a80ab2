// The surface every cover and icon is drawn on, with soft-edged shapes and glows.
import type { Paint, RGB } from './colours';
import { clamp01, smoothstep } from './numbers';
import type { Box, Field } from './shapes';

/** Premultiplied RGB (0..255) plus alpha (0..1), addressed in unit coordinates. */
export class Canvas {
  readonly px: Float32Array;
  /** One pixel in unit coordinates: the anti-aliasing width. */
  readonly aa: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
    this.aa = 1 / width;
  }

  /** Blends `paint` where `cover` (0..1) is positive; `additive` adds light instead. */
  paint(cover: Field, paint: Paint, alpha = 1, box?: Box, additive = false): void {
    const { width: w, height: h, px } = this;
    const x0 = box ? Math.max(0, Math.floor(box[0] * w) - 1) : 0;
    const y0 = box ? Math.max(0, Math.floor(box[1] * h) - 1) : 0;
    const x1 = box ? Math.min(w, Math.ceil(box[2] * w) + 1) : w;
    const y1 = box ? Math.min(h, Math.ceil(box[3] * h) + 1) : h;
    for (let y = y0; y < y1; y++) {
      const v = (y + 0.5) / h;
      for (let x = x0; x < x1; x++) {
        const u = (x + 0.5) / w;
        const k = Math.min(1, cover(u, v) * alpha);
        if (!(k > 0)) continue;
        const c = typeof paint === 'function' ? paint(u, v) : paint;
        const i = (y * w + x) * 4;
        if (additive) {
          px[i] += c[0] * k;
          px[i + 1] += c[1] * k;
          px[i + 2] += c[2] * k;
        } else {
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
    this.paint((u, v) => clamp01(0.5 - sd(u, v) / aa), paint, alpha, box);
  }

  /** Adds a soft light that fades out over `reach` outside the shape. */
  glow(sd: Field, color: RGB, strength: number, reach: number, box?: Box): void {
    this.paint(
      (u, v) => {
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
    this.paint((u, v) => smoothstep(0.35, 0.85, Math.hypot(u - 0.5, v - 0.5)), color, strength);
  }

  /** Straight RGBA bytes, with optional luminance grain from `noise` (-1..1 per pixel). */
  rgba(noise?: Float32Array, grain = 0): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let p = 0; p < this.width * this.height; p++) {
      const i = p * 4;
      const a = this.px[i + 3];
      const n = noise ? noise[p] * grain : 0;
      for (let ch = 0; ch < 3; ch++) {
        const straight = a > 0 ? this.px[i + ch] / a : 0;
        out[i + ch] = Math.max(0, Math.min(255, Math.round(straight + n)));
      }
      out[i + 3] = Math.round(clamp01(a) * 255);
    }
    return out;
  }
}
