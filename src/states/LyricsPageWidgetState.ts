import { useEffect, useState } from 'react';
import type { LyricsMap } from '../model/SongModel';
import { TabController } from '../ui/tabs/TabController';

/** What the lyrics screen keeps while it is shown. */
export type LyricsPageWidgetState = {
  /** The lines of the version shown: a list of the lyrics map itself, never a copy. */
  lyricsList: readonly string[];
  /** The version tab selection, one tab per version, made once. */
  tabController: TabController;
};

/**
 * Shows the first version (or the one at `initialIndex`), then the version at the selection's
 * index as soon as it changes (not when the indicator arrives).
 */
export function useLyricsPageWidgetState(
  lyrics: LyricsMap,
  initialIndex = 0,
): LyricsPageWidgetState {
  const [tabController] = useState(() => new TabController(lyrics.size, initialIndex));
  const [lyricsList, setLyricsList] = useState<readonly string[]>(
    () => [...lyrics.values()][tabController.index] ?? [],
  );
  useEffect(
    () =>
      tabController.subscribe(({ index }) => {
        setLyricsList([...lyrics.values()][index] ?? []);
      }),
    [tabController, lyrics],
  );
  return { lyricsList, tabController };
}
