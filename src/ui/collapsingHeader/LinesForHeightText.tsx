import { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import type { LinesForHeightTextProps } from './linesForHeightTextProps';

/**
 * A header text whose line count `linesAt` chooses from the header's current height as the
 * page scrolls, ending in an ellipsis when cut. Here the text alone re-renders when the count
 * changes.
 */
export function LinesForHeightText({ linesAt, ...text }: LinesForHeightTextProps): ReactElement {
  const { headerHeight, heightListeners } = useCollapsingScroll();
  const [numberOfLines, setLines] = useState(() => linesAt(headerHeight));
  useEffect(() => {
    setLines(linesAt(headerHeight));
    const listener = (height: number) => setLines(linesAt(height));
    heightListeners.add(listener);
    return () => {
      heightListeners.delete(listener);
    };
  }, [headerHeight, heightListeners, linesAt]);
  return <Text {...text} numberOfLines={numberOfLines} ellipsizeMode="tail" />;
}
