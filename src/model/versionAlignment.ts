import type { LyricsMap } from './SongModel';

/** Whether a song's versions can be read side by side, and if not, why not in a few words. */
export type VersionAlignment = { aligned: true } | { aligned: false; reason: string };

const isMarker = (line: string): boolean => line.startsWith('[');

/**
 * Line n of every version is line n of the others when the versions have the same number of
 * lines and their section markers fall on the same lines.
 */
export function versionAlignment(lyrics: LyricsMap): VersionAlignment {
  const versions = [...lyrics];
  if (versions.length < 2) return { aligned: false, reason: 'This song has one version only' };
  const [firstName, firstLines] = versions[0];
  for (const [name, lines] of versions.slice(1)) {
    if (lines.length !== firstLines.length) {
      return {
        aligned: false,
        reason: `${firstName} has ${firstLines.length} lines and ${name} ${lines.length}, so they do not line up`,
      };
    }
    const apart = lines.findIndex((line, i) => isMarker(line) !== isMarker(firstLines[i]));
    if (apart >= 0) {
      return {
        aligned: false,
        reason: `The sections of ${firstName} and ${name} part at line ${apart + 1}, so they do not line up`,
      };
    }
  }
  return { aligned: true };
}
