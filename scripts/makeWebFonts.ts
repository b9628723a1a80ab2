// Makes the web's Raleway faces: WOFF2 subsets of the shipped TTFs, holding only the Latin
// ranges the app's text uses, so a first visit downloads a fraction of the full fonts.
// Run with `npm run make-web-fonts` after changing assets/fonts; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';
import subsetFont from 'subset-font';

/** The code points kept; loadFonts.web.ts declares the same ranges. */
export const WEB_FONT_RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

const FACES = [
  'Raleway_400Regular',
  'Raleway_400Regular_Italic',
  'Raleway_500Medium',
  'Raleway_500Medium_Italic',
  'Raleway_700Bold',
  'Raleway_700Bold_Italic',
];

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const outDir = join(root, 'assets', 'fonts', 'web');
  mkdirSync(outDir, { recursive: true });
  const text = WEB_FONT_RANGES.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
  for (const name of FACES) {
    const ttf = readFileSync(join(root, 'assets', 'fonts', `${name}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(join(outDir, `${name}.woff2`), woff2);
    console.log(`${name}.woff2: ${woff2.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
