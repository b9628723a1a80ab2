import { Asset } from 'expo-asset';
import { ralewayFaces, type FaceName } from './ralewayFaces';
import { ralewayFiles } from './ralewayFiles';

// The code points the web subsets hold (scripts/makeWebFonts.ts); other text falls back.
const UNICODE_RANGE = 'U+0020-007E,U+00A0-017F,U+2000-206F,U+20AC,U+2122';

/**
 * Declares the Raleway faces as one family with their weights and styles, so the browser uses
 * the real bold and italic faces instead of synthesising them, and waits until they are ready.
 */
export async function loadFonts(): Promise<void> {
  const faces = Object.entries(ralewayFaces) as [FaceName, (typeof ralewayFaces)[FaceName]][];
  const rules = faces.map(([name, face]) => {
    const { uri } = Asset.fromModule(ralewayFiles[name]);
    const style = face.italic ? 'italic' : 'normal';
    return `@font-face{font-family:Raleway;font-weight:${face.weight};font-style:${style};font-display:block;unicode-range:${UNICODE_RANGE};src:url(${JSON.stringify(uri)}) format("woff2");}`;
  });
  const sheet = document.createElement('style');
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
  await Promise.all(
    faces.map(([, face]) =>
      document.fonts.load(`${face.italic ? 'italic ' : ''}${face.weight} 16px Raleway`),
    ),
  );
}
