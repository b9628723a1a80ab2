import { useEffect, useState, type ReactElement } from 'react';
import { Text, useTheme } from 'react-native-paper';
import {
  TOOLBAR_HEIGHT,
  TOOLBAR_TITLE_MAX_SCALE,
  useCollapsingScroll,
} from '../collapsingHeader/CollapsingScroll';
import { bold } from '../fonts/bold';

type Props = {
  /** The song's title. */
  title: string;
};

/** Whether a header of this height, status bar included, gives the title a second line. */
export const isExpandedAt = (availableHeight: number): boolean =>
  0.3 * availableHeight > TOOLBAR_HEIGHT;

/**
 * The lyrics header's title: two lines while the header is tall, one after, with an ellipsis.
 * It follows the header's height itself, so the change re-renders the title alone.
 */
export function LyricsPageAppBarTitleWidget({ title }: Props): ReactElement {
  const { fonts } = useTheme();
  const { headerHeight, heightListeners } = useCollapsingScroll();
  const [isExpanded, setExpanded] = useState(() => isExpandedAt(headerHeight));
  useEffect(() => {
    setExpanded(isExpandedAt(headerHeight));
    const listener = (height: number) => setExpanded(isExpandedAt(height));
    heightListeners.add(listener);
    return () => {
      heightListeners.delete(listener);
    };
  }, [headerHeight, heightListeners]);
  return (
    <Text
      style={fonts.titleLarge ? bold(fonts.titleLarge) : undefined}
      numberOfLines={isExpanded ? 2 : 1}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={TOOLBAR_TITLE_MAX_SCALE}
      accessibilityRole="header"
      testID="lyrics-title"
    >
      {title}
    </Text>
  );
}
