import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { Excerpt } from '../lyricsSearch/highlight';
import { bold } from '../platform/fonts/bold';

type Props = {
  /** The text with its match, cut to a few words around it when long. */
  excerpt: Excerpt;
  /** A small label before the text (the version's name), or none. */
  label?: string;
  /** Drawn in the title style, as a song's title is. */
  title?: boolean;
};

/** A line of text with its matched part marked, and "…" where the line was cut. */
export const SearchViewLyricsLineWidget = memo(function SearchViewLyricsLineWidget({
  excerpt,
  label,
  title = false,
}: Props): ReactElement {
  const { colors, fonts } = useTheme();
  const { before, match, after, clippedStart, clippedEnd } = excerpt;
  return (
    <View style={styles.line}>
      {label !== undefined ? (
        <Text style={[fonts.labelMedium, { color: colors.onSurfaceVariant }]}>{label}</Text>
      ) : null}
      <Text
        style={
          title
            ? [bold(fonts.titleMedium), { color: colors.onSurface }]
            : [fonts.bodyLarge, { color: colors.onSurface }]
        }
      >
        {clippedStart ? '…' : ''}
        {before}
        {match !== '' ? (
          <Text
            style={[
              bold(title ? fonts.titleMedium : fonts.bodyLarge),
              { backgroundColor: colors.tertiaryContainer, color: colors.onTertiaryContainer },
            ]}
            testID="lyrics-result-mark"
          >
            {match}
          </Text>
        ) : null}
        {after}
        {clippedEnd ? '…' : ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({ line: { paddingHorizontal: 16, paddingVertical: 10, gap: 2 } });
