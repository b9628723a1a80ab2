import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { CollapsingScroll } from '../ui/collapsingHeader/CollapsingScroll';
import type { LyricsMap } from '../model/SongModel';
import { versionIndexOf } from '../model/versionIndexOf';
import { useScreenFocus } from '../platform/screenFocus/useScreenFocus';
import { browserTextScale } from '../ui/readingPrefs/browserTextScale';
import { useHorizontalSwipe } from '../ui/gestures/useHorizontalSwipe';
import { windowSizeClass } from '../platform/windowSize/windowSizeClass';
import { useContrastNeed } from '../ui/readingPrefs/useContrastNeed';
import {
  readingParamsAt,
  useLyricsPageWidgetState,
  type ReadingParams,
} from '../states/LyricsPageWidgetState';
import { addressOf } from '../shell/navigation/addresses';
import { versionLanguages } from '../utils/lineLanguage';
import { LyricsPageAppBarWidget } from './LyricsPageAppBarWidget';
import { LyricsPageBottomNavigationBarWidget } from './LyricsPageBottomNavigationBarWidget';
import { LyricsPageLyricsListWidget } from './LyricsPageLyricsListWidget';
import { LyricsPageTogetherListWidget, togetherColumnWidth } from './LyricsPageTogetherListWidget';
import { LyricsPageToolbarWidget, type SongStep } from './LyricsPageToolbarWidget';

type Props = {
  /** Asset path of the album's cover. */
  coverArtPath: string;
  /** The song's title. */
  title: string;
  /** The song's versions; at least one. */
  lyrics: LyricsMap;
  /** The version and view the address asks for; judged, and passed over when unknown. */
  reading?: ReadingParams;
  /** Told the version and view shown, as they would be written in the address. */
  onReadingChange?: (params: ReadingParams) => void;
  /** A line of the asked version to scroll to and mark for a moment, counted from 0. */
  markedLine?: number;
  /** The album's songs with lyrics either side of this one. */
  previous?: SongStep;
  next?: SongStep;
  /** The song's keys, which give each version tab its address. */
  keys?: { album: string; song: string };
};

// The header reaches under the status bar itself; the bottom bar keeps clear of the bottom.
const SIDES = ['left', 'right'] as const;

/**
 * The lyrics screen: the header over the faded cover, the lines of one version or of every
 * version together, the reading controls and the version tabs.
 */
export function LyricsPageWidget({
  coverArtPath,
  title,
  lyrics,
  reading,
  onReadingChange,
  markedLine,
  previous,
  next,
  keys,
}: Props): ReactElement {
  const { colors } = useTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const state = useLyricsPageWidgetState(lyrics, reading, onReadingChange);
  // A search result's line, marked in the view it opened in: in its own version's tab, or as
  // its group when reading together (line n of every version). A version the song lacks opens
  // another, where that line is no find; a tab or view turned to afterwards is left unmarked.
  const [found] = useState(() =>
    markedLine !== undefined && versionIndexOf(lyrics, reading?.version) >= 0
      ? { line: markedLine, version: state.versionIndex, together: state.together }
      : undefined,
  );
  const languages = useMemo(() => versionLanguages(lyrics), [lyrics]);
  const contrast = useContrastNeed();
  const [ownScale] = useState(browserTextScale);
  const textScale = state.textScale * ownScale;
  const screen = useRef<View>(null);
  useScreenFocus(screen);
  const names = useMemo(() => [...lyrics.keys()], [lyrics]);
  // Each tab's address is the one the screen shows once that tab is chosen.
  const tabHrefs = useMemo(
    () =>
      keys &&
      names.map((_, i) =>
        addressOf({
          name: 'LyricsPage',
          params: { ...keys, ...readingParamsAt(names, i, state.together) },
        }),
      ),
    [keys, names, state.together],
  );
  // On a phone a flick over the lyrics steps to the next or previous song; the bars below are
  // left to their own touches.
  const onSwipe = useCallback(
    (direction: 'next' | 'previous') => (direction === 'next' ? next : previous)?.open(),
    [next, previous],
  );
  const body = useRef<View>(null);
  const swipe = useHorizontalSwipe(
    body,
    windowSizeClass(width) === 'compact' ? onSwipe : undefined,
  );
  return (
    <View ref={screen} role="main" style={[styles.frame, { backgroundColor: colors.background }]}>
      <SafeAreaView ref={body} edges={SIDES} style={styles.body} {...swipe}>
        <CollapsingScroll expandedHeight={height * 0.3} topInset={insets.top} testID="lyrics-page">
          <LyricsPageAppBarWidget
            title={title}
            coverArtPath={coverArtPath}
            columnWidth={state.together ? togetherColumnWidth(width, lyrics.size) : undefined}
          />
          {state.together ? (
            <LyricsPageTogetherListWidget
              lyrics={lyrics}
              languages={languages}
              chosen={state.versionIndex}
              textScale={textScale}
              contrast={contrast}
              markedLine={found?.together ? found.line : undefined}
            />
          ) : (
            <LyricsPageLyricsListWidget
              lines={state.lyricsList}
              language={languages.get(names[state.versionIndex] ?? '')}
              textScale={textScale}
              contrast={contrast}
              markedLine={
                found && !found.together && found.version === state.versionIndex
                  ? found.line
                  : undefined
              }
            />
          )}
        </CollapsingScroll>
      </SafeAreaView>
      <LyricsPageBottomNavigationBarWidget
        lyrics={lyrics}
        tabController={state.tabController}
        tabHrefs={tabHrefs}
        toolbar={
          <LyricsPageToolbarWidget
            previous={previous}
            next={next}
            alignment={lyrics.size > 1 ? state.alignment : undefined}
            together={state.together}
            onTogether={state.setTogether}
            textScale={state.textScale}
            onTextStep={state.stepTextScale}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 }, body: { flex: 1 } });
