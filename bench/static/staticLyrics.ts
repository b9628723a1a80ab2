// The plain floor of a lyrics page: the same lines as static HTML, drawn as the app draws them
// (Raleway, the web's Korean and Japanese faces, the body style, annotations dimmed, the lines'
// own markup as spans), under a header of the faded cover and the title, with the version tabs
// fixed at the bottom, and no script. What the app's lyrics page costs is measured against it.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseHtmlFragment, type HtmlNode } from '../../src/ui/htmlText/parseHtmlFragment';
import { baselineLightColorScheme as colors } from '../../src/ui/theme/colorSchemes';
import { readableColor } from '../../src/ui/theme/readableColor';
import { escapeHtml } from './escapeHtml';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

export interface StaticLyrics {
  title: string;
  coverArtPath: string;
  /** Every version's name, for the tabs. */
  versionNames: readonly string[];
  /** The lines of the version shown. */
  lines: readonly string[];
}

/** A line's runs as spans, with what the app's renderer gives each run. */
function htmlOf(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeHtml(node.text);
      if (node.kind === 'break') return '\n';
      const { effect } = node;
      const style: string[] = [];
      if (effect.bold) style.push('font-weight:700');
      if (effect.italic) style.push('font-style:italic');
      if (effect.scale) style.push(`font-size:${effect.scale}em`);
      if (effect.color) style.push(`color:${readableColor(effect.color, colors.background)}`);
      if (effect.highlight) style.push(`background-color:${colors.tertiaryContainer}`);
      const lines = [effect.underline && 'underline', effect.lineThrough && 'line-through'];
      const decoration = lines.filter(Boolean).join(' ');
      if (decoration) style.push(`text-decoration-line:${decoration}`);
      return `<span style="${style.join(';')}">${htmlOf(node.children)}</span>`;
    })
    .join('');
}

const lineHtml = (line: string): string =>
  line.startsWith('[')
    ? `<div class="row"><div class="line annotation">${htmlOf(parseHtmlFragment(line.slice(1, -1)))}</div></div>`
    : `<div class="row"><div class="line">${htmlOf(parseHtmlFragment(line))}</div></div>`;

interface CjkFace {
  family: string;
  weight: string;
  unicodeRange: string;
  file: string;
}

/** The web build's Korean and Japanese faces, made from the catalogue if they are not yet. */
async function cjkFaces(): Promise<{ dir: string; faces: CjkFace[] }> {
  const { writeCjkWebFonts } = require(join(root, 'metro/cjkWebFonts.js')) as {
    writeCjkWebFonts: (projectRoot: string) => string;
  };
  const dir = writeCjkWebFonts(root);
  const index = await readFile(join(dir, 'index.js'), 'utf8');
  const pattern =
    /family: "([^"]+)", weight: '(\d+)', unicodeRange: '([^']+)', file: require\('\.\/([^']+)'\)/g;
  const faces = [...index.matchAll(pattern)].map(([, family, weight, unicodeRange, file]) => ({
    family,
    weight,
    unicodeRange,
    file,
  }));
  if (faces.length === 0) throw new Error(`No faces found in ${join(dir, 'index.js')}`);
  return { dir, faces };
}

/** Writes the page and what it shows into `dir` (index.html at its top). */
export async function writeStaticLyrics(dir: string, page: StaticLyrics): Promise<void> {
  await mkdir(dir, { recursive: true });
  const cover = basename(page.coverArtPath);
  await copyFile(join(root, page.coverArtPath), join(dir, cover));
  const raleway = [
    { file: 'Raleway_400Regular.woff2', weight: '400', style: 'normal' },
    { file: 'Raleway_400Regular_Italic.woff2', weight: '400', style: 'italic' },
    { file: 'Raleway_700Bold.woff2', weight: '700', style: 'normal' },
    { file: 'Raleway_700Bold_Italic.woff2', weight: '700', style: 'italic' },
  ];
  for (const { file } of raleway) {
    await copyFile(join(root, 'assets/fonts/web', file), join(dir, file));
  }
  const cjk = await cjkFaces();
  for (const { file } of cjk.faces) await copyFile(join(cjk.dir, file), join(dir, file));
  const faceRules = [
    ...raleway.map(
      (face) =>
        `@font-face { font-family: Raleway; font-weight: ${face.weight}; font-style: ${face.style}; ` +
        `unicode-range: U+0020-007E,U+00A0-017F,U+2000-206F,U+20AC,U+2122; src: url(${face.file}) format('woff2'); }`,
    ),
    ...cjk.faces.map(
      (face) =>
        `@font-face { font-family: "${face.family}"; font-weight: ${face.weight}; ` +
        `unicode-range: ${face.unicodeRange}; src: url(${face.file}) format('woff2'); }`,
    ),
  ].join('\n    ');
  const tabs = page.versionNames
    .map((name) => `<span class="tab">${escapeHtml(name.toUpperCase())}</span>`)
    .join('');
  await writeFile(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8" />
  <meta name="viewport" content="width=device-width, initial-scale=1" />
  <title>${escapeHtml(page.title)}</title>
  <style>
    ${faceRules}
    html { font-synthesis-style: none; }
    body { margin: 0; font-family: Raleway, "Noto Sans JP", "Noto Sans KR", sans-serif;
      background: ${colors.background}; color: ${colors.onSurface}; }
    header { position: relative; height: 30vh; overflow: hidden; }
    header img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; opacity: 0.3; }
    h1 { position: absolute; left: 72px; right: 16px; bottom: 16px; margin: 0; font-size: 22px;
      line-height: 28px; font-weight: 700; transform: scale(1.5); transform-origin: left bottom;
      width: calc((100% - 88px) / 1.5); }
    main { padding-bottom: 56px; }
    .row { min-height: 56px; display: flex; flex-direction: column; justify-content: center;
      padding: 0 24px 0 16px; }
    .line { font-size: 16px; line-height: 24px; letter-spacing: 0.15px; white-space: pre-wrap;
      overflow-wrap: break-word; }
    .annotation { color: ${colors.onSurfaceDisabled}; }
    nav { position: fixed; left: 0; right: 0; bottom: 0; height: 48px; display: flex;
      background: ${colors.surface}; }
    .tab { flex: 1; display: flex; align-items: center; justify-content: center; font-size: 17px;
      font-weight: 700; }
  </style>
</head>
<body>
  <header><img src="${cover}" alt="" /><h1>${escapeHtml(page.title)}</h1></header>
  <main>
    ${page.lines.map(lineHtml).join('\n    ')}
  </main>
  <nav>${tabs}</nav>
</body>
</html>
`,
  );
}
