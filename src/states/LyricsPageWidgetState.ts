import { useCallback, useEffect, useMemo, useState } from 'react';
import type { LyricsMap } from '../model/SongModel';
import { TabController } from '../ui/tabs/TabController';
import { versionAlignment, type VersionAlignment } from '../model/versionAlignment';
import { versionIndexOf } from '../model/versionIndexOf';
import {
  chooseReading,
  readingChoiceNow,
  TEXT_SCALES,
  useReadingChoice,
  type LyricsView,
} from './ReadingChoiceState';

/** The reading choices an address or a route carries; any string, judged here. */
export type ReadingParams = { version?: string; view?: string };

/** What the lyrics screen keeps while it is shown. */
export type LyricsPageWidgetState = {
  /** The lines of the version shown: a list of the lyrics map itself, never a copy. */
  lyricsList: readonly string[];
  /** The version tab selection, one tab per version, made once. */
  tabController: TabController;
  /** The position of the version chosen. */
  versionIndex: number;
  /** Whether the versions line up, which the together view needs. */
  alignment: VersionAlignment;
  /** Every version at once: asked for, and possible for this song. */
  together: boolean;
  /** Turns the together view on or off, for this song and the songs after it. */
  setTogether: (on: boolean) => void;
  /** The reader's text size factor, one of TEXT_SCALES. */
  textScale: number;
  /** One step of TEXT_SCALES up (1) or down (-1). */
  stepTextScale: (step: 1 | -1) => void;
};

/** The version to show first: the one asked for, else the one last chosen, else the first. */
function firstIndex(lyrics: LyricsMap, asked: ReadingParams): number {
  const named = versionIndexOf(lyrics, asked.version);
  if (named >= 0) return named;
  return Math.max(0, versionIndexOf(lyrics, readingChoiceNow().version));
}

function firstView(asked: ReadingParams): LyricsView {
  if (asked.view === 'together' || asked.view === 'tabs') return asked.view;
  return readingChoiceNow().view;
}

/**
 * The params that write a reading into the address: the version at `index` of `names`, none
 * for the first, and the together view when it is on.
 */
export function readingParamsAt(
  names: readonly string[],
  index: number,
  together: boolean,
): ReadingParams {
  const version = names[index];
  return {
    version: index > 0 && version !== undefined ? version.toLowerCase() : undefined,
    view: together ? 'together' : undefined,
  };
}

/**
 * Shows the version the address names, or the one the reader last chose, and the version at
 * the selection's index as soon as it changes (not when the indicator arrives). Every choice
 * is kept for the songs after, and told through `onChange` as the params that write it into
 * the address: none for the first version under its tab.
 */
export function useLyricsPageWidgetState(
  lyrics: LyricsMap,
  asked: ReadingParams = {},
  onChange?: (params: ReadingParams) => void,
): LyricsPageWidgetState {
  const [start] = useState(() => ({ index: firstIndex(lyrics, asked), view: firstView(asked) }));
  const [tabController] = useState(() => new TabController(lyrics.size, start.index));
  const [versionIndex, setVersionIndex] = useState(start.index);
  const [view, setView] = useState<LyricsView>(start.view);
  const alignment = useMemo(() => versionAlignment(lyrics), [lyrics]);
  const { textScale } = useReadingChoice();
  const names = useMemo(() => [...lyrics.keys()], [lyrics]);
  useEffect(
    () =>
      tabController.subscribe(({ index }) => {
        setVersionIndex(index);
        chooseReading({ version: names[index] });
      }),
    [tabController, names],
  );
  useEffect(() => {
    // A choice the address made is the reader's choice too, for the songs after this one.
    if (versionIndexOf(lyrics, asked.version) >= 0) chooseReading({ version: names[start.index] });
    if (asked.view === 'together' || asked.view === 'tabs') chooseReading({ view: start.view });
    // Once, for the address the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const together = view === 'together' && alignment.aligned;
  useEffect(() => {
    onChange?.(readingParamsAt(names, versionIndex, together));
  }, [names, versionIndex, together, onChange]);
  const setTogether = useCallback((on: boolean) => {
    const next = on ? 'together' : 'tabs';
    setView(next);
    chooseReading({ view: next });
  }, []);
  const stepTextScale = useCallback((step: 1 | -1) => {
    const at = TEXT_SCALES.indexOf(readingChoiceNow().textScale as (typeof TEXT_SCALES)[number]);
    const next =
      TEXT_SCALES[Math.min(TEXT_SCALES.length - 1, Math.max(0, (at < 0 ? 1 : at) + step))];
    chooseReading({ textScale: next });
  }, []);
  const lyricsList = [...lyrics.values()][versionIndex] ?? [];
  return {
    lyricsList,
    tabController,
    versionIndex,
    alignment,
    together,
    setTogether,
    textScale,
    stepTextScale,
  };
}
