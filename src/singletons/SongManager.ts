import { albums } from '../data/albums';
import type { AlbumModel } from '../model/AlbumModel';
import {
  albumSlugOf,
  folderSlugOf,
  songFileNameOf,
  songKeyOf,
  type OpenableSong,
  type SongKeys,
} from '../model/catalogueKeys';
import type { LyricsMap, SongModel } from '../model/SongModel';
import { readTextAsset, type ReadTextAsset } from '../platform/assetText/readTextAsset';
import { decodeSongFile } from '../utils/decodeSongFile';
import { getAllSongQueryItems } from '../utils/getAllSongQueryItems';
import { getSongFullPath } from '../utils/getSongFullPath';

/** The song store: every song file of the catalogue, loaded once at start-up. */
export class SongManager {
  private static single: SongManager | undefined;

  private readonly store = new Map<string, SongModel>();
  // Kept as the songs load, so a screen's keys and a song's map find each other without a scan.
  private readonly keysByLyrics = new Map<LyricsMap, SongKeys>();
  private readonly albumsBySlug = new Map<string, AlbumModel>(
    albums.map((album) => [albumSlugOf(album), album]),
  );

  private constructor(private readonly readText: ReadTextAsset) {}

  /** Makes an empty store. The app has one, through `instance`; tests make their own. */
  static _internal(readText: ReadTextAsset = readTextAsset): SongManager {
    return new SongManager(readText);
  }

  /** The one store of the process, made on first use. */
  static get instance(): SongManager {
    SongManager.single ??= SongManager._internal();
    return SongManager.single;
  }

  /** Song full path to song. Read only: test for a key, then read it. */
  get songs(): ReadonlyMap<string, SongModel> {
    return this.store;
  }

  /** The album with this slug, if the catalogue has one. */
  findAlbum(slug: string): AlbumModel | undefined {
    return this.albumsBySlug.get(slug);
  }

  /**
   * The song these keys name, if it is on its album, in the store and has a version to show;
   * anything else is no song the lyrics screen can open.
   */
  findOpenableSong({ album: slug, song: key }: SongKeys): OpenableSong | undefined {
    const album = this.findAlbum(slug);
    const fileName = songFileNameOf(key);
    if (!album?.songFileNames.includes(fileName)) return undefined;
    const song = this.store.get(getSongFullPath(album.lyricsFolderPath, fileName));
    if (!song || song.lyrics.size === 0) return undefined;
    return { album, song };
  }

  /** The keys of the stored song whose lyrics map this is: each file decodes to a map of its own. */
  keysOf(lyrics: LyricsMap): SongKeys | undefined {
    return this.keysByLyrics.get(lyrics);
  }

  /**
   * Reads every song file of the catalogue, one after another in catalogue order. A file that
   * is missing or breaks the format is left out and the load goes on; it always completes.
   */
  async loadSongs(): Promise<void> {
    for (const { lyricsFolderPath, songFileName } of getAllSongQueryItems()) {
      const path = getSongFullPath(lyricsFolderPath, songFileName);
      if (this.store.has(path)) continue;
      let song: SongModel;
      try {
        song = decodeSongFile(await this.readText(path));
      } catch {
        // Reported by the content checker, never to the user.
        continue;
      }
      if (this.store.has(path)) continue;
      this.store.set(path, song);
      this.keysByLyrics.set(song.lyrics, {
        album: folderSlugOf(lyricsFolderPath),
        song: songKeyOf(songFileName),
      });
    }
  }
}
