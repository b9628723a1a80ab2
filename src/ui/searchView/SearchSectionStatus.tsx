import { memo, type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** The section's own status, heard once per change of its text; the heading in the list shows it. */
export const SearchSectionStatus = memo(function SearchSectionStatus({
  count,
}: {
  count: string;
}): ReactElement {
  return (
    <Text
      role={Platform.OS === 'web' ? 'status' : undefined}
      accessibilityLiveRegion={Platform.OS === 'web' ? undefined : 'polite'}
      style={styles.unseen}
      testID="search-section-status"
    >
      {count}
    </Text>
  );
});

// Heard, not seen: the heading in the list shows it.
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
