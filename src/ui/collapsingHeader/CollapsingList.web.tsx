import {
  Fragment,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import type { CollapsingListProps } from './collapsingListProps';
import type { ListInputKind } from '../../platform/web/listInput/listInputKinds';
import { takeListInput } from '../../platform/web/listInput/listInput.web';
import { useReadingColumn } from '../../platform/windowSize/useReadingColumn';
import { domNodeOf } from '../../platform/web/domNode.web';
import { setFlatRows } from '../../platform/web/flatRows.web';

const NO_INPUT: readonly ListInputKind[] = [];

/** Rows built before the first paint, enough to fill a phone's screen. */
const FIRST_ROWS = 10;
/** Rows added per batch afterwards. */
const BATCH_ROWS = 10;
/** Time between batches, so frames are painted in between. */
const BATCH_MS = 50;
/** Rows are built ahead of the view until this many screens below it are filled. */
const SCREENS_AHEAD = 10;

/**
 * The collapsing page's list on the web: a plain scrolling element whose rows are built in
 * batches as the view nears them, and stay once built (these lists hold at most a few hundred
 * rows). react-native-web's FlatList runs React's event system, a forced layout and its
 * windowing at every scroll step; here one passive listener reads the offset and moves the
 * header, and React renders only when a batch of rows is added. The input the list takes from
 * the page is its own choice (`webInput`).
 */
export function CollapsingList<Item>({
  data,
  renderItem,
  keyExtractor,
  gap = 0,
  tabIndex,
  accessibilityLabel,
  webInput = NO_INPUT,
  flatRows = false,
  initialScrollIndex,
}: CollapsingListProps<Item>): ReactElement {
  const { offset, headerHeight, range } = useCollapsingScroll();
  // Past a phone's width the rows keep a reading width; the list still scrolls from anywhere.
  const column = useReadingColumn();
  const scrollerRef = useRef<View>(null);
  const [built, setBuilt] = useState(() =>
    Math.min(FIRST_ROWS + (initialScrollIndex ?? 0), data.length),
  );
  const shown = Math.min(built, data.length);
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const more = useRef<() => void>(() => undefined);

  // Schedules the next batch when rows are left and the view is near the end of those built;
  // asked after every render and at every scroll step.
  useEffect(() => {
    more.current = () => {
      const element = domNodeOf(scrollerRef);
      if (!element || waiting.current !== null || shown >= data.length) return;
      const below = element.scrollHeight - element.scrollTop - element.clientHeight;
      if (below > element.clientHeight * SCREENS_AHEAD) return;
      waiting.current = setTimeout(() => {
        waiting.current = null;
        // Built in slices, so a batch never holds the main thread while a finger scrolls.
        startTransition(() => setBuilt((count) => Math.max(count, shown) + BATCH_ROWS));
      }, BATCH_MS);
    };
    more.current();
  });
  useEffect(
    () => () => {
      if (waiting.current !== null) clearTimeout(waiting.current);
    },
    [],
  );

  useLayoutEffect(() => {
    const element = domNodeOf(scrollerRef);
    if (!element) return undefined;
    // A finger here only scrolls the list or zooms the page: the browser then need not wait
    // to learn what else a drag might do, and a drag's frames came out shorter for it.
    element.style.touchAction = 'pan-y pinch-zoom';
    setFlatRows(element, flatRows);
    const onScroll = () => {
      // Geometry is read before the header's styles are written, so no layout is forced.
      const y = element.scrollTop;
      more.current();
      // Only the collapsing range moves anything: past it the offset is told once, at its end.
      offset.set(Math.min(Math.max(y, 0), range));
    };
    return takeListInput(element, webInput, onScroll);
  }, [offset, range, webInput, flatRows]);

  useScrollToRowOnce(scrollerRef, initialScrollIndex);

  const rows: ReactElement[] = [];
  for (let index = 0; index < shown; index++) {
    const item = data[index];
    rows.push(<Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>);
  }
  return (
    <View
      ref={scrollerRef}
      style={styles.scroller}
      tabIndex={tabIndex}
      // A named element needs a role to carry its name; a focusable scroller is a region.
      role={accessibilityLabel ? 'region' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[{ paddingTop: headerHeight + gap }, column]}>{rows}</View>
    </View>
  );
}

/** Brings row `index` to the middle of the scroller once, before the first paint. */
function useScrollToRowOnce(scrollerRef: RefObject<View | null>, index: number | undefined): void {
  const done = useRef(false);
  useLayoutEffect(() => {
    const element = domNodeOf(scrollerRef);
    if (done.current || index === undefined || !element) return;
    done.current = true;
    const row = element.firstElementChild?.children[index];
    if (!(row instanceof HTMLElement)) return;
    element.scrollTop = Math.max(0, row.offsetTop - (element.clientHeight - row.offsetHeight) / 2);
  }, [scrollerRef, index]);
}

const styles = StyleSheet.create({
  scroller: {
    flex: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    // Its own compositor layer, so a scroll step moves the rows without repainting them.
    transform: 'translateZ(0)',
  },
});
