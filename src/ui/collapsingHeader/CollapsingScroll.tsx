import {
  createContext,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ObservableValue } from '../../platform/observable/observable';

/** Height of the collapsed toolbar. */
export const TOOLBAR_HEIGHT = 56;

/**
 * How far the system font scale may enlarge a header title: the collapsed toolbar is 56 high,
 * and a larger title would be cut off there. Every other text follows the scale fully.
 */
export const TOOLBAR_TITLE_MAX_SCALE = 1.25;

export type CollapsingScrollValue = {
  /** The page's scroll offset, for the native driver. */
  scrollY: Animated.Value;
  /**
   * The same offset for what runs in JavaScript, held within the collapsing range, as nothing
   * moves past its ends: how far the header has collapsed. Its height is `headerHeight` less it.
   */
  offset: ObservableValue<number>;
  /** Expanded header height, status bar included. */
  headerHeight: number;
  /** Height added above the header for the status bar. */
  topInset: number;
  /** How far the header collapses: expanded height less the toolbar. */
  range: number;
};

const CollapsingScrollContext = createContext<CollapsingScrollValue | null>(null);

type Props = {
  /** Expanded height of the header, the status bar not included. */
  expandedHeight: number;
  /** Height added above the header for the status bar (0 when the page starts below it). */
  topInset: number;
  /** The list and the header of the page. */
  children: ReactNode;
  testID?: string;
};

/**
 * A scrolling page of a pinned collapsing header over a lazily built list. The header's
 * collapse is a transform of the list's scroll offset, shared through this context.
 */
export function CollapsingScroll({
  expandedHeight,
  topInset,
  children,
  testID,
}: Props): ReactElement {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new ObservableValue(0));
  const value = useMemo(
    () => ({
      scrollY,
      offset,
      headerHeight: expandedHeight + topInset,
      topInset,
      range: Math.max(expandedHeight - TOOLBAR_HEIGHT, 0),
    }),
    [scrollY, offset, expandedHeight, topInset],
  );
  return (
    <CollapsingScrollContext.Provider value={value}>
      <View style={styles.page} testID={testID}>
        {children}
      </View>
    </CollapsingScrollContext.Provider>
  );
}

export function useCollapsingScroll(): CollapsingScrollValue {
  const value = useContext(CollapsingScrollContext);
  if (!value) throw new Error('useCollapsingScroll must be used inside a CollapsingScroll');
  return value;
}

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });
