import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CollapsingScroll } from '../collapsingHeader/CollapsingScroll';
import { HomePageAppBarWidget } from './HomePageAppBarWidget';
import { HomePageListWidget } from './HomePageListWidget';

/** The home screen: the collapsing "VANTORA Lyrics" header over the album list. */
export function HomePageWidget(): ReactElement {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: colors.background },
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <CollapsingScroll expandedHeight={height * 0.25} topInset={insets.top} testID="home-page">
        <HomePageAppBarWidget />
        <HomePageListWidget />
      </CollapsingScroll>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
