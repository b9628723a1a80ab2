import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** Shown before the title, such as a track number. */
  leading?: ReactNode;
  /** The row's title. */
  title: ReactNode;
  /** Leave out the row's space above and below the title. */
  flush?: boolean;
  testID?: string;
};

/**
 * A Material list row: standard minimum height and side insets, no tap of its own. Plain
 * views, because the toolkit's row marks itself disabled when it has no tap, which assistive
 * technology would announce for every song.
 */
export function ListRow({ leading, title, flush = false, testID }: Props): ReactElement {
  const padding = flush ? null : styles.padded;
  // A row of a title alone holds it directly: long lists of them are one element lighter a row.
  if (leading === undefined) {
    return (
      <View style={[styles.row, styles.titleOnly, padding]} testID={testID}>
        {title}
      </View>
    );
  }
  return (
    <View style={[styles.row, padding]} testID={testID}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.title}>{title}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 24,
  },
  titleOnly: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' },
  padded: { paddingVertical: 8 },
  leading: { marginEnd: 16 },
  title: { flex: 1 },
});
