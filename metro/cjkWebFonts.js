// The web's Korean and Japanese faces, cut to the catalogue's characters by
// scripts/makeCjkWebFonts.ts. Metro's config calls this each time it starts; the faces are made
// again only when something they are made from has changed.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

/** The module name the web app requires the faces by. */
const CJK_FONTS_MODULE = 'vantora-cjk-web-fonts';

/** Every file whose change can change the faces, relative to the project. */
function inputs(projectRoot) {
  const lyrics = join(projectRoot, 'assets', 'lyrics');
  const songs = readdirSync(lyrics, { recursive: true })
    .filter((file) => String(file).endsWith('.json'))
    .map((file) => join('assets', 'lyrics', String(file)))
    .sort();
  return [
    'scripts/makeCjkWebFonts.ts',
    'scripts/web/cjkFontPlan.ts',
    'src/data/albums.ts',
    'src/ui/htmlText/parseHtmlFragment.ts',
    'assets/fonts/web/Raleway_400Regular.woff2',
    'node_modules/@fontsource/noto-sans-jp/package.json',
    'node_modules/@fontsource/noto-sans-kr/package.json',
    ...songs,
  ];
}

function stampOf(projectRoot) {
  const hash = createHash('sha256');
  for (const file of inputs(projectRoot)) {
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(projectRoot, file)))
      .update('\0');
  }
  return hash.digest('hex');
}

/** Makes the faces under node_modules unless they are up to date; returns their folder. */
function writeCjkWebFonts(projectRoot) {
  const outDir = join(projectRoot, 'node_modules', CJK_FONTS_MODULE);
  const stamp = stampOf(projectRoot);
  const stampFile = join(outDir, 'stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return outDir;
  const tsx = require.resolve('tsx/cli', { paths: [projectRoot] });
  const script = join(projectRoot, 'scripts', 'makeCjkWebFonts.ts');
  execFileSync(process.execPath, [tsx, script, outDir, stamp], { stdio: 'inherit' });
  return outDir;
}

module.exports = { CJK_FONTS_MODULE, writeCjkWebFonts };
