import type { TextStyle } from 'react-native';
import { faceName, faceWeight } from './ralewayFaces';

/**
 * The text style that draws Raleway at a weight and slant with the real face. Android and iOS
 * address each loaded face by its own name, so the weight is carried by the face, never
 * synthesised from fontWeight.
 */
export function fontFace(
  weight: TextStyle['fontWeight'],
  italic = false,
): Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'> {
  return {
    fontFamily: faceName(faceWeight(weight), italic),
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
}
