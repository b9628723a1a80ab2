import type { AlbumModel } from './AlbumModel';
import type { SongModel } from './SongModel';

const SONG_FILE_ENDING = '.json';

/** The keys that name one song in addresses and navigation params. */
export type SongKeys = { album: string; song: string };

/** A song the lyrics screen can show, with its album. */
export type OpenableSong = { album: AlbumModel; song: SongModel };

/** The slug of a lyrics folder: its last part, which the catalogue names the album by. */
export function folderSlugOf(lyricsFolderPath: string): string {
  return lyricsFolderPath.slice(lyricsFolderPath.lastIndexOf('/') + 1);
}

/** The album's slug. */
export function albumSlugOf(album: AlbumModel): string {
  return folderSlugOf(album.lyricsFolderPath);
}

/** A song's key: its file name without ".json". */
export function songKeyOf(songFileName: string): string {
  return songFileName.endsWith(SONG_FILE_ENDING)
    ? songFileName.slice(0, -SONG_FILE_ENDING.length)
    : songFileName;
}

/** The file name a song key stands for. */
export function songFileNameOf(songKey: string): string {
  return `${songKey}${SONG_FILE_ENDING}`;
}
