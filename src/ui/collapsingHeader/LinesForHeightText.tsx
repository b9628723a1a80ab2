import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { useObservable } from '../../platform/observable/useObservable';
import { useCollapsingScroll } from './CollapsingScroll';
import type { LinesForHeightTextProps } from './linesForHeightTextProps';

/**
 * A header text whose line count `linesAt` chooses from the header's current height as the
 * page scrolls, ending in an ellipsis when cut. Here the text alone re-renders when the count
 * changes.
 */
export function LinesForHeightText({ linesAt, ...text }: LinesForHeightTextProps): ReactElement {
  const { headerHeight, offset } = useCollapsingScroll();
  const numberOfLines = useObservable(offset, (collapsed) => linesAt(headerHeight - collapsed));
  return <Text {...text} numberOfLines={numberOfLines} ellipsizeMode="tail" />;
}
