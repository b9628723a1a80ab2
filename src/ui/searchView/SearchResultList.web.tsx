import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { SearchResultListHandle, SearchResultListProps } from './searchResultListProps';

/** Rows added at a time as the end of those built comes near. */
const BATCH = 10;
/** How far below the window the rows are built ahead, in heights of the list. */
const AHEAD = '0px 0px 200% 0px';

const sentinelStyle: CSSProperties = { height: 1, flexShrink: 0 };

/**
 * The search view's rows on the web: the rows themselves in a scrolling view, built as their
 * end comes within two screens. A virtualised list wraps each row in a cell it measures, which
 * at every key made the browser lay the page out again before the rows could paint.
 */
export const SearchResultList = forwardRef<SearchResultListHandle, SearchResultListProps>(
  function SearchResultList(
    { rows, complete, text, firstRows, onHeight, onScrolled, onDrag, contentStyle },
    ref,
  ) {
    const scroll = useRef<ScrollView>(null);
    const end = useRef<HTMLDivElement>(null);
    const [built, setBuilt] = useState({ text, count: firstRows });
    // Another text starts again from its first rows, settled in this same render.
    const count = built.text === text ? built.count : firstRows;
    if (built.text !== text) setBuilt({ text, count });
    const drawn = useRef<readonly ReactElement[]>([]);
    let shown = rows.slice(0, count);
    if (!complete) {
      // Until the rest of the rows come, those below stay as they were drawn: out of view, they
      // cost nothing to keep, where taking them down and building them again would hold up the
      // frame that shows the first ones.
      const given = new Set(shown.map((row) => row.key));
      const below = drawn.current.slice(shown.length).filter((row) => !given.has(row.key));
      shown = shown.concat(below);
    }
    useLayoutEffect(() => {
      drawn.current = shown;
    });
    useImperativeHandle(
      ref,
      () => ({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }) }),
      [],
    );
    const more = !complete || rows.length > count;
    useEffect(() => {
      const node = end.current;
      const root = scroll.current?.getScrollableNode() as Element | undefined;
      if (!more || !node || !root) return undefined;
      // Watched afresh after each batch: its first report says whether the end is still near.
      const observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer.disconnect();
          setBuilt((now) => (now.text === text ? { text, count: now.count + BATCH } : now));
        },
        { root, rootMargin: AHEAD },
      );
      observer.observe(node);
      return () => observer.disconnect();
    }, [more, count, text]);
    return (
      <ScrollView
        ref={scroll}
        onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
        onScroll={(event) => onScrolled(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={50}
        // Not the toolkit's dismissal "on drag": it fires at every scroll, the jump to the top
        // and a wheel included, and would blur the field mid-word.
        onTouchMove={onDrag}
        style={styles.list}
        contentContainerStyle={contentStyle}
      >
        {shown}
        {more ? <div ref={end} style={sentinelStyle} /> : null}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({ list: { flex: 1 } });
