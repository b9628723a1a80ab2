import type { ReactElement } from 'react';
import { useTheme } from 'react-native-paper';
import { TOOLBAR_HEIGHT, TOOLBAR_TITLE_MAX_SCALE } from '../ui/collapsingHeader/CollapsingScroll';
import { LinesForHeightText } from '../ui/collapsingHeader/LinesForHeightText';
import { bold } from '../platform/fonts/bold';

type Props = {
  /** The song's title. */
  title: string;
};

/** Whether a header of this height, status bar included, gives the title a second line. */
export const isExpandedAt = (availableHeight: number): boolean =>
  0.3 * availableHeight > TOOLBAR_HEIGHT;

const linesAt = (height: number): number => (isExpandedAt(height) ? 2 : 1);

/**
 * The lyrics header's title: two lines while the header is tall, one after, with an ellipsis.
 * It follows the header's height itself, so the change reaches the title alone.
 */
export function LyricsPageAppBarTitleWidget({ title }: Props): ReactElement {
  const { fonts, colors } = useTheme();
  return (
    <LinesForHeightText
      linesAt={linesAt}
      // It draws React Native's own text, which takes no colour from the theme by itself.
      style={[fonts.titleLarge ? bold(fonts.titleLarge) : null, { color: colors.onSurface }]}
      maxFontSizeMultiplier={TOOLBAR_TITLE_MAX_SCALE}
      accessibilityRole="header"
      testID="lyrics-title"
    >
      {title}
    </LinesForHeightText>
  );
}
