import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { bold } from '../../platform/fonts/bold';

type Props = {
  /** What the section lists. */
  title: string;
  /** How many it lists, as read: "12 songs". */
  count: string;
  testID?: string;
};

/** The heading of one section of search results, with its count beside it. */
export const SearchSectionHeading = memo(function SearchSectionHeading({
  title,
  count,
  testID,
}: Props): ReactElement {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text role="heading" style={[bold(fonts.titleSmall), { color: colors.primary }]}>
        {title}
      </Text>
      <Text
        style={[fonts.labelLarge, { color: colors.onSurfaceVariant }]}
        testID={testID ? `${testID}-count` : undefined}
      >
        {count}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 16,
  },
});
