// The advance widths of the faces a phone draws the app's text in, read from the font files
// with HarfBuzz when the walk programs are built, for the engine's text measuring: the app's
// Raleway faces for Latin text, and for Hangul and kana a Noto CJK face standing in for the
// system's (both draw those a full em wide, as the system faces do).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import { ralewayFaces } from '../../src/platform/fonts/ralewayFaces';
import type { FontMetrics } from '../engine/textMeasure';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);

type Ranges = Record<string, string>;

/** The file of a fontsource family whose unicode-range holds the code point. */
function subsetFile(family: string, code: number): string {
  const dir = dirname(require.resolve(`@fontsource/${family}/package.json`));
  const ranges = JSON.parse(readFileSync(join(dir, 'unicode.json'), 'utf8')) as Ranges;
  for (const [key, range] of Object.entries(ranges)) {
    const holds = range.split(',').some((part) => {
      const [from, to = from] = part.replace('U+', '').split('-');
      return code >= parseInt(from, 16) && code <= parseInt(to, 16);
    });
    if (holds) return join(dir, 'files', `${family}-${key.slice(1, -1)}-400-normal.woff2`);
  }
  throw new Error(`no ${family} subset holds U+${code.toString(16)}`);
}

export async function fontMetrics(): Promise<FontMetrics> {
  // harfbuzzjs is an ES module that awaits its WebAssembly at the top: Node cannot require it.
  const { Blob, Face, Font } = await import('harfbuzzjs');
  const open = async (file: string) => {
    const face = new Face(new Blob(await fontverter.convert(readFileSync(file), 'sfnt')));
    return { face, font: new Font(face) };
  };
  const em = async (file: string, code: number): Promise<number> => {
    const { face, font } = await open(file);
    const glyph = font.nominalGlyph(code);
    if (glyph === undefined) throw new Error(`${file} has no glyph for U+${code.toString(16)}`);
    return font.glyphHAdvance(glyph) / face.upem;
  };
  const faces: FontMetrics['faces'] = {};
  for (const name of Object.keys(ralewayFaces)) {
    const { face, font } = await open(join(root, 'assets', 'fonts', `${name}.ttf`));
    const advances: Record<number, number> = {};
    for (const code of face.collectUnicodes()) {
      if (code > 0x2fff) continue;
      const glyph = font.nominalGlyph(code);
      if (glyph !== undefined) {
        advances[code] = Math.round((font.glyphHAdvance(glyph) / face.upem) * 1e4) / 1e4;
      }
    }
    faces[name] = advances;
  }
  return {
    faces,
    hangul: await em(subsetFile('noto-sans-kr', 0xac00), 0xac00),
    kana: await em(subsetFile('noto-sans-jp', 0x3042), 0x3042),
  };
}
