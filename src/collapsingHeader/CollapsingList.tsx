import { useLayoutEffect, useMemo, useRef, type ReactElement, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { nativeDriver, useCollapsingScroll } from './CollapsingScroll';
import { dropWheelHandler } from './dropWheelHandler';

// Animated's FlatList typing loses the item type; the props are the list's own.
const AnimatedFlatList = Animated.FlatList as unknown as <Item>(
  props: FlatListProps<Item> & { ref?: Ref<unknown> },
) => ReactElement;

type Props<Item> = FlatListProps<Item> & {
  /** Space between the header and the first row. */
  gap?: number;
};

/** The virtualised list of a collapsing page: it starts below the expanded header and drives it. */
export function CollapsingList<Item>({ gap = 0, ...list }: Props<Item>): ReactElement {
  const { scrollY, offset, headerHeight, range, heightListeners } = useCollapsingScroll();
  const listRef = useRef<unknown>(null);
  useLayoutEffect(() => dropWheelHandler(listRef.current), []);
  const onScroll = useMemo(() => {
    const listener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.set(y);
      if (heightListeners.size === 0) return;
      const collapsed = Math.min(Math.max(y, 0), range);
      for (const heightListener of heightListeners) heightListener(headerHeight - collapsed);
    };
    // The web has no native driver: its header parts follow `offset` directly.
    if (!nativeDriver) return listener;
    return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener,
    });
  }, [scrollY, offset, heightListeners, range, headerHeight]);
  return (
    <AnimatedFlatList
      {...list}
      ref={listRef}
      style={styles.list}
      contentContainerStyle={{ paddingTop: headerHeight + gap }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
