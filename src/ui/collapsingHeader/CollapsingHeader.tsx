import {
  createContext,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import { readingColumnInset } from '../../platform/windowSize/useReadingColumn';
import { TOOLBAR_HEIGHT, useCollapsingScroll } from './CollapsingScroll';
import { ScrollLinkedView } from './ScrollLinkedView';
import type { ScrollMotion } from './scrollMotion';
import { WrappingTitleBox } from './WrappingTitleBox';

export type TitlePlacement = {
  /** Insets of the title box from the header's start, end and bottom edges. */
  start: number;
  end: number;
  bottom: number;
  /** Centre the title horizontally instead of keeping it at the start. */
  centered?: boolean;
  /**
   * For a centred title: the room it leaves at each side in the collapsed toolbar, where the
   * leading button shares its line. A title wider than the room left is scaled down to it as
   * the header collapses.
   */
  collapsedInset?: number;
  /** Scale of the title when the header is fully expanded; 1 when collapsed. */
  expandedScale: number;
  /**
   * The title wraps: it is laid out at the width it has once scaled, so that it fills its box
   * at every scale with as many words a line as fit there.
   */
  wraps?: boolean;
};

// Where the column's rows start their text.
const COLUMN_TEXT_INSET = 16;

/** Where a title that fits itself to its width tells the header how wide it is drawn. */
const TitleWidthContext = createContext<((width: number) => void) | null>(null);

/** The callback through which the header's title tells its drawn width, if it is in one. */
export function useTitleWidthReport(): ((width: number) => void) | undefined {
  return useContext(TitleWidthContext) ?? undefined;
}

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
  /** The width of the content's column in a wide window, when it is not the reading width. */
  columnWidth?: number;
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
  columnWidth,
}: Props): ReactElement {
  const { colors } = useTheme();
  const { headerHeight, topInset, range } = useCollapsingScroll();
  const { centered, bottom, wraps = false, collapsedInset } = titlePlacement;
  // In a wide window the title lines up with the content column's text, not the window's edge.
  const column = readingColumnInset(useWindowDimensions().width, columnWidth) + COLUMN_TEXT_INSET;
  const start = Math.max(titlePlacement.start, column);
  const end = Math.max(titlePlacement.end, column);
  // A title of one line grows only as far as its box allows, so it is never cut off.
  const [boxWidth, setBoxWidth] = useState(0);
  const [titleWidth, setTitleWidth] = useState(0);
  const room =
    boxWidth > 0 && titleWidth > 0 ? boxWidth / titleWidth : titlePlacement.expandedScale;
  const expandedScale = wraps
    ? titlePlacement.expandedScale
    : Math.max(1, Math.min(titlePlacement.expandedScale, room));
  const [drawnWidth, setDrawnWidth] = useState(0);
  const collapsedRoom =
    collapsedInset === undefined ? Infinity : boxWidth + start + end - 2 * collapsedInset;
  const collapsedScale =
    boxWidth > 0 && drawnWidth > collapsedRoom ? Math.max(0, collapsedRoom) / drawnWidth : 1;
  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onTitle = (event: LayoutChangeEvent) => setTitleWidth(event.nativeEvent.layout.width);
  const motion = useMemo(() => {
    const collapsing = [0, range] as const;
    const fadeStart = Math.max(0, range - TOOLBAR_HEIGHT);
    return {
      header: { translateY: { from: collapsing, to: [0, -range] } },
      toolbar: { translateY: { from: collapsing, to: [0, range] } },
      background: {
        translateY: { from: collapsing, to: [0, collapse === 'parallax' ? range * 0.75 : 0] },
        opacity: { from: [fadeStart, Math.max(range, fadeStart + 1)], to: [1, 0] },
      },
      title: { scale: { from: collapsing, to: [expandedScale, collapsedScale] } },
    } satisfies Record<string, ScrollMotion>;
  }, [range, collapse, expandedScale, collapsedScale]);

  return (
    <ScrollLinkedView
      pointerEvents="box-none"
      motion={motion.header}
      style={[styles.header, { height: headerHeight, backgroundColor: colors.surface }]}
    >
      <ScrollLinkedView
        pointerEvents="none"
        motion={motion.background}
        style={[styles.background, { top: topInset }]}
      >
        {background}
      </ScrollLinkedView>
      <ScrollLinkedView
        pointerEvents="box-none"
        onLayout={onBox}
        motion={motion.title}
        style={[
          styles.title,
          { left: start, right: end, bottom, alignItems: centered ? 'center' : 'flex-start' },
          { transformOrigin: centered ? 'bottom' : 'left bottom' },
        ]}
      >
        {wraps ? (
          // A wrapping title fills its box at every scale: its own width is not needed.
          <WrappingTitleBox
            boxWidth={boxWidth}
            expandedScale={expandedScale}
            style={centered ? styles.centredTitle : null}
          >
            <TitleWidthContext.Provider value={setDrawnWidth}>{title}</TitleWidthContext.Provider>
          </WrappingTitleBox>
        ) : (
          <View onLayout={onTitle} style={centered ? styles.centredTitle : null}>
            <TitleWidthContext.Provider value={setDrawnWidth}>{title}</TitleWidthContext.Provider>
          </View>
        )}
      </ScrollLinkedView>
      <ScrollLinkedView
        pointerEvents="box-none"
        motion={motion.toolbar}
        style={[styles.toolbar, { top: topInset }]}
      >
        <View style={styles.leading}>{leading}</View>
        <View style={styles.actions}>{actions}</View>
      </ScrollLinkedView>
    </ScrollLinkedView>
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
