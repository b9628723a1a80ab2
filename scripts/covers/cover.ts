// One album's cover: its recipe, the caption, and a JPEG of about the same size for every album.
import { encode } from 'jpeg-js';
import { RECIPES } from './albums';
import { Canvas } from './canvas';
import { caption } from './caption';
import { hex } from './colours';
import { hashString, makeRng } from './numbers';

const COVER_SIZE = 480;
const JPEG_QUALITY = 80;
// Grain is tuned per cover so every file lands near this size.
const TARGET_BYTES = 35_000;
const MAX_GRAIN = 16;
const MAX_BYTES = 45_000;

/** Encodes with just enough grain to land near the target size. */
function encodeCover(c: Canvas, seed: number): Buffer {
  const rnd = makeRng(seed ^ 0x9e3779b9);
  const noise = new Float32Array(c.width * c.height);
  for (let i = 0; i < noise.length; i++) noise[i] = rnd() + rnd() - 1;
  const at = (grain: number, quality = JPEG_QUALITY): Buffer =>
    encode({ width: c.width, height: c.height, data: c.rgba(noise, grain) }, quality).data;
  let best = at(0);
  if (best.length >= TARGET_BYTES) {
    // Busy art: trade quality for size instead of adding grain.
    for (let q = JPEG_QUALITY - 4; best.length > MAX_BYTES && q >= 60; q -= 4) {
      best = at(0, q);
    }
    return best;
  }
  let lo = 0;
  let hi = MAX_GRAIN;
  for (let step = 0; step < 6; step++) {
    const mid = (lo + hi) / 2;
    const bytes = at(mid);
    if (bytes.length < TARGET_BYTES) lo = mid;
    else hi = mid;
    if (Math.abs(bytes.length - TARGET_BYTES) < Math.abs(best.length - TARGET_BYTES)) best = bytes;
  }
  return best;
}

export function coverFor(slug: string, title: string): Buffer {
  const recipe = RECIPES[slug];
  if (!recipe) throw new Error(`no cover recipe for album "${slug}"`);
  const seed = hashString(slug);
  const c = new Canvas(COVER_SIZE, COVER_SIZE);
  recipe.draw(c, makeRng(seed));
  caption(c, title, hex(recipe.ink), recipe.margin ?? 24);
  return encodeCover(c, seed);
}
