import { albums } from '../data/albums';
import { SongQueryItemModel } from '../model/SongQueryItemModel';

/** The catalogue flattened to one record per song, albums in table order; a new list on every call. */
export function getAllSongQueryItems(): SongQueryItemModel[] {
  const items: SongQueryItemModel[] = [];
  for (const album of albums) {
    for (const songFileName of album.songFileNames) {
      items.push(
        new SongQueryItemModel(
          album.title,
          album.lyricsFolderPath,
          songFileName,
          album.coverArtPath,
        ),
      );
    }
  }
  return items;
}
