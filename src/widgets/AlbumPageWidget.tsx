import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CollapsingScroll } from '../collapsingHeader/CollapsingScroll';
import type { AlbumModel } from '../model/AlbumModel';
import { AlbumPageAppBarWidget } from './AlbumPageAppBarWidget';
import { AlbumPageListWidget } from './AlbumPageListWidget';

type Props = {
  /** The album the screen shows. */
  album: AlbumModel;
};

/** The album screen: the tall header with the cover over the numbered songs. */
export function AlbumPageWidget({ album }: Props): ReactElement {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: colors.background },
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <CollapsingScroll expandedHeight={height * 0.45} topInset={0} testID="album-page">
        <AlbumPageAppBarWidget coverArtPath={album.coverArtPath} title={album.title} />
        <AlbumPageListWidget
          coverArtPath={album.coverArtPath}
          songFileNames={album.songFileNames}
          lyricsFolderPath={album.lyricsFolderPath}
        />
      </CollapsingScroll>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
