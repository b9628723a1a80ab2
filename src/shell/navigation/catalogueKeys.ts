import { albums } from '../../data/albums';
import type { AlbumModel } from '../../model/AlbumModel';
import type { LyricsMap, SongModel } from '../../model/SongModel';
import { SongManager } from '../../singletons/SongManager';
import { getSongFullPath } from '../../utils/getSongFullPath';

const SONG_FILE_ENDING = '.json';

/** The keys that name one song in addresses and navigation params. */
export type SongKeys = { album: string; song: string };

/** A song the lyrics screen can show, with its album. */
export type OpenableSong = { album: AlbumModel; song: SongModel };

/** The album's slug: the last part of its lyrics folder, which the catalogue names it by. */
export function albumSlugOf(album: AlbumModel): string {
  return album.lyricsFolderPath.slice(album.lyricsFolderPath.lastIndexOf('/') + 1);
}

/** A song's key: its file name without ".json". */
export function songKeyOf(songFileName: string): string {
  return songFileName.endsWith(SONG_FILE_ENDING)
    ? songFileName.slice(0, -SONG_FILE_ENDING.length)
    : songFileName;
}

/** The album with this slug, if the catalogue has one. */
export function findAlbum(slug: string): AlbumModel | undefined {
  return albums.find((album) => albumSlugOf(album) === slug);
}

/**
 * The song these keys name, if it is on its album, in the store and has a version to show;
 * anything else is no song the lyrics screen can open.
 */
export function findOpenableSong({ album: slug, song: key }: SongKeys): OpenableSong | undefined {
  const album = findAlbum(slug);
  const fileName = `${key}${SONG_FILE_ENDING}`;
  if (!album?.songFileNames.includes(fileName)) return undefined;
  const song = SongManager.instance.songs.get(getSongFullPath(album.lyricsFolderPath, fileName));
  if (!song || song.lyrics.size === 0) return undefined;
  return { album, song };
}

/**
 * The keys of the stored song whose lyrics map this is. Each song file is decoded into a map
 * of its own, so the map names exactly one song, whichever screen hands it over.
 */
export function findSongKeys(lyrics: LyricsMap): SongKeys | undefined {
  const { songs } = SongManager.instance;
  for (const album of albums) {
    for (const fileName of album.songFileNames) {
      if (songs.get(getSongFullPath(album.lyricsFolderPath, fileName))?.lyrics === lyrics) {
        return { album: albumSlugOf(album), song: songKeyOf(fileName) };
      }
    }
  }
  return undefined;
}
