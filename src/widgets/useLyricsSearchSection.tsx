import { useCallback, useEffect, type ComponentProps, type ReactElement } from 'react';
import { folderSlugOf, songKeyOf } from '../model/catalogueKeys';
import { LyricsIndex, type LyricsSong } from '../lyricsSearch/LyricsIndex';
import {
  linesShown,
  lyricsComeFirst,
  lyricsCountText,
  lyricsRowLeastHeight,
} from '../lyricsSearch/presentation';
import type { SearchSection } from '../ui/searchView/searchSection';
import type { SongManager } from '../singletons/SongManager';
import { getAllSongQueryItems } from '../utils/getAllSongQueryItems';
import { SearchViewLyricsResultWidget } from './SearchViewLyricsResultWidget';
import {
  SearchQueryResultListItemWidget,
  searchResultRowHeight,
} from './SearchQueryResultListItemWidget';

export const LYRICS_SECTION_TITLE = 'In the lyrics';

// The store never changes once loaded, so one index per store lasts the app's life.
const indexes = new WeakMap<SongManager, LyricsIndex>();

/** The store's songs in catalogue order, for the lyrics index. */
function lyricsSongsOf(store: SongManager): LyricsSong[] {
  const out: LyricsSong[] = [];
  for (const item of getAllSongQueryItems()) {
    const keys = { album: folderSlugOf(item.lyricsFolderPath), song: songKeyOf(item.songFileName) };
    // Only songs the lyrics screen can show: a title card of an instrumental would open nothing.
    const song = store.findOpenableSong(keys)?.song;
    if (!song) continue;
    out.push({
      keys,
      title: song.title,
      albumTitle: item.albumTitle,
      lyrics: song.lyrics,
    });
  }
  return out;
}

/** The lyrics index of a store, built on first use. */
export function lyricsIndexOf(store: SongManager): LyricsIndex {
  let index = indexes.get(store);
  if (!index) {
    index = LyricsIndex.build(lyricsSongsOf(store));
    indexes.set(store, index);
  }
  return index;
}

const isLyricsResult = (
  row: ReactElement,
): row is ReactElement<ComponentProps<typeof SearchViewLyricsResultWidget>> =>
  row.type === SearchViewLyricsResultWidget;

/** A Material list row's least height: an empty row of the suggestions. */
const LIST_ROW_HEIGHT = 56;

/** The least height of a row of the search view, of the suggestions or the lyrics section. */
export function leastSearchRowHeight(row: ReactElement, listWidth: number): number {
  if (row.type === SearchQueryResultListItemWidget) return searchResultRowHeight(listWidth);
  if (isLyricsResult(row)) {
    const { lines, more } = linesShown(row.props.match);
    return lyricsRowLeastHeight(lines.length, more);
  }
  return LIST_ROW_HEIGHT;
}

/**
 * The search view's "In the lyrics" section for a text: one row per song whose lines or title
 * hold it, or none for a text that folds to nothing. The index is built after the search view
 * first paints, never at start-up, and at once if a text comes before that.
 */
export function useLyricsSearchSection(store: SongManager): (text: string) => SearchSection | null {
  useEffect(() => {
    const timer = setTimeout(() => lyricsIndexOf(store), 0);
    return () => clearTimeout(timer);
  }, [store]);
  return useCallback(
    (query: string) => {
      if (query.trim() === '') return null;
      const result = lyricsIndexOf(store).search(query);
      if (result.folded === '') return null;
      return {
        title: LYRICS_SECTION_TITLE,
        count: lyricsCountText(result),
        first: lyricsComeFirst(query),
        rows: result.songs.map((match) => (
          <SearchViewLyricsResultWidget
            key={`lyrics:${match.song.keys.album}/${match.song.keys.song}`}
            match={match}
            query={query}
          />
        )),
      };
    },
    [store],
  );
}
