import { useRef, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, type View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { CollapsingScroll } from '../ui/collapsingHeader/CollapsingScroll';
import { useScreenFocus } from '../platform/screenFocus/useScreenFocus';
import { HomePageAppBarWidget } from './HomePageAppBarWidget';
import { HomePageListWidget } from './HomePageListWidget';

const SIDES_AND_BOTTOM = ['left', 'right', 'bottom'] as const;

/** The home screen: the collapsing "VANTORA Lyrics" header over the album list. */
export function HomePageWidget(): ReactElement {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const screen = useRef<View>(null);
  useScreenFocus(screen);
  return (
    // The header reaches under the status bar itself; the other edges keep clear of insets.
    <SafeAreaView
      ref={screen}
      edges={SIDES_AND_BOTTOM}
      // The screen is the page's main landmark, so assistive technology finds all of it there.
      role="main"
      style={[styles.frame, { backgroundColor: colors.background }]}
    >
      <CollapsingScroll expandedHeight={height * 0.25} topInset={insets.top} testID="home-page">
        <HomePageAppBarWidget />
        <HomePageListWidget />
      </CollapsingScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
