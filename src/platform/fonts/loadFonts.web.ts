import { Asset } from 'expo-asset';
import { ralewayFaces, type FaceName } from './ralewayFaces';
import { ralewayFiles } from './ralewayFiles';
import type { CjkWebFace } from 'vantora-cjk-web-fonts';

// The code points the web subsets hold (scripts/makeWebFonts.ts); other text falls back.
const UNICODE_RANGE = 'U+0020-007E,U+00A0-017F,U+2000-206F,U+20AC,U+2122';

// Metro's config makes these from the catalogue (metro/cjkWebFonts.js). Their list of
// characters is long and home draws none of them, so it is a bundle of its own, fetched beside
// the rest of start-up and declared once it is in.
const cjkFaces = import('vantora-cjk-web-fonts').then((module) => module.default);

/** The style element of the Korean and Japanese faces; the build's picture of home leaves it out. */
const CJK_FONTS_SHEET_ID = 'cjk-web-fonts';

const fontFaceRule = (descriptors: Record<string, string>, file: number): string => {
  const { uri } = Asset.fromModule(file);
  const body = Object.entries(descriptors).map(([name, value]) => `${name}:${value};`);
  return `@font-face{${body.join('')}src:url(${JSON.stringify(uri)}) format("woff2");}`;
};

/**
 * Declares the Raleway faces as one family with their weights and styles, so the browser uses
 * the real bold and italic faces instead of synthesising them, and waits until they are ready.
 * The Korean and Japanese faces are declared too but not waited for: a browser fetches one only
 * for text in its unicode-range, so the screens without such text never load them, and a
 * lyrics page draws them as they arrive.
 */
export async function loadFonts(): Promise<void> {
  const faces = Object.entries(ralewayFaces) as [FaceName, (typeof ralewayFaces)[FaceName]][];
  const raleway = faces.map(([name, face]) =>
    fontFaceRule(
      {
        'font-family': 'Raleway',
        'font-weight': face.weight,
        'font-style': face.italic ? 'italic' : 'normal',
        'font-display': 'block',
        'unicode-range': UNICODE_RANGE,
      },
      ralewayFiles[name],
    ),
  );
  void cjkFaces.then(declareCjkFaces, () => undefined);
  const sheet = document.createElement('style');
  // The Korean and Japanese faces have no italic: italic runs of Hangul or kana stay upright
  // instead of slanted by the browser. Raleway has its real italics, so nothing else changes.
  sheet.textContent = [...raleway, 'html{font-synthesis-style:none;}'].join('\n');
  document.head.appendChild(sheet);
  const waited = firstScreenFaces(faces.map(([name]) => ralewayFiles[name]));
  await Promise.all(
    faces
      .filter(([name]) => waited.has(ralewayFiles[name]))
      .map(([, face]) =>
        document.fonts.load(`${face.italic ? 'italic ' : ''}${face.weight} 16px Raleway`),
      ),
  );
}

function declareCjkFaces(faces: readonly CjkWebFace[]): void {
  const sheet = document.createElement('style');
  sheet.id = CJK_FONTS_SHEET_ID;
  sheet.textContent = faces
    .map((face) =>
      fontFaceRule(
        {
          'font-family': JSON.stringify(face.family),
          'font-weight': face.weight,
          'font-style': 'normal',
          'font-display': 'swap',
          'unicode-range': face.unicodeRange,
        },
        face.file,
      ),
    )
    .join('\n');
  document.head.appendChild(sheet);
}

/**
 * The faces to wait for: where the page holds the build's picture of this address, the faces it
 * preloads at full priority, which are the ones that screen draws with (scripts/web); all of
 * them elsewhere. The others are declared and fetched all the same, just not waited for.
 */
function firstScreenFaces(files: readonly number[]): Set<number> {
  const pictured =
    document.getElementById('startup-picture') !== null &&
    !document.documentElement.hasAttribute('data-deep-link');
  if (!pictured) return new Set(files);
  const preloaded = new Set(
    [...document.querySelectorAll('link[rel="preload"][as="font"]:not([fetchpriority="low"])')].map(
      (link) => new URL(link.getAttribute('href') ?? '', location.href).pathname,
    ),
  );
  const used = files.filter((file) =>
    preloaded.has(new URL(Asset.fromModule(file).uri, location.href).pathname),
  );
  return new Set(used.length > 0 ? used : files);
}
