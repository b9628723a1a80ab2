import type { TextStyle } from 'react-native';

/** The props of one line of text fitted to its width. */
export type OneLineFitTextProps = {
  /** The text, kept on one line. */
  text: string;
  style: TextStyle;
  accessibilityRole?: 'header';
  /** The most the system font scale may enlarge the text. */
  maxFontSizeMultiplier?: number;
  /** Told the scale at which the line fits its width (1 when it fits as it is). */
  onFitScale?: (scale: number) => void;
  /** Told the width of the line as drawn. */
  onDrawnWidth?: (width: number) => void;
  /** Draw at this scale where it is smaller than the line's own, as texts drawn alike need. */
  scale?: number;
};
