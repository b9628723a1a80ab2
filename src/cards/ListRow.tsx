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
  return (
    <View style={[styles.row, flush ? null : styles.padded]} testID={testID}>
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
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
  padded: { paddingVertical: 8 },
  leading: { marginEnd: 16 },
  title: { flex: 1 },
});
