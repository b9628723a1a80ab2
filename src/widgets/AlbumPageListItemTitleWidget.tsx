import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { ListRow } from '../ui/cards/ListRow';
import { bold } from '../platform/fonts/bold';
import type { LyricsMap } from '../model/SongModel';

type Props = {
  /** The song's title. */
  title: string;
  /** The song's lyrics versions; none dims the title. */
  lyrics: LyricsMap;
  /** The song's position in the album; shown as index + 1. */
  index: number;
  /** How many songs the album has: the track column is as wide as its largest number. */
  trackCount: number;
};

/** The number and the title of a song row. */
export function AlbumPageListItemTitleWidget({
  title,
  lyrics,
  index,
  trackCount,
}: Props): ReactElement {
  const { fonts, colors } = useTheme();
  // The medium-title style's own colour is the theme's text colour.
  const color = lyrics.size === 0 ? colors.onSurfaceDisabled : colors.onSurface;
  const numberStyle = [fonts.bodyMedium, styles.figures, { color: colors.onSurfaceVariant }];
  return (
    <ListRow
      leading={
        // An unseen number of the album's largest count of digits, all zeros, gives every row
        // the same column, the number drawn over it at its end: Raleway has no tabular
        // figures, and its zero is its widest.
        <View>
          <Text style={[numberStyle, styles.sizer]} aria-hidden>
            {'0'.repeat(String(Math.max(trackCount, index + 1)).length)}
          </Text>
          <Text style={[numberStyle, styles.number]}>{String(index + 1)}</Text>
        </View>
      }
      title={<Text style={[bold(fonts.titleMedium), { color }]}>{title}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  // Raleway's default figures are old-style; track numbers read better lining, and tabular
  // where a face has them.
  figures: { fontVariant: ['lining-nums', 'tabular-nums'] },
  sizer: { opacity: 0 },
  number: { position: 'absolute', top: 0, end: 0 },
});
