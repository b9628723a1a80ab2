import type { TextStyle } from 'react-native';
import { fontFace } from './fontFace';

/** The style drawn in Raleway Bold (weight 700), its slant kept. */
export function bold<Style extends TextStyle>(style: Style): Style {
  return { ...style, ...fontFace('700', style.fontStyle === 'italic') };
}
