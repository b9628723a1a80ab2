import { useCallback, useMemo, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import type { LyricsMap } from '../model/SongModel';
import { CollapsingList } from '../ui/collapsingHeader/CollapsingList';
import { ALL_LIST_INPUT } from '../platform/web/listInput/listInputKinds';
import { windowSizeClass } from '../platform/windowSize/windowSizeClass';
import { HEADINGS_ROW, LyricsPageTogetherRowWidget } from './LyricsPageTogetherRowWidget';
import { LyricsPageMarkedLineWidget } from './LyricsPageMarkedLineWidget';
import type { ContrastNeed } from '../ui/readingPrefs/annotationColor';

type Props = {
  /** The song's versions, which line up. */
  lyrics: LyricsMap;
  /** Each version's language, by name. */
  languages: ReadonlyMap<string, string>;
  /** The position of the version chosen. */
  chosen: number;
  /** The reader's text size factor. */
  textScale: number;
  /** What the system asks of the colours. */
  contrast: ContrastNeed;
  /** A line whose group to scroll to when the list appears and to mark for a moment. */
  markedLine?: number;
};

// Columns of about 50 characters each, side by side, to the width of a large window.
const COLUMN_WIDTH = 400;
const WIDEST = 1200;

/**
 * The width of the versions side by side in a window of Material 3's expanded width, which the
 * header's title lines up with too; undefined in a smaller window, where they keep the reading
 * width.
 */
export function togetherColumnWidth(windowWidth: number, versions: number): number | undefined {
  return windowSizeClass(windowWidth) === 'expanded'
    ? Math.min(WIDEST, COLUMN_WIDTH * versions)
    : undefined;
}

const WEB_INPUT = ALL_LIST_INPUT;
const keyOf = (index: number): string => String(index);

/**
 * Every version at once, line by line: groups of lines on a phone or a tablet, columns with
 * the versions named above them in a window of Material 3's expanded width.
 */
export function LyricsPageTogetherListWidget({
  lyrics,
  languages,
  chosen,
  textScale,
  contrast,
  markedLine: asked,
}: Props): ReactElement {
  const { width } = useWindowDimensions();
  const wide = windowSizeClass(width) === 'expanded';
  const names = useMemo(() => [...lyrics.keys()], [lyrics]);
  const versions = useMemo(() => [...lyrics.values()], [lyrics]);
  const versionLanguages = useMemo(
    () => names.map((name) => languages.get(name) ?? 'en'),
    [names, languages],
  );
  const rows = useMemo(() => {
    const lines = Array.from({ length: versions[0]?.length ?? 0 }, (_, i) => i);
    return wide ? [HEADINGS_ROW, ...lines] : lines;
  }, [versions, wide]);
  // A line the versions do not have (a stale route) marks nothing.
  const markedLine =
    asked !== undefined &&
    Number.isInteger(asked) &&
    asked >= 0 &&
    asked < (versions[0]?.length ?? 0)
      ? asked
      : undefined;
  const renderRow = useCallback(
    ({ item }: { item: number }): ReactElement => {
      const row = (
        <LyricsPageTogetherRowWidget
          names={names}
          versions={versions}
          languages={versionLanguages}
          index={item}
          chosen={chosen}
          wide={wide}
          textScale={textScale}
          contrast={contrast}
        />
      );
      return item === markedLine ? (
        <LyricsPageMarkedLineWidget>{row}</LyricsPageMarkedLineWidget>
      ) : (
        row
      );
    },
    [names, versions, versionLanguages, chosen, wide, textScale, contrast, markedLine],
  );
  return (
    <CollapsingList
      data={rows}
      renderItem={renderRow}
      initialScrollIndex={markedLine === undefined ? undefined : rows.indexOf(markedLine)}
      keyExtractor={keyOf}
      tabIndex={0}
      accessibilityLabel="Lyrics, every version"
      webInput={WEB_INPUT}
      flatRows
      readingWidth={togetherColumnWidth(width, names.length)}
    />
  );
}
