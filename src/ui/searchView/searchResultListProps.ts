import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SearchResultListHandle = {
  /** Shows the first row at the top, at once. */
  scrollToTop: () => void;
};

export type SearchResultListProps = {
  rows: readonly ReactElement[];
  /** Whether `rows` are all the text's, or only those that fill the window, the rest to come. */
  complete: boolean;
  /** The text the rows are for: another one builds from the first rows again. */
  text: string;
  /** Rows built for the first frame. */
  firstRows: number;
  /** The list's own height, once laid out and at each change. */
  onHeight: (height: number) => void;
  /** How far down the rows are scrolled, at each scroll. */
  onScrolled: (offset: number) => void;
  /** A finger's drag over the rows, on the web; a phone's list puts the keyboard away itself. */
  onDrag?: () => void;
  contentStyle: StyleProp<ViewStyle>;
};
