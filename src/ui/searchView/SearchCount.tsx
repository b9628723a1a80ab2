import { memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** How many songs the names give: heard after each change, and seen when there are none. */
export const SearchCount = memo(function SearchCount({
  count,
  shown,
  color,
}: {
  count: string;
  shown: boolean;
  color: string;
}): ReactElement {
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={[shown ? styles.empty : styles.unseen, { color }]}
      testID="search-count"
    >
      {count}
    </Text>
  );
});

const styles = StyleSheet.create({
  empty: { padding: 24, textAlign: 'center' },
  // Heard, not seen: the rows show how many there are; the section's status is heard only too.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

/** A text screen readers hear and no one sees. */
export const UNSEEN = styles.unseen;
