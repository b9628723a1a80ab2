import { memo, useMemo, type ReactElement } from 'react';
import { useTheme } from 'react-native-paper';
import type { Excerpt } from '../lyricsSearch/highlight';
import { bold } from '../platform/fonts/bold';
import { PlainText } from '../ui/plainText/PlainText';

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
  const styles = useMemo(() => {
    const base = title ? bold(fonts.titleMedium) : fonts.bodyLarge;
    return {
      line: { ...base, paddingHorizontal: 16, paddingVertical: 10, color: colors.onSurface },
      label: { ...fonts.labelMedium, color: colors.onSurfaceVariant },
      mark: {
        ...bold(base),
        backgroundColor: colors.tertiaryContainer,
        color: colors.onTertiaryContainer,
      },
    };
  }, [title, fonts, colors]);
  return (
    <PlainText style={styles.line}>
      {label !== undefined ? (
        <PlainText style={styles.label} nested>{`${label}\n`}</PlainText>
      ) : null}
      {clippedStart ? '…' : ''}
      {before}
      {match !== '' ? (
        <PlainText style={styles.mark} nested testID="lyrics-result-mark">
          {match}
        </PlainText>
      ) : null}
      {after}
      {clippedEnd ? '…' : ''}
    </PlainText>
  );
});
