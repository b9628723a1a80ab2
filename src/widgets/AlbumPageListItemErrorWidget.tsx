import type { ReactElement } from 'react';
import { Text, useTheme } from 'react-native-paper';
import { ListRow } from '../cards/ListRow';

/** The row of a song missing from the store: "Error", no number, no card, no tap. */
export function AlbumPageListItemErrorWidget(): ReactElement {
  const { fonts, colors } = useTheme();
  return (
    <ListRow
      title={<Text style={[fonts.bodyLarge, { color: colors.onSurface }]}>Error</Text>}
      testID="album-song-error"
    />
  );
}
