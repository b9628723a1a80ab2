import type { LyricsMap } from './SongModel';

/** The position of the version with this name in any case; -1 for none or no name. */
export function versionIndexOf(lyrics: LyricsMap, name: string | undefined): number {
  if (name === undefined) return -1;
  const wanted = name.toLowerCase();
  return [...lyrics.keys()].findIndex((each) => each.toLowerCase() === wanted);
}
