import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import { TOOLBAR_HEIGHT, useCollapsingScroll } from './CollapsingScroll';

export type TitlePlacement = {
  /** Insets of the title box from the header's start, end and bottom edges. */
  start: number;
  end: number;
  bottom: number;
  /** Centre the title horizontally instead of keeping it at the start. */
  centered?: boolean;
  /** Scale of the title when the header is fully expanded; 1 when collapsed. */
  expandedScale: number;
};

type Props = {
  /** 'pin': the background moves with the content; 'parallax': at a quarter of its speed. */
  collapse: 'pin' | 'parallax';
  /** Fills the header's expanded area, below the status bar. */
  background?: ReactNode;
  /** The title; it sits at the bottom of the header and scales as it collapses. */
  title: ReactNode;
  titlePlacement: TitlePlacement;
  /** The toolbar's leading element, such as the back button. */
  leading?: ReactNode;
  /** The toolbar's actions, at its end. */
  actions?: ReactNode;
};

/**
 * The pinned header of a collapsing page. Collapse, parallax, fade and title scale are
 * transforms and opacity of the scroll offset, clamped at the top so pulling the page down
 * never stretches the header.
 */
export function CollapsingHeader({
  collapse,
  background,
  title,
  titlePlacement,
  leading,
  actions,
}: Props): ReactElement {
  const { colors } = useTheme();
  const { scrollY, headerHeight, topInset, range } = useCollapsingScroll();
  const { centered, start, end, bottom } = titlePlacement;
  // The expanded title grows only as far as its box allows, so it is never cut off.
  const [boxWidth, setBoxWidth] = useState(0);
  const [titleWidth, setTitleWidth] = useState(0);
  const room =
    boxWidth > 0 && titleWidth > 0 ? boxWidth / titleWidth : titlePlacement.expandedScale;
  const expandedScale = Math.max(1, Math.min(titlePlacement.expandedScale, room));
  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onTitle = (event: LayoutChangeEvent) => setTitleWidth(event.nativeEvent.layout.width);
  const motion = useMemo(() => {
    const clampTo = (outputRange: number[]) =>
      scrollY.interpolate({ inputRange: [0, range || 1], outputRange, extrapolate: 'clamp' });
    const fadeStart = Math.max(0, range - TOOLBAR_HEIGHT);
    return {
      header: clampTo([0, -range]),
      toolbar: clampTo([0, range]),
      background: clampTo([0, collapse === 'parallax' ? range * 0.75 : 0]),
      backgroundOpacity: scrollY.interpolate({
        inputRange: [fadeStart, Math.max(range, fadeStart + 1)],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
      titleScale: clampTo([expandedScale, 1]),
    };
  }, [scrollY, range, collapse, expandedScale]);

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.header,
        { height: headerHeight, backgroundColor: colors.surface },
        { transform: [{ translateY: motion.header }] },
      ]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.background,
          { top: topInset, opacity: motion.backgroundOpacity },
          { transform: [{ translateY: motion.background }] },
        ]}
      >
        {background}
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        onLayout={onBox}
        style={[
          styles.title,
          { left: start, right: end, bottom, alignItems: centered ? 'center' : 'flex-start' },
          {
            transformOrigin: centered ? 'bottom' : 'left bottom',
            transform: [{ scale: motion.titleScale }],
          },
        ]}
      >
        <View onLayout={onTitle} style={centered ? styles.centredTitle : null}>
          {title}
        </View>
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.toolbar, { top: topInset }, { transform: [{ translateY: motion.toolbar }] }]}
      >
        <View style={styles.leading}>{leading}</View>
        <View style={styles.actions}>{actions}</View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Drawn over the list, though it comes first so focus reaches the toolbar before the rows.
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { position: 'absolute' },
  centredTitle: { alignSelf: 'stretch' },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { flexDirection: 'row', alignItems: 'center', paddingStart: 4 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingEnd: 4 },
});
