import type { ReactElement } from 'react';
import { Text, useTheme } from 'react-native-paper';
import { albums } from '../data/albums';
import { bold } from '../platform/fonts/bold';

type Props = {
  /** The album's position in the catalogue. */
  index: number;
};

/** The row's album title, wrapping as it needs. */
export function HomePageAlbumListItemTitleWidget({ index }: Props): ReactElement {
  const { fonts } = useTheme();
  return <Text style={bold(fonts.titleMedium)}>{albums[index].title}</Text>;
}
