import { Asset } from 'expo-asset';
import { ralewayFaces } from './ralewayFaces';

/**
 * Declares the Raleway faces as one family with their weights and styles, so the browser uses
 * the real bold and italic faces instead of synthesising them, and waits until they are ready.
 */
export async function loadFonts(): Promise<void> {
  const faces = Object.values(ralewayFaces);
  const rules = faces.map((face) => {
    const { uri } = Asset.fromModule(face.file);
    const style = face.italic ? 'italic' : 'normal';
    return `@font-face{font-family:Raleway;font-weight:${face.weight};font-style:${style};font-display:block;src:url(${JSON.stringify(uri)}) format("truetype");}`;
  });
  const sheet = document.createElement('style');
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
  await Promise.all(
    faces.map((face) =>
      document.fonts.load(`${face.italic ? 'italic ' : ''}${face.weight} 16px Raleway`),
    ),
  );
}
