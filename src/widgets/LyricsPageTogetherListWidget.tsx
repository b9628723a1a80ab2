import { useCallback, useMemo, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import type { LyricsMap } from '../model/SongModel';
import { CollapsingList } from '../ui/collapsingHeader/CollapsingList';
import { ALL_LIST_INPUT } from '../platform/web/listInput/listInputKinds';
import { windowSizeClass } from '../platform/windowSize/windowSizeClass';
import { HEADINGS_ROW, LyricsPageTogetherRowWidget } from './LyricsPageTogetherRowWidget';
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
};

// Columns of about 50 characters each, side by side, to the width of a large window.
const COLUMN_WIDTH = 400;
const WIDEST = 1200;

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
}: Props): ReactElement {
  const wide = windowSizeClass(useWindowDimensions().width) === 'expanded';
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
  const renderRow = useCallback(
    ({ item }: { item: number }): ReactElement => (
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
    ),
    [names, versions, versionLanguages, chosen, wide, textScale, contrast],
  );
  return (
    <CollapsingList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      tabIndex={0}
      accessibilityLabel="Lyrics, every version"
      webInput={WEB_INPUT}
      flatRows
      readingWidth={wide ? Math.min(WIDEST, COLUMN_WIDTH * names.length) : undefined}
    />
  );
}
