import type { TextStyle } from 'react-native';
import { faceWeight } from './ralewayFaces';
import { WEB_FONT_FAMILY } from './webFontFamily';

/**
 * Browsers pick the real Raleway face from one family by weight and style, as declared by
 * loadFonts.web.ts, and the Korean or Japanese face for the characters Raleway lacks.
 */
export function fontFace(
  weight: TextStyle['fontWeight'],
  italic = false,
): Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'> {
  return {
    fontFamily: WEB_FONT_FAMILY,
    fontWeight: faceWeight(weight),
    fontStyle: italic ? 'italic' : 'normal',
  };
}
