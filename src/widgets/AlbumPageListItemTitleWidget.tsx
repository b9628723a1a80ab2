import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text, useTheme } from 'react-native-paper';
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
  const titleStyle = bold(fonts.titleMedium);
  // The medium-title style's own colour is the theme's text colour.
  const color = lyrics.size === 0 ? colors.onSurfaceDisabled : colors.onSurface;
  return (
    <List.Item
      left={() => (
        <View style={styles.leading}>
          <Text style={styles.number}>{String(index + 1)}</Text>
        </View>
      )}
      title={title}
      titleStyle={[titleStyle, { color }]}
      titleNumberOfLines={0}
    />
  );
}

const styles = StyleSheet.create({
  leading: { justifyContent: 'center', paddingStart: 16 },
  // Raleway's default figures are old-style; track numbers read better lining.
  number: { fontVariant: ['lining-nums'] },
});
