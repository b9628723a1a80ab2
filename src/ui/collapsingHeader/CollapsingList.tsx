import { useEffect, useMemo, useRef, type ReactElement, type Ref } from 'react';
import type { FlatList } from 'react-native';
import {
  Animated,
  StyleSheet,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import type { CollapsingListProps } from './collapsingListProps';
import { useReadingColumn } from '../../platform/windowSize/useReadingColumn';

// Animated's FlatList typing loses the item type; the props are the list's own.
const AnimatedFlatList = Animated.FlatList as unknown as <Item>(
  props: FlatListProps<Item> & { ref?: Ref<FlatList<Item>> },
) => ReactElement;

/**
 * The virtualised list of a collapsing page: it starts below the expanded header and drives it
 * through the native driver.
 */
export function CollapsingList<Item>({
  gap = 0,
  readingWidth,
  webInput,
  flatRows,
  initialScrollIndex,
  ...list
}: CollapsingListProps<Item>): ReactElement {
  // Only the web's lists take input from the page or lay rows out flat; native views have no
  // such layers.
  void webInput;
  void flatRows;
  const { scrollY, offset, headerHeight, range } = useCollapsingScroll();
  // Past a phone's width the rows keep a reading width; the list still scrolls from anywhere.
  const reading = useReadingColumn();
  const column = reading && readingWidth ? { ...reading, maxWidth: readingWidth } : reading;
  const onScroll = useMemo(() => {
    const listener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.set(Math.min(Math.max(y, 0), range));
    };
    return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener,
    });
  }, [scrollY, offset, range]);
  const listRef = useRef<FlatList<Item>>(null);
  useEffect(() => {
    if (initialScrollIndex === undefined) return;
    listRef.current?.scrollToIndex({
      index: initialScrollIndex,
      viewPosition: 0.5,
      animated: false,
    });
    // Only when the list first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <AnimatedFlatList
      {...list}
      ref={listRef}
      // Rows have no fixed height: go near it by the average, then to it once it is laid out.
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
        setTimeout(
          () => listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false }),
          50,
        );
      }}
      style={styles.list}
      contentContainerStyle={[{ paddingTop: headerHeight + gap }, column]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
