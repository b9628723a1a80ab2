/** The key of a song in the store: folder, one "/", file name, joined as they are. */
export function getSongFullPath(lyricsFolderPath: string, songFileName: string): string {
  return `${lyricsFolderPath}/${songFileName}`;
}
