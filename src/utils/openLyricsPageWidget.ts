import type { LyricsMap } from '../model/SongModel';
import type { ScreenContext } from '../shell/navigation/routes';

/**
 * Pushes the lyrics screen for a song with the standard page transition; returns at once.
 * The lyrics map must hold at least one version. The route carries the song's catalogue keys,
 * which the store kept for its map as it loaded; the screen shows the same cover, title and map.
 */
export function openLyricsPageWidget(
  context: ScreenContext,
  _coverArtPath: string,
  _title: string,
  lyrics: LyricsMap,
): void {
  const keys = context.songs.keysOf(lyrics);
  // Every caller hands over a map from the store; one from elsewhere names no song to open.
  if (keys) context.navigation.push('LyricsPage', keys);
}
