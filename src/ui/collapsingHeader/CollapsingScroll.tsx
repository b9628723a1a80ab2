import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** Height of the collapsed toolbar. */
export const TOOLBAR_HEIGHT = 56;

/**
 * How far the system font scale may enlarge a header title: the collapsed toolbar is 56 high,
 * and a larger title would be cut off there. Every other text follows the scale fully.
 */
export const TOOLBAR_TITLE_MAX_SCALE = 1.25;

/** The page's scroll offset as a plain value with listeners, for what runs in JavaScript. */
export class ScrollOffset {
  value = 0;
  private readonly listeners = new Set<(offset: number) => void>();

  set(offset: number): void {
    this.value = offset;
    for (const listener of this.listeners) listener(offset);
  }

  subscribe(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export type CollapsingScrollValue = {
  /** The page's scroll offset, for the native driver. */
  scrollY: Animated.Value;
  /**
   * The same offset, told to listeners as it changes; the web tells it within the collapsing
   * range only, held at its ends, as nothing moves past them.
   */
  offset: ScrollOffset;
  /** Expanded header height, status bar included. */
  headerHeight: number;
  /** Height added above the header for the status bar. */
  topInset: number;
  /** How far the header collapses: expanded height less the toolbar. */
  range: number;
  /** Listeners told the header's current height at every scroll step. */
  heightListeners: Set<(height: number) => void>;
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
  const scrollY = useRef(new Animated.Value(0)).current;
  const [heightListeners] = useState(() => new Set<(height: number) => void>());
  const [offset] = useState(() => new ScrollOffset());
  const value = useMemo(
    () => ({
      scrollY,
      offset,
      headerHeight: expandedHeight + topInset,
      topInset,
      range: Math.max(expandedHeight - TOOLBAR_HEIGHT, 0),
      heightListeners,
    }),
    [scrollY, offset, expandedHeight, topInset, heightListeners],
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
