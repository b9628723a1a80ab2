import { memo, type ReactElement } from 'react';
import { useTheme } from 'react-native-paper';
import { ListRow } from '../ui/cards/ListRow';
import { HtmlText } from '../ui/htmlText/HtmlText';

type Props = {
  /** One line: an HTML fragment; a first character "[" makes it an annotation. */
  line: string;
};

/**
 * One line of lyrics as a list row without vertical padding. An annotation loses its first and
 * last character and is dimmed; it is announced as a heading so sections can be jumped to, one
 * level below the song's title.
 * Every line can be selected and copied (on Android and iOS the system's menu offers copy and
 * share); the row has no tap, so a selection opens nothing.
 */
export const LyricsPageLyricsListItemWidget = memo(function LyricsPageLyricsListItemWidget({
  line,
}: Props): ReactElement {
  const { colors, fonts } = useTheme();
  const annotation = line.startsWith('[');
  return (
    <ListRow
      flush
      dimmed={annotation}
      title={
        annotation ? (
          <HtmlText
            html={line.slice(1, -1)}
            style={fonts.bodyLarge}
            baseStyle={{ color: colors.onSurfaceDisabled }}
            accessibilityRole="header"
            aria-level={2}
            selectable
            testID="lyrics-annotation"
          />
        ) : (
          <HtmlText html={line} style={[fonts.bodyLarge, { color: colors.onSurface }]} selectable />
        )
      }
    />
  );
});
