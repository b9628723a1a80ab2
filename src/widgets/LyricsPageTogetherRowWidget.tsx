import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { HtmlText } from '../ui/htmlText/HtmlText';
import { scaledText } from '../ui/readingPrefs/scaledText';
import { bold } from '../platform/fonts/bold';
import { lineLanguage } from '../utils/lineLanguage';
import { annotationColor, type ContrastNeed } from '../ui/readingPrefs/annotationColor';

/** The row above the columns, naming the versions. */
export const HEADINGS_ROW = -1;

type Props = {
  /** The version names, in file order. */
  names: readonly string[];
  /** Every version's lines, in file order; all of one length. */
  versions: readonly (readonly string[])[];
  /** Each version's language, in file order. */
  languages: readonly string[];
  /** The line shown, or HEADINGS_ROW. */
  index: number;
  /** The position of the version chosen. */
  chosen: number;
  /** Columns side by side rather than a group of lines under each other. */
  wide: boolean;
  /** The reader's text size factor. */
  textScale: number;
  /** What the system asks of the colours. */
  contrast: ContrastNeed;
};

const isMarker = (line: string): boolean => line.startsWith('[');
const markerText = (line: string): string => line.slice(1, -1);

/**
 * Line `index` of every version. On a phone, the chosen version's line and under it, smaller
 * and set off by a rule at the start, the same line of the others; a section marker once. In
 * a wide window, one cell per version, the row as tall as its tallest cell so rows stay level.
 */
export const LyricsPageTogetherRowWidget = memo(function LyricsPageTogetherRowWidget({
  names,
  versions,
  languages,
  index,
  chosen,
  wide,
  textScale,
  contrast,
}: Props): ReactElement {
  const { colors, fonts } = useTheme();
  const body = scaledText(fonts.bodyLarge, textScale);
  const small = scaledText(fonts.bodyMedium, textScale);
  const markerColor = { color: annotationColor(colors, contrast) };
  if (index === HEADINGS_ROW) {
    const label = bold(scaledText(fonts.titleSmall, textScale));
    return (
      <View style={[styles.row, styles.headings]}>
        {names.map((name, v) => (
          <View key={v} style={styles.cell}>
            <HtmlText
              html={escapeText(name)}
              style={[label, { color: v === chosen ? colors.primary : colors.onSurfaceVariant }]}
              // Between the song's title and its section labels.
              accessibilityRole="header"
              aria-level={2}
              testID="lyrics-together-heading"
            />
          </View>
        ))}
      </View>
    );
  }
  const lineOf = (v: number): string => versions[v]?.[index] ?? '';
  const languageOf = (v: number): string => lineLanguage(lineOf(v), languages[v] ?? 'en');
  if (wide) {
    return (
      <View style={styles.row}>
        {versions.map((_, v) => {
          const line = lineOf(v);
          return (
            <View key={v} style={styles.cell}>
              {isMarker(line) ? (
                <HtmlText
                  html={markerText(line)}
                  style={body}
                  baseStyle={markerColor}
                  // One heading a section, not one a column.
                  accessibilityRole={v === chosen ? 'header' : undefined}
                  aria-level={v === chosen ? 3 : undefined}
                  selectable
                  language={languageOf(v)}
                  testID="lyrics-annotation"
                />
              ) : (
                <HtmlText
                  html={line}
                  style={[body, { color: colors.onSurface }]}
                  selectable
                  language={languageOf(v)}
                />
              )}
            </View>
          );
        })}
      </View>
    );
  }
  const line = lineOf(chosen);
  if (isMarker(line)) {
    return (
      <View style={styles.group}>
        <HtmlText
          html={markerText(line)}
          style={body}
          baseStyle={markerColor}
          accessibilityRole="header"
          aria-level={2}
          selectable
          language={languageOf(chosen)}
          testID="lyrics-annotation"
        />
      </View>
    );
  }
  const others = versions.map((_, v) => v).filter((v) => v !== chosen && lineOf(v) !== '');
  return (
    <View style={styles.group}>
      <HtmlText
        html={line}
        style={[body, { color: colors.onSurface }]}
        selectable
        language={languageOf(chosen)}
      />
      {others.length > 0 ? (
        <View style={[styles.others, { borderColor: colors.outlineVariant }]}>
          {others.map((v) => (
            <HtmlText
              key={v}
              html={lineOf(v)}
              style={[small, { color: colors.onSurfaceVariant }]}
              selectable
              language={languageOf(v)}
              testID="lyrics-together-other"
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** A version name as markup that shows it as it is written. */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const styles = StyleSheet.create({
  group: {
    minHeight: 56,
    justifyContent: 'center',
    paddingStart: 16,
    paddingEnd: 24,
    paddingVertical: 6,
  },
  others: { borderStartWidth: 2, paddingStart: 10, marginTop: 2 },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4, minHeight: 40 },
  headings: { paddingVertical: 12 },
  cell: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
});
