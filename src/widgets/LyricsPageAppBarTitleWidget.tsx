import type { ReactElement } from 'react';
import { Text, useTheme } from 'react-native-paper';
import { TOOLBAR_TITLE_MAX_SCALE } from '../collapsingHeader/CollapsingScroll';
import { bold } from '../fonts/bold';

type Props = {
  /** The song's title. */
  title: string;
  /** Whether the header is tall enough for two lines. */
  isExpanded: boolean;
};

/** The lyrics header's title: two lines while the header is tall, one after, with an ellipsis. */
export function LyricsPageAppBarTitleWidget({ title, isExpanded }: Props): ReactElement {
  const { fonts } = useTheme();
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
