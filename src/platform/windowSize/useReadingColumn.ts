import { useWindowDimensions } from 'react-native';
import { windowSizeClass } from './windowSizeClass';

/** The widest a list or the lyrics grow past the compact width: about 70 characters a line. */
export const READING_WIDTH = 640;

const column = { width: '100%', maxWidth: READING_WIDTH, alignSelf: 'center' } as const;

/**
 * The style that keeps content to a comfortable reading width, centred, in a window wider than
 * a phone's; null in a compact window, where content takes the whole width.
 */
export function useReadingColumn(): typeof column | null {
  const { width } = useWindowDimensions();
  return windowSizeClass(width) === 'compact' ? null : column;
}

/**
 * How far the reading column, or a wider one of `columnWidth`, stands in from each side of the
 * window: 0 in a compact one.
 */
export function readingColumnInset(windowWidth: number, columnWidth = READING_WIDTH): number {
  return windowSizeClass(windowWidth) === 'compact'
    ? 0
    : Math.max(0, (windowWidth - columnWidth) / 2);
}
