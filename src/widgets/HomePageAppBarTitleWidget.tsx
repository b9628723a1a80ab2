/*
 * Draws a fixed title as a bold header cut to one line, its growth with the system font size
 * capped at the same limit as the album title's.
 */
import type { ReactElement } from 'react';
import { Text, useTheme } from 'react-native-paper';
import { TOOLBAR_TITLE_MAX_SCALE } from '../ui/collapsingHeader/CollapsingScroll';
import { bold } from '../platform/fonts/bold';

/** The home header's title. */
export function HomePageAppBarTitleWidget(): ReactElement {
  const { fonts } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={bold(fonts.headlineSmall)}
      numberOfLines={1}
      maxFontSizeMultiplier={TOOLBAR_TITLE_MAX_SCALE}
    >
      VANTORA Lyrics
    </Text>
  );
}
