import { memo, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { Text } from 'react-native-paper';
import { UNSEEN } from './SearchCount';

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
      style={UNSEEN}
      testID="search-section-status"
    >
      {count}
    </Text>
  );
});
