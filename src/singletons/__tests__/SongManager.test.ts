/** @jest-environment node */
import { albums } from '../../data/albums';
import { getSongFullPath } from '../../utils/getSongFullPath';
import { SongManager } from '../SongManager';

/**
 * Both positions count from 0, and the path comes from the function `loadSongs` uses for its keys,
 * so it can be looked up in `songs`.
 */
const pathOf = (album: number, song: number): string =>
  getSongFullPath(albums[album].lyricsFolderPath, albums[album].songFileNames[song]);

const GOOD = '{"title":"Good","lyrics":{"English":["[Chorus]","la"]}}';

describe('SongManager', () => {
  it('is one store for the process', () => {
    expect(SongManager.instance).toBe(SongManager.instance);
  });

  it('loads the real catalogue: 133 songs, one under each full path', async () => {
    const store = SongManager._internal();
    await store.loadSongs();
    // Two songs with one path would share a key and bring the size below 133.
    expect(store.songs.size).toBe(133);
    for (const album of albums) {
      for (const name of album.songFileNames) {
        expect(store.songs.has(getSongFullPath(album.lyricsFolderPath, name))).toBe(true);
      }
    }
  });

  it('reads the files one at a time, in catalogue order', async () => {
    const order: string[] = [];
    let reading = 0;
    const store = SongManager._internal(async (path) => {
      // `loadSongs` swallows what this throws; an overlapping read still fails the test, because
      // its path is never pushed and `order` comes out short.
      expect(reading).toBe(0);
      reading++;
      order.push(path);
      // Keeps the read open past the current turn, so a second read started without waiting would
      // find `reading` at 1.
      await new Promise((resolve) => setImmediate(resolve));
      reading--;
      return GOOD;
    });
    await store.loadSongs();
    expect(order).toHaveLength(133);
    expect(order[0]).toBe(pathOf(0, 0));
    expect(order[132]).toBe(pathOf(21, albums[21].songFileNames.length - 1));
  });

  it('leaves out every kind of bad file and goes on with the rest', async () => {
    // Functions, so a rejected promise exists only once its path is read and `loadSongs` is there
    // to catch it.
    const bad: Record<string, () => Promise<string>> = {
      [pathOf(0, 0)]: () => Promise.reject(new Error('no such asset')),
      [pathOf(0, 1)]: () => Promise.reject(new Error('not valid UTF-8')),
      [pathOf(0, 2)]: async () => '{"title":',
      [pathOf(0, 3)]: async () => '["not an object"]',
      [pathOf(0, 4)]: async () => '{"title":"No lyrics"}',
      [pathOf(0, 5)]: async () => '{"lyrics":[]}',
      [pathOf(0, 6)]: async () => '{"lyrics":{"v":"line"}}',
      [pathOf(0, 7)]: async () => '{"lyrics":{"v":["ok",null]}}',
    };
    const store = SongManager._internal((path) => (bad[path] ?? (async () => GOOD))());
    await store.loadSongs();
    expect(store.songs.size).toBe(133 - 8);
    for (const path of Object.keys(bad)) expect(store.songs.has(path)).toBe(false);
    // The song right after the eight bad ones, at positions 0 to 7.
    expect(store.songs.get(pathOf(0, 8))?.title).toBe('Good');
  });

  it('does not read a path it already holds', async () => {
    let reads = 0;
    const store = SongManager._internal(async () => {
      reads++;
      return GOOD;
    });
    await store.loadSongs();
    await store.loadSongs();
    // The second load skips paths already stored, so the count stays at 133, not 266.
    expect(reads).toBe(133);
  });
});
