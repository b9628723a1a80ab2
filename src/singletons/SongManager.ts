import { readTextAsset, type ReadTextAsset } from '../platform/assetText/readTextAsset';
import type { SongModel } from '../model/SongModel';
import { decodeSongFile } from '../utils/decodeSongFile';
import { getAllSongQueryItems } from '../utils/getAllSongQueryItems';
import { getSongFullPath } from '../utils/getSongFullPath';

/** The song store: every song file of the catalogue, loaded once at start-up. */
export class SongManager {
  private static single: SongManager | undefined;

  private readonly store = new Map<string, SongModel>();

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

  /**
   * Reads every song file of the catalogue, one after another in catalogue order. A file that
   * is missing or breaks the format is left out and the load goes on; it always completes.
   */
  async loadSongs(): Promise<void> {
    const paths = getAllSongQueryItems().map((item) =>
      getSongFullPath(item.lyricsFolderPath, item.songFileName),
    );
    for (const path of paths) {
      if (this.store.has(path)) continue;
      let song: SongModel;
      try {
        song = decodeSongFile(await this.readText(path));
      } catch {
        // Reported by the content checker, never to the user.
        continue;
      }
      if (!this.store.has(path)) this.store.set(path, song);
    }
  }
}
