/** @jest-environment node */
import { albums } from '../../data/albums';
import { getAllSongQueryItems } from '../getAllSongQueryItems';
import { getSongFullPath } from '../getSongFullPath';

describe('the flattened catalogue', () => {
  it('has one record per song, in table order, copying the album values', () => {
    const items = getAllSongQueryItems();
    // This total is tied to the album table, so adding or removing a song means changing it here
    // and in the search tests, where a blank query expects four times as many, 532.
    expect(items).toHaveLength(133);
    // The folder is compared along with the file name so that a song listed under the wrong album
    // fails.
    expect(items.map((i) => [i.lyricsFolderPath, i.songFileName])).toEqual(
      albums.flatMap((a) => a.songFileNames.map((s) => [a.lyricsFolderPath, s])),
    );
    const first = albums[0];
    // toEqual ignores the class of an object, so a plain literal can stand for the record.
    expect(items[0]).toEqual({
      albumTitle: first.title,
      lyricsFolderPath: first.lyricsFolderPath,
      songFileName: first.songFileNames[0],
      coverArtPath: first.coverArtPath,
    });
    const last = albums[albums.length - 1];
    expect(items[items.length - 1].songFileName).toBe(last.songFileNames.at(-1));
  });

  it('gives every call a list of its own', () => {
    const a = getAllSongQueryItems();
    const b = getAllSongQueryItems();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // Emptying one list must not affect the next call, as it would if a single array were cached
    // and handed out.
    a.length = 0;
    expect(getAllSongQueryItems()).toHaveLength(133);
  });

  it('gives 133 distinct full paths', () => {
    const paths = getAllSongQueryItems().map((i) =>
      getSongFullPath(i.lyricsFolderPath, i.songFileName),
    );
    // A set drops duplicates, so its full size shows that no two songs share a path.
    expect(new Set(paths).size).toBe(133);
  });
});

describe('getSongFullPath', () => {
  // The parts are joined with one slash and nothing is normalised, so a folder that already ends
  // in a slash yields two.
  it.each([
    ['assets/lyrics/orbit', 'zero_g.json', 'assets/lyrics/orbit/zero_g.json'],
    ['assets/lyrics/orbit/', 'zero_g.json', 'assets/lyrics/orbit//zero_g.json'],
    ['', '', '/'],
  ])('joins %j and %j as they are', (folder, file, expected) => {
    expect(getSongFullPath(folder, file)).toBe(expected);
  });
});
