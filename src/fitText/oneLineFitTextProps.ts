import type { TextStyle } from 'react-native';

/** The props of one line of text fitted to its width. */
export type OneLineFitTextProps = {
  /** The text, kept on one line. */
  text: string;
  style: TextStyle;
  accessibilityRole?: 'header';
  /** The most the system font scale may enlarge the text. */
  maxFontSizeMultiplier?: number;
};
