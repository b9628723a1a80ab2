import { useCallback, type ReactElement } from 'react';
import { CollapsingList } from '../ui/collapsingHeader/CollapsingList';
import { LyricsPageLyricsListItemWidget } from './LyricsPageLyricsListItemWidget';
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
}: Props): ReactElement {
  const renderRow = useCallback(
    ({ item }: { item: string }): ReactElement => (
      <LyricsPageLyricsListItemWidget
        line={item}
        versionLanguage={language}
        textScale={textScale}
        contrast={contrast}
      />
    ),
    [language, textScale, contrast],
  );
  return (
    <CollapsingList
      data={lines}
      renderItem={renderRow}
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
