import type { ReactElement } from 'react';
import { useTheme } from 'react-native-paper';
import { OneLineFitText } from '../fitText/OneLineFitText';
import { bold } from '../fonts/bold';

type Props = {
  /** The album's title. */
  title: string;
};

/** The album header's title: one line, scaled down to fit, never up. */
export function AlbumPageAppBarTitleWidget({ title }: Props): ReactElement {
  const { fonts } = useTheme();
  return <OneLineFitText text={title} style={bold(fonts.titleLarge)} accessibilityRole="header" />;
}
