import type { LyricsMap } from '../model/SongModel';
import type { ScreenContext } from '../navigation/routes';

/**
 * Pushes the lyrics screen for a song with the standard page transition; returns at once.
 * The lyrics map must hold at least one version.
 */
export function openLyricsPageWidget(
  context: ScreenContext,
  coverArtPath: string,
  title: string,
  lyrics: LyricsMap,
): void {
  context.push('Lyrics', { coverArtPath, title, lyrics });
}
