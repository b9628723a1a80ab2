import { useMemo, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { nativeDriver, useCollapsingScroll } from './CollapsingScroll';

// Animated's FlatList typing loses the item type; the props are the list's own.
const AnimatedFlatList = Animated.FlatList as unknown as <Item>(
  props: FlatListProps<Item>,
) => ReactElement;

type Props<Item> = FlatListProps<Item> & {
  /** Space between the header and the first row. */
  gap?: number;
};

/** The virtualised list of a collapsing page: it starts below the expanded header and drives it. */
export function CollapsingList<Item>({ gap = 0, ...list }: Props<Item>): ReactElement {
  const { scrollY, headerHeight, range, heightListeners } = useCollapsingScroll();
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (heightListeners.size === 0) return;
          const offset = Math.min(Math.max(event.nativeEvent.contentOffset.y, 0), range);
          for (const listener of heightListeners) listener(headerHeight - offset);
        },
      }),
    [scrollY, heightListeners, range, headerHeight],
  );
  return (
    <AnimatedFlatList
      {...list}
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
