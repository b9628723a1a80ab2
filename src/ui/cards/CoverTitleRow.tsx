import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** The cover, in a quarter of the width. */
  cover: ReactNode;
  /** The title, in three quarters, centred beside the cover. */
  title: ReactNode;
};

/** One line of a cover and a title sharing the width 1 : 3. */
export function CoverTitleRow({ cover, title }: Props): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.cover}>{cover}</View>
      <View style={styles.title}>
        <View style={styles.titlePadding}>{title}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { flex: 1 },
  // The padding sits inside the column: on the column itself it would leave the split 1 : 3
  // of what remains after it, not of the row.
  title: { flex: 3 },
  titlePadding: { paddingHorizontal: 16, paddingVertical: 8 },
});
