import { memo, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { Excerpt } from '../lyricsSearch/highlight';
import { bold } from '../platform/fonts/bold';

type Props = {
  /** The text with its match, cut to a few words around it when long. */
  excerpt: Excerpt;
  /** A small label above the text (the version's name), or none. */
  label?: string;
  /** Drawn in the title style, as a song's title is. */
  title?: boolean;
};

/**
 * A line of text with its matched part marked, and "…" where the line was cut. One text
 * element with runs inside, so a screen of results stays a few elements a row.
 */
export const SearchViewLyricsLineWidget = memo(function SearchViewLyricsLineWidget({
  excerpt,
  label,
  title = false,
}: Props): ReactElement {
  const { colors, fonts } = useTheme();
  const { before, match, after, clippedStart, clippedEnd } = excerpt;
  const base = title ? bold(fonts.titleMedium) : fonts.bodyLarge;
  return (
    <Text style={[base, styles.line, { color: colors.onSurface }]}>
      {label !== undefined ? (
        <Text style={[fonts.labelMedium, { color: colors.onSurfaceVariant }]}>{`${label}\n`}</Text>
      ) : null}
      {clippedStart ? '…' : ''}
      {before}
      {match !== '' ? (
        <Text
          style={[
            bold(base),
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
  );
});

const styles = StyleSheet.create({ line: { paddingHorizontal: 16, paddingVertical: 10 } });
