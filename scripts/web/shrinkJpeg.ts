// Smaller copies of the covers for the page's picture of the home screen. jpeg-js reads and
// writes the files; the resampling is a plain area average, which is all a downscale needs.
import { decode, encode } from 'jpeg-js';

const QUALITY = 82;

/**
 * `jpeg` scaled down to `size` pixels square (covers are square). Each output pixel is the
 * average of the source pixels it covers, weighted by how much of each it covers. A source
 * already no larger comes back unchanged.
 */
export function shrinkJpeg(jpeg: Uint8Array, size: number): Uint8Array {
  const source = decode(jpeg, { useTArray: true, formatAsRGBA: true });
  const { width, height, data } = source;
  if (width !== height) throw new Error(`a cover is ${width}x${height}, not square`);
  if (!Number.isInteger(size) || size < 1) throw new Error(`no image is ${size} pixels wide`);
  if (size >= width) return jpeg;
  const scale = width / size;
  const out = new Uint8Array(size * size * 4);
  // The source span [start, end) of output cell i, and each source pixel's share of it.
  const spans = Array.from({ length: size }, (_, i) => {
    const start = i * scale;
    const end = start + scale;
    const parts: [number, number][] = [];
    for (let s = Math.floor(start); s < Math.min(Math.ceil(end), width); s++) {
      parts.push([s, Math.min(end, s + 1) - Math.max(start, s)]);
    }
    return parts;
  });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0];
      for (const [sy, wy] of spans[y]) {
        for (const [sx, wx] of spans[x]) {
          const at = (sy * width + sx) * 4;
          const w = wx * wy;
          sum[0] += data[at] * w;
          sum[1] += data[at + 1] * w;
          sum[2] += data[at + 2] * w;
        }
      }
      const at = (y * size + x) * 4;
      const area = scale * scale;
      out[at] = Math.round(sum[0] / area);
      out[at + 1] = Math.round(sum[1] / area);
      out[at + 2] = Math.round(sum[2] / area);
      out[at + 3] = 255;
    }
  }
  return encode({ data: out, width: size, height: size }, QUALITY).data;
}

/** The width in pixels of a JPEG, from its frame header. */
export function jpegWidth(jpeg: Uint8Array): number {
  for (let at = 2; at + 9 < jpeg.length;) {
    const marker = jpeg[at + 1];
    const length = (jpeg[at + 2] << 8) | jpeg[at + 3];
    // Start of frame, baseline or progressive: height then width follow the precision byte.
    if (marker === 0xc0 || marker === 0xc2) return (jpeg[at + 7] << 8) | jpeg[at + 8];
    at += 2 + length;
  }
  throw new Error('a JPEG without a frame header');
}
