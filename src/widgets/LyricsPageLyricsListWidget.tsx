import { useCallback, type ReactElement } from 'react';
import { CollapsingList } from '../ui/collapsingHeader/CollapsingList';
import { LyricsPageLyricsListItemWidget } from './LyricsPageLyricsListItemWidget';
import { LyricsPageMarkedLineWidget } from './LyricsPageMarkedLineWidget';
import { ALL_LIST_INPUT } from '../platform/web/listInput/listInputKinds';
import type { ContrastNeed } from '../ui/readingPrefs/annotationColor';

type Props = {
  /** The lines of the version shown. */
  lines: readonly string[];
  /** The version's language, from its script. */
  language?: string;
  /** The reader's text size factor. */
  textScale?: number;
  /** What the system asks of the colours. */
  contrast?: ContrastNeed;
  /** A line to scroll to when the list appears and to mark for a moment. */
  markedLine?: number;
};

// On the web the rows are text and hold no control: the list takes all the input over it from
// the page (see ListInputKind); the browser still selects and copies the lines.
const WEB_INPUT = ALL_LIST_INPUT;

const keyOf = (_line: string, index: number): string => String(index);

/** The version's lines, one row each, built as they scroll into view. */
export function LyricsPageLyricsListWidget({
  lines,
  language,
  textScale,
  contrast,
  markedLine: asked,
}: Props): ReactElement {
  // A line the version does not have (a stale route) marks nothing.
  const markedLine =
    asked !== undefined && Number.isInteger(asked) && asked >= 0 && asked < lines.length
      ? asked
      : undefined;
  const renderRow = useCallback(
    ({ item, index }: { item: string; index: number }): ReactElement => {
      const row = (
        <LyricsPageLyricsListItemWidget
          line={item}
          versionLanguage={language}
          textScale={textScale}
          contrast={contrast}
        />
      );
      return index === markedLine ? (
        <LyricsPageMarkedLineWidget>{row}</LyricsPageMarkedLineWidget>
      ) : (
        row
      );
    },
    [language, textScale, contrast, markedLine],
  );
  return (
    <CollapsingList
      data={lines}
      renderItem={renderRow}
      initialScrollIndex={markedLine}
      keyExtractor={keyOf}
      // The lines hold nothing focusable, so the list itself takes focus for keyboard scrolling.
      tabIndex={0}
      accessibilityLabel="Lyrics"
      webInput={WEB_INPUT}
      // Lines of text, with nothing placed over them.
      flatRows
    />
  );
}
