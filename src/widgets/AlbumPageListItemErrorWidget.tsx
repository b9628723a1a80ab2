import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { ListRow } from '../ui/cards/ListRow';
import { cardStyles } from '../ui/cards/tappableCardProps';

/**
 * The row of a song missing from the store: "Error", no number, no card, no tap. It keeps the
 * cards' side margins, so its text starts where theirs does.
 */
export function AlbumPageListItemErrorWidget(): ReactElement {
  const { fonts, colors } = useTheme();
  return (
    <View style={{ marginHorizontal: cardStyles.card.marginHorizontal }}>
      <ListRow
        title={<Text style={[fonts.bodyLarge, { color: colors.onSurface }]}>Error</Text>}
        testID="album-song-error"
      />
    </View>
  );
}
