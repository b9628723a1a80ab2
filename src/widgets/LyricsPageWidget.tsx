import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { CollapsingScroll } from '../ui/collapsingHeader/CollapsingScroll';
import type { LyricsMap } from '../model/SongModel';
import { useScreenFocus } from '../platform/screenFocus/useScreenFocus';
import { useLyricsPageWidgetState } from '../states/LyricsPageWidgetState';
import { LyricsPageAppBarWidget } from './LyricsPageAppBarWidget';
import { LyricsPageBottomNavigationBarWidget } from './LyricsPageBottomNavigationBarWidget';
import { LyricsPageLyricsListWidget } from './LyricsPageLyricsListWidget';

type Props = {
  /** Asset path of the album's cover. */
  coverArtPath: string;
  /** The song's title. */
  title: string;
  /** The song's versions; at least one. */
  lyrics: LyricsMap;
  /** The version shown first, by name; the first version when absent or unknown. */
  version?: string;
  /** A line of that version to scroll to and mark for a moment, counted from 0. */
  markedLine?: number;
};

// The header reaches under the status bar itself. The tab bar, when there is one, keeps clear
// of the bottom below the body; without it the body does.
const SIDES = ['left', 'right'] as const;
const SIDES_AND_BOTTOM = ['left', 'right', 'bottom'] as const;

/** The lyrics screen: the header over the faded cover, the lines, and the version tabs. */
export function LyricsPageWidget({
  coverArtPath,
  title,
  lyrics,
  version,
  markedLine,
}: Props): ReactElement {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [asked] = useState(() => (version === undefined ? 0 : [...lyrics.keys()].indexOf(version)));
  const { lyricsList, tabController } = useLyricsPageWidgetState(lyrics, Math.max(asked, 0));
  // The mark belongs to the version it was found in; another tab shows its lines unmarked.
  const [markedList] = useState(() => lyricsList);
  const screen = useRef<View>(null);
  useScreenFocus(screen);
  return (
    <View ref={screen} role="main" style={[styles.frame, { backgroundColor: colors.background }]}>
      <SafeAreaView edges={lyrics.size < 2 ? SIDES_AND_BOTTOM : SIDES} style={styles.body}>
        <CollapsingScroll expandedHeight={height * 0.3} topInset={insets.top} testID="lyrics-page">
          <LyricsPageAppBarWidget title={title} coverArtPath={coverArtPath} />
          <LyricsPageLyricsListWidget
            lines={lyricsList}
            // A version the song lacks shows the first, where that line is no find.
            markedLine={asked >= 0 && lyricsList === markedList ? markedLine : undefined}
          />
        </CollapsingScroll>
      </SafeAreaView>
      <LyricsPageBottomNavigationBarWidget lyrics={lyrics} tabController={tabController} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 }, body: { flex: 1 } });
