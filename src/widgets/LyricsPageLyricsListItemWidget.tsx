import { memo, type ReactElement } from 'react';
import { useTheme } from 'react-native-paper';
import { ListRow } from '../ui/cards/ListRow';
import { HtmlText } from '../ui/htmlText/HtmlText';
import { scaledText } from '../ui/readingPrefs/scaledText';
import { lineLanguage } from '../utils/lineLanguage';
import { annotationColor, type ContrastNeed } from '../ui/readingPrefs/annotationColor';

type Props = {
  /** One line: an HTML fragment; a first character "[" makes it an annotation. */
  line: string;
  /** The language of the line's version, from which the line's own is told. */
  versionLanguage?: string;
  /** The reader's text size factor. */
  textScale?: number;
  /** What the system asks of the colours. */
  contrast?: ContrastNeed;
};

/**
 * One line of lyrics as a list row without vertical padding. An annotation loses its first and
 * last character and is dimmed; it is announced as a heading so sections can be jumped to.
 * Every line can be selected and copied (on Android and iOS the system's menu offers copy and
 * share); the row has no tap, so a selection opens nothing.
 */
export const LyricsPageLyricsListItemWidget = memo(function LyricsPageLyricsListItemWidget({
  line,
  versionLanguage,
  textScale = 1,
  contrast = 'normal',
}: Props): ReactElement {
  const { colors, fonts } = useTheme();
  const annotation = line.startsWith('[');
  const style = scaledText(fonts.bodyLarge, textScale);
  const language = versionLanguage === undefined ? undefined : lineLanguage(line, versionLanguage);
  return (
    <ListRow
      flush
      title={
        annotation ? (
          <HtmlText
            html={line.slice(1, -1)}
            style={style}
            baseStyle={{ color: annotationColor(colors, contrast) }}
            accessibilityRole="header"
            selectable
            language={language}
            testID="lyrics-annotation"
          />
        ) : (
          <HtmlText
            html={line}
            style={[style, { color: colors.onSurface }]}
            selectable
            language={language}
          />
        )
      }
    />
  );
});
