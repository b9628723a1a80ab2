import type { AlbumModel } from '../model/AlbumModel';
import { songKeyOf } from '../model/catalogueKeys';

/** The keys of the songs before and after one song of its album that can be opened. */
export type SongNeighbours = { previous?: string; next?: string };

/**
 * The nearest songs of the album, in track order, on either side of `song` for which
 * `openable` holds: songs without lyrics are passed over. Nothing at the album's ends.
 */
export function songNeighbours(
  album: AlbumModel,
  song: string,
  openable: (song: string) => boolean,
): SongNeighbours {
  const keys = album.songFileNames.map(songKeyOf);
  const at = keys.indexOf(song);
  if (at < 0) return {};
  const previous = keys.slice(0, at).reverse().find(openable);
  const next = keys.slice(at + 1).find(openable);
  return { ...(previous !== undefined && { previous }), ...(next !== undefined && { next }) };
}
