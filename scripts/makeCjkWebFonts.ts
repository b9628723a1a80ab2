// Makes the web's Korean and Japanese faces: Noto Sans KR and JP (@fontsource, SIL Open Font
// License) cut to the characters the catalogue shows that Raleway lacks, with the exact
// unicode-range of each file, so a page downloads a face only for text that needs it.
// Metro's config runs this when the song files or the fonts change (metro/cjkWebFonts.js); the
// output goes to node_modules/vantora-cjk-web-fonts, rebuilt by every install.
// Usage: tsx scripts/makeCjkWebFonts.ts <outDir> <stamp>
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';
import { albums } from '../src/data/albums';
import { catalogueCharacters, describeCharacter, planFaces } from './web/cjkFontPlan';

const root = join(__dirname, '..');

/** The faces made, in the order the web's font list names their families. */
const FAMILIES = [
  { family: 'Noto Sans JP', slug: 'noto-sans-jp', script: 'japanese' },
  { family: 'Noto Sans KR', slug: 'noto-sans-kr', script: 'korean' },
] as const;
const WEIGHTS = ['400', '700'] as const;

const isHangul = (code: number): boolean =>
  (code >= 0x1100 && code <= 0x11ff) ||
  (code >= 0x3130 && code <= 0x318f) ||
  (code >= 0xa960 && code <= 0xa97f) ||
  (code >= 0xac00 && code <= 0xd7ff);

/** The code points a font file has glyphs for. */
async function coverage(font: Buffer): Promise<Set<number>> {
  // harfbuzzjs is an ES module that awaits its WebAssembly at the top: Node cannot require it.
  const { Blob, Face } = await import('harfbuzzjs');
  const sfnt = await fontverter.convert(font, 'sfnt');
  const face = new Face(new Blob(sfnt));
  return new Set(face.collectUnicodes());
}

/** `unicode-range` of a set of code points, consecutive ones joined. */
export function unicodeRange(codes: Iterable<number>): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i];
    while (i + 1 < sorted.length && sorted[i + 1] === sorted[i] + 1) i++;
    const hex = (code: number) => code.toString(16).toUpperCase();
    parts.push(start === sorted[i] ? `U+${hex(start)}` : `U+${hex(start)}-${hex(sorted[i])}`);
  }
  return parts.join(',');
}

const describe = (codes: Iterable<number>): string => [...codes].map(describeCharacter).join(', ');

/** One file of a fontsource package and the code points it has. */
interface SourceFile {
  family: string;
  slug: string;
  /** The subset's name: the whole script ("korean") or a numbered slice ("[112]"). */
  subset: string;
  has: Set<number>;
}

/**
 * A family's files in the order they are drawn from: the file of the whole script first, then
 * the slices of its unicode.json, which hold symbols the whole-script file leaves out.
 */
async function sourceFiles(family: string, slug: string, script: string): Promise<SourceFile[]> {
  const whole = await coverage(readSource(slug, script, '400'));
  const slices = JSON.parse(
    readFileSync(require.resolve(`@fontsource/${slug}/unicode.json`), 'utf8'),
  ) as Record<string, string>;
  return [
    { family, slug, subset: script, has: whole },
    ...Object.entries(slices).map(([subset, range]) => ({
      family,
      slug,
      subset,
      has: new Set(parseUnicodeRange(range)),
    })),
  ];
}

function parseUnicodeRange(range: string): number[] {
  return range.split(',').flatMap((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const [start, end] = [parseInt(from, 16), parseInt(to, 16)];
    return Array.from({ length: end - start + 1 }, (_, i) => start + i);
  });
}

const fileStem = (subset: string): string => subset.replace(/^\[(\d+)\]$/, '$1');

function readSource(slug: string, subset: string, weight: string): Buffer {
  const name = `${slug}-${fileStem(subset)}-${weight}-normal.woff2`;
  return readFileSync(require.resolve(`@fontsource/${slug}/files/${name}`));
}

async function main(): Promise<void> {
  let [outDir] = process.argv.slice(2);
  const stamp = process.argv[3];
  if (!outDir || !stamp) throw new Error('usage: makeCjkWebFonts.ts <outDir> <stamp>');
  const raleway = await coverage(
    readFileSync(join(root, 'assets/fonts/web/Raleway_400Regular.woff2')),
  );
  // One after the other: the WOFF2 decoder's WebAssembly mixes up calls made at once.
  const sources: SourceFile[][] = [];
  for (const { family, slug, script } of FAMILIES) {
    sources.push(await sourceFiles(family, slug, script));
  }
  const [jp, kr] = sources;
  // Hangul from the Korean face; the rest from the Japanese one, and what it lacks from the
  // Korean one. Each source file that gives a character becomes one face of the web.
  const { chosen, faults } = planFaces(catalogueCharacters(root, albums), raleway, (code) =>
    isHangul(code) ? kr : [...jp, ...kr],
  );
  if (faults.length > 0) throw new Error(faults.join('\n'));

  // Written aside and moved in whole, so a Metro started meanwhile never reads half of it.
  const finalDir = outDir;
  outDir = `${finalDir}.partial-${process.pid}`;
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const faces: string[] = [];
  const ordered = [...jp, ...kr].filter((file) => chosen.has(file));
  for (const file of ordered) {
    const codes = chosen.get(file) as number[];
    const text = String.fromCodePoint(...codes);
    for (const weight of WEIGHTS) {
      const source = readSource(file.slug, file.subset, weight);
      const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
      const kept = await coverage(woff2);
      const lost = codes.filter((code) => !kept.has(code));
      if (lost.length > 0) throw new Error(`${file.family} ${weight} lost ${describe(lost)}`);
      const name = `${file.slug}-${fileStem(file.subset)}-${weight}.woff2`;
      writeFileSync(join(outDir, name), woff2);
      const family = JSON.stringify(file.family);
      const range = unicodeRange(codes);
      faces.push(
        `  { family: ${family}, weight: '${weight}', unicodeRange: '${range}', file: require('./${name}') },`,
      );
    }
  }
  writeFileSync(
    join(outDir, 'index.js'),
    `// Written by scripts/makeCjkWebFonts.ts from the catalogue; do not edit.\nmodule.exports = [\n${faces.join('\n')}\n];\n`,
  );
  writeFileSync(
    join(outDir, 'package.json'),
    JSON.stringify({ name: 'vantora-cjk-web-fonts', private: true, main: 'index.js' }),
  );
  writeFileSync(join(outDir, 'stamp'), stamp);
  rmSync(finalDir, { recursive: true, force: true });
  renameSync(outDir, finalDir);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
