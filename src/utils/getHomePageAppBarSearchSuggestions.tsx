import type { ReactElement } from 'react';
import { ListRow } from '../ui/cards/ListRow';
import type { SearchQueryController } from '../ui/searchView/SearchQueryController';
import { SongManager } from '../singletons/SongManager';
import { SearchQueryResultListItemWidget } from '../widgets/SearchQueryResultListItemWidget';
import { findSongsWithString } from './findSongsWithString';
import { getSongFullPath } from './getSongFullPath';

/**
 * One row per entry of the search result for the controller's text, as typed, in order: the
 * song's row, or an empty row for a song missing from the store. The screen tree hands over
 * its store; the app's one store is the default.
 */
export function getHomePageAppBarSearchSuggestions(
  searchQueryController: SearchQueryController,
  songManager: SongManager = SongManager.instance,
): ReactElement[] {
  const { songs } = songManager;
  return findSongsWithString(searchQueryController.text).map((item, i) => {
    const song = songs.get(getSongFullPath(item.lyricsFolderPath, item.songFileName));
    if (!song) return <ListRow key={i} title={null} testID="search-result-empty" />;
    return (
      <SearchQueryResultListItemWidget
        key={i}
        coverArtPath={item.coverArtPath}
        title={song.title}
        lyrics={song.lyrics}
      />
    );
  });
}
