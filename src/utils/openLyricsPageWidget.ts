import type { LyricsMap } from '../model/SongModel';
import { findSongKeys } from '../shell/navigation/catalogueKeys';
import type { ScreenContext } from '../shell/navigation/routes';

/**
 * Pushes the lyrics screen for a song with the standard page transition; returns at once.
 * The lyrics map must hold at least one version. The route carries the song's catalogue keys,
 * found from its map in the store; the screen shows the same cover, title and map again.
 */
export function openLyricsPageWidget(
  context: ScreenContext,
  _coverArtPath: string,
  _title: string,
  lyrics: LyricsMap,
): void {
  const keys = findSongKeys(lyrics);
  // Every caller hands over a map from the store; one from elsewhere names no song to open.
  if (keys) context.push('Lyrics', keys);
}
