import { useRef, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, type View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CollapsingScroll } from '../ui/collapsingHeader/CollapsingScroll';
import type { AlbumModel } from '../model/AlbumModel';
import { useScreenFocus } from '../platform/screenFocus/useScreenFocus';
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
  const screen = useRef<View>(null);
  useScreenFocus(screen);
  return (
    // The page keeps clear of the system insets on all four sides, the status bar included.
    <SafeAreaView
      ref={screen}
      role="main"
      style={[styles.frame, { backgroundColor: colors.background }]}
    >
      <CollapsingScroll expandedHeight={height * 0.45} topInset={0} testID="album-page">
        <AlbumPageAppBarWidget coverArtPath={album.coverArtPath} title={album.title} />
        <AlbumPageListWidget
          coverArtPath={album.coverArtPath}
          songFileNames={album.songFileNames}
          lyricsFolderPath={album.lyricsFolderPath}
        />
      </CollapsingScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
