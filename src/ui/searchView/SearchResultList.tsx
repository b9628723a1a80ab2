/*
 * Hands ready-made row elements to a FlatList as its data and draws each one unchanged. Layout
 * height and scroll offset go back to the caller through callbacks, and the ref offers one
 * command, a jump to the top without animation.
 */
import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { SearchResultListHandle, SearchResultListProps } from './searchResultListProps';

/**
 * A row without a key is known by its index, the third as "2", so its identity follows its place,
 * not its content.
 */
const keyOf = (row: ReactElement, index: number): string => row.key ?? String(index);
const renderRow = ({ item }: { item: ReactElement }): ReactElement => item;

/** The search view's rows, in a list that builds them as they scroll into view. */
export const SearchResultList = forwardRef<SearchResultListHandle, SearchResultListProps>(
  function SearchResultList({ rows, text, firstRows, onHeight, onScrolled, contentStyle }, ref) {
    const list = useRef<FlatList<ReactElement>>(null);
    // No dependencies are needed: list.current is read at each call, which does nothing while no
    // list is mounted.
    useImperativeHandle(
      ref,
      () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
      [],
    );
    return (
      <FlatList
        ref={list}
        onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
        data={rows}
        extraData={text}
        onScroll={(event) => onScrolled(event.nativeEvent.contentOffset.y)}
        renderItem={renderRow}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={firstRows}
        windowSize={5}
        style={styles.list}
        contentContainerStyle={contentStyle}
      />
    );
  },
);

const styles = StyleSheet.create({ list: { flex: 1 } });
