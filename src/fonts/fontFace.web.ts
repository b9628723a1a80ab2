import type { TextStyle } from 'react-native';
import { faceWeight } from './ralewayFaces';

/**
 * Browsers pick the real Raleway face from one family by weight and style, as declared by
 * loadFonts.web.ts.
 */
export function fontFace(
  weight: TextStyle['fontWeight'],
  italic = false,
): Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'> {
  return {
    fontFamily: 'Raleway',
    fontWeight: faceWeight(weight),
    fontStyle: italic ? 'italic' : 'normal',
  };
}
