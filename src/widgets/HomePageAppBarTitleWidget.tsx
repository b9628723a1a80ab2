/*
 * Draws the home header's title in the theme's small headline style made bold, kept to one line
 * and capped in how far the system font size enlarges it.
 */
import type { ReactElement } from 'react';
import { Text, useTheme } from 'react-native-paper';
import { TOOLBAR_TITLE_MAX_SCALE } from '../collapsingHeader/CollapsingScroll';
import { bold } from '../fonts/bold';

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
