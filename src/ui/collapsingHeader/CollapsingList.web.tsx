import { Fragment, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import type { CollapsingListProps } from './collapsingListProps';
import { ListWindow, NOTHING_SHOWN, type Shown } from './listWindow.web';
import type { ListInputKind } from '../../platform/web/listInput/listInputKinds';
import { takeListInput } from '../../platform/web/listInput/listInput.web';
import { useReadingColumn } from '../../platform/windowSize/useReadingColumn';
import { domNodeOf } from '../../platform/web/domNode.web';
import { setFlatRows } from '../../platform/web/flatRows.web';

const NO_INPUT: readonly ListInputKind[] = [];

/**
 * The collapsing page's list on the web: a plain scrolling element. A long list holds only the
 * rows near the view, in the flow between two spacers, so the DOM stays a few screens long
 * however long the song; a list of at most a few hundred rows is built whole, in batches, and
 * kept (see `ListWindow`). @tanstack/virtual-core does the windowing, a well-kept library that
 * measures rows of any height as they render and keeps the view still when rows above it
 * change, which a hand-written window would have to redo; written here is only what it leaves
 * to a framework binding. react-native-web's FlatList runs React's event system, a forced
 * layout and its windowing at every scroll step; here one passive listener reads the offset
 * and moves the header. The input the list takes from the page is its own choice (`webInput`).
 */
export function CollapsingList<Item>({
  data,
  renderItem,
  keyExtractor,
  gap = 0,
  readingWidth,
  tabIndex,
  accessibilityLabel,
  webInput = NO_INPUT,
  flatRows = false,
  initialScrollIndex,
}: CollapsingListProps<Item>): ReactElement {
  const { offset, headerHeight, range } = useCollapsingScroll();
  // Past a phone's width the rows keep a reading width; the list still scrolls from anywhere.
  const reading = useReadingColumn();
  const column = reading && readingWidth ? { ...reading, maxWidth: readingWidth } : reading;
  const scrollerRef = useRef<View>(null);
  const rowsRef = useRef<View>(null);
  const top = headerHeight + gap;
  const [shown, setShown] = useState<Shown>(NOTHING_SHOWN);
  // A list opened at a row builds through it before the first paint.
  const [list] = useState(() => new ListWindow(setShown, initialScrollIndex));
  list.configure(data, renderItem, (index) => keyExtractor(data[index], index), top);

  useLayoutEffect(() => {
    const element = domNodeOf(scrollerRef);
    return element ? list.attach(element) : undefined;
  }, [list]);
  useLayoutEffect(() => list.rendered());

  useLayoutEffect(() => {
    const element = domNodeOf(scrollerRef);
    if (!element) return undefined;
    // A finger here only scrolls the list or zooms the page: the browser then need not wait
    // to learn what else a drag might do, and a drag's frames came out shorter for it.
    element.style.touchAction = 'pan-y pinch-zoom';
    // The virtualiser keeps the view still when rows above it are measured; the browser's own
    // anchoring would move it a second time.
    element.style.overflowAnchor = 'none';
    setFlatRows(element, flatRows);
    const onScroll = () => {
      // Geometry is read before the header's styles are written, so no layout is forced.
      const y = element.scrollTop;
      list.scrolled(y);
      // Only the collapsing range moves anything: past it the offset is told once, at its end.
      offset.set(Math.min(Math.max(y, 0), range));
    };
    return takeListInput(element, webInput, onScroll);
  }, [list, offset, range, webInput, flatRows]);

  // Before the first notice, the window the virtualiser places at once.
  const drawn = shown.window ? shown : list.shown();
  const rows: ReactElement[] = [];
  const first = drawn.window?.first ?? 0;
  const last = Math.min(drawn.window?.last ?? -1, data.length - 1);
  const whole = list.builtWhole();
  for (let index = first; index <= last; index++) {
    const item = data[index];
    const key = keyExtractor(item, index);
    // A windowed row has a box of its own to be measured by.
    rows.push(
      list.row(index, () =>
        whole ? (
          <Fragment key={key}>{renderItem({ item, index })}</Fragment>
        ) : (
          <View key={key}>{renderItem({ item, index })}</View>
        ),
      ),
    );
  }
  list.keepOnly(drawn.window);

  // Each built row is told its index and measured; a ResizeObserver then keeps its size up, so
  // a line that wraps anew (a narrower window) is measured again.
  useLayoutEffect(() => {
    const rows = domNodeOf(rowsRef);
    if (rows && last >= first) list.measure(rows, first);
  }, [first, last, list]);
  // Once the first rows are in place and measured.
  const scrolledToRow = useRef(false);
  useLayoutEffect(() => {
    const rows = domNodeOf(rowsRef);
    if (scrolledToRow.current || initialScrollIndex === undefined || !rows) return;
    scrolledToRow.current = true;
    list.scrollToRow(initialScrollIndex, rows);
  }, [initialScrollIndex, list]);
  return (
    <View
      ref={scrollerRef}
      style={styles.scroller}
      tabIndex={tabIndex}
      // A named element needs a role to carry its name; a focusable scroller is a region.
      role={accessibilityLabel ? 'region' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <View
        ref={rowsRef}
        style={[{ paddingTop: top + drawn.before, paddingBottom: drawn.after }, column]}
      >
        {rows}
      </View>
    </View>
  );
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
