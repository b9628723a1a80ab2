import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { bold } from '../platform/fonts/bold';
import type { LyricsMap } from '../model/SongModel';
import { useLyricsPageBottomNavigationBarWidgetState } from '../states/LyricsPageBottomNavigationBarWidgetState';
import { TabBar } from '../ui/tabs/TabBar';
import type { TabController } from '../ui/tabs/TabController';
import { useReadingColumn } from '../platform/windowSize/useReadingColumn';

type Props = {
  /** The song's versions; one tab each. */
  lyrics: LyricsMap;
  /** The screen's version selection. */
  tabController: TabController;
  /** Controls shown above the tabs, for every song. */
  toolbar?: ReactNode;
  /** The address of each version's tab, in order. */
  tabHrefs?: readonly string[];
};

const SIDES_AND_BOTTOM = ['left', 'right', 'bottom'] as const;

/**
 * The version tabs at the bottom of the lyrics screen, under the toolbar; no tabs for fewer
 * than two versions, and nothing at all without a toolbar then.
 */
export function LyricsPageBottomNavigationBarWidget({
  lyrics,
  tabController,
  toolbar,
  tabHrefs,
}: Props): ReactElement | null {
  useLyricsPageBottomNavigationBarWidgetState();
  const { fonts, colors } = useTheme();
  // The bar spans the window; its tabs keep to the lyrics' column above them.
  const column = useReadingColumn();
  if (lyrics.size < 2 && !toolbar) return null;
  const label = fonts.labelLarge;
  const size = fonts.headlineSmall?.fontSize;
  let labelStyle: TextStyle | undefined;
  if (label) {
    // The line height keeps the large label's proportion at the bigger size.
    const lineHeight =
      size && label.lineHeight ? (label.lineHeight / label.fontSize) * size : label.lineHeight;
    labelStyle = bold({ ...label, ...(size ? { fontSize: size, lineHeight } : null) });
  }
  return (
    <SafeAreaView
      edges={SIDES_AND_BOTTOM}
      style={[styles.bar, { backgroundColor: colors.surface }]}
    >
      <View style={column}>
        {toolbar}
        {lyrics.size < 2 ? null : (
          <TabBar
            labels={[...lyrics.keys()].map((name) => name.toUpperCase())}
            controller={tabController}
            labelStyle={labelStyle}
            hrefs={tabHrefs}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ bar: {} });
