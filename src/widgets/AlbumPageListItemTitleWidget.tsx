import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { ListRow } from '../cards/ListRow';
import { bold } from '../fonts/bold';
import type { LyricsMap } from '../model/SongModel';

type Props = {
  /** The song's title. */
  title: string;
  /** The song's lyrics versions; none dims the title. */
  lyrics: LyricsMap;
  /** The song's position in the album; shown as index + 1. */
  index: number;
};

/** The number and the title of a song row. */
export function AlbumPageListItemTitleWidget({ title, lyrics, index }: Props): ReactElement {
  const { fonts, colors } = useTheme();
  // The medium-title style's own colour is the theme's text colour.
  const color = lyrics.size === 0 ? colors.onSurfaceDisabled : colors.onSurface;
  return (
    <ListRow
      leading={
        <Text style={[fonts.bodyMedium, styles.number, { color: colors.onSurfaceVariant }]}>
          {String(index + 1)}
        </Text>
      }
      title={<Text style={[bold(fonts.titleMedium), { color }]}>{title}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  // Raleway's default figures are old-style; track numbers read better lining.
  number: { fontVariant: ['lining-nums'] },
});
