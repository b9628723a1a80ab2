import type { ComponentPropsWithRef, ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DIMMED_SELECTION } from '../theme/dimmedSelection';

type Props = {
  /** Shown before the title, such as a track number. */
  leading?: ReactNode;
  /** The row's title. */
  title: ReactNode;
  /** Leave out the row's space above and below the title. */
  flush?: boolean;
  /** The title is drawn dimmed: a selection of it stays dimmer than other text (on the web). */
  dimmed?: boolean;
  testID?: string;
};

// react-native-web writes a view's data set as data- attributes; React Native's types know none.
const MarkedView = View as unknown as ComponentType<
  ComponentPropsWithRef<typeof View> & { dataSet?: Readonly<Record<string, string>> }
>;

/**
 * A Material list row: standard minimum height and side insets, no tap of its own. Plain
 * views, because the toolkit's row marks itself disabled when it has no tap, which assistive
 * technology would announce for every song.
 */
export function ListRow({
  leading,
  title,
  flush = false,
  dimmed = false,
  testID,
}: Props): ReactElement {
  const padding = flush ? null : styles.padded;
  // A row of a title alone holds it directly: long lists of them are one element lighter a row.
  if (leading === undefined) {
    return (
      <MarkedView
        style={[styles.row, styles.titleOnly, padding]}
        dataSet={dimmed ? DIMMED_SELECTION : undefined}
        testID={testID}
      >
        {title}
      </MarkedView>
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
