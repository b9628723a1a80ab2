import type { ReactElement } from 'react';
import { useTheme } from 'react-native-paper';
import { useTitleWidthReport } from '../ui/collapsingHeader/CollapsingHeader';
import { TOOLBAR_TITLE_MAX_SCALE } from '../ui/collapsingHeader/CollapsingScroll';
import { OneLineFitText } from '../ui/fitText/OneLineFitText';
import { bold } from '../platform/fonts/bold';

type Props = {
  /** The album's title. */
  title: string;
};

/**
 * The album header's title: one line, scaled down to fit, never up. The header learns its
 * drawn width, to keep it clear of the back button once collapsed.
 */
export function AlbumPageAppBarTitleWidget({ title }: Props): ReactElement {
  const { fonts } = useTheme();
  const reportWidth = useTitleWidthReport();
  return (
    <OneLineFitText
      onDrawnWidth={reportWidth}
      text={title}
      style={bold(fonts.titleLarge)}
      accessibilityRole="header"
      maxFontSizeMultiplier={TOOLBAR_TITLE_MAX_SCALE}
    />
  );
}
