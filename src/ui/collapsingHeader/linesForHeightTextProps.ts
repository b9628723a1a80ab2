import type { TextProps } from 'react-native';

export type LinesForHeightTextProps = Omit<TextProps, 'numberOfLines' | 'ellipsizeMode'> & {
  /** The line count for a header of this height, status bar included; fewer as it shrinks. */
  linesAt: (height: number) => number;
  children: string;
};
