import type { ReactElement } from 'react';
import { List } from 'react-native-paper';

/** The row of a song missing from the store: "Error", no number, no card, no tap. */
export function AlbumPageListItemErrorWidget(): ReactElement {
  return <List.Item title="Error" testID="album-song-error" />;
}
