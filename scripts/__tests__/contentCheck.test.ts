/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { encode } from 'jpeg-js';
import { AlbumModel } from '../../src/model/AlbumModel';
import { checkContent } from '../contentCheck';

/**
 * A real 4 by 4 picture, because covers have to decode: 16 pixels of 4 bytes make the 64 byte
 * buffer, each byte 200, encoded at quality 80.
 */
const JPEG = encode({ width: 4, height: 4, data: Buffer.alloc(4 * 4 * 4, 200) }, 80).data;
/**
 * A song the checker accepts: an object whose `lyrics` is an object holding an array of strings.
 * The fault cases below break one of these conditions at a time.
 */
const SONG = '{"title": "Song", "lyrics": {"original": ["la la"]}}';

/**
 * Builds both paths from one slug, so they agree in form and in slug. Cases that need a malformed
 * or mismatched path call the `AlbumModel` constructor directly.
 */
function album(slug: string, title: string, files: readonly string[]): AlbumModel {
  return new AlbumModel(
    title,
    `assets/images/cover_art/${slug}.jpg`,
    `assets/lyrics/${slug}`,
    files,
  );
}

/**
 * Slugs and file names differ between the two albums, because a repeat of either is a fault. The
 * expected messages depend on this table: 2 albums, 2 + 1 = 3 songs, with Alpha as album 1.
 */
const TABLE = [
  album('alpha', 'Alpha', ['one.json', 'two_2.json']),
  album('beta', 'Beta', ['three.json']),
];

/** Contents by root-relative path; null leaves the file out. */
type Files = Readonly<Record<string, string | Buffer | null>>;

/**
 * Filled by `build` and emptied from disk once the tests are over, so a fixture stays in place
 * while its test reads it.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** Writes a tree holding every file `table` names (a good song, a good cover), then `files`. */
function build(table: readonly AlbumModel[], files: Files = {}): string {
  // A new directory for each call, so files left by one case cannot show up as unlisted or hide a
  // missing one in another.
  const root = mkdtempSync(join(tmpdir(), 'content-check-'));
  // Registered before anything is written, so the directory is removed even if a write below
  // throws.
  roots.push(root);
  const tree: Record<string, string | Buffer | null> = {};
  for (const a of table) {
    tree[a.coverArtPath] = JPEG;
    for (const name of a.songFileNames) tree[`${a.lyricsFolderPath}/${name}`] = SONG;
  }
  // `files` is spread last and so replaces entries of the same path. For example, null for
  // `assets/lyrics/alpha/one.json` drops the good song, and a second entry
  // `assets/lyrics/alpha/one.json/inside.txt` then turns that path into a folder.
  for (const [path, content] of Object.entries({ ...tree, ...files })) {
    // Only null leaves a file out; an empty string would still be written as an empty file.
    if (content === null) continue;
    // `recursive` creates the missing parents and accepts a folder that already exists, as happens
    // with the second song of an album.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  return root;
}

/** Checks a fixture against counts that fit its own table. */
function check(table: readonly AlbumModel[], files: Files = {}): string[] {
  // Counts come from the table itself. Without them the defaults of 22 albums and 133 songs would
  // add two problems to the result of a small fixture.
  return checkContent({
    root: build(table, files),
    albums: table,
    albumCount: table.length,
    songCount: table.reduce((n, a) => n + a.songFileNames.length, 0),
  });
}

describe('a clean fixture', () => {
  // Twelve is the upper end of the allowed 1 to 12 songs, so this case guards against a limit set
  // one too low.
  const twelveSongs = Array.from({ length: 12 }, (_, i) => `song_${i + 1}.json`);
  it.each([
    ['as it is', TABLE, {}],
    ['with an album of the most songs', [...TABLE, album('gamma', 'Gamma', twelveSongs)], {}],
    // Only .json files are bundled as songs; what else a folder holds is none of the table's.
    [
      'beside files that are not songs',
      TABLE,
      { 'assets/lyrics/.DS_Store': 'x', 'assets/lyrics/alpha/.DS_Store': 'x' },
    ],
  ])('%s has nothing wrong', (_case, table: AlbumModel[], files: Files) => {
    expect(check(table, files)).toEqual([]);
  });
});

describe('file faults', () => {
  // These two paths are keys that `build` already fills with good content, so a case naming one of
  // them replaces that file and leaves the rest of the tree intact.
  const song = 'assets/lyrics/alpha/one.json';
  const cover = 'assets/images/cover_art/beta.jpg';
  it.each([
    ['missing song file', { [song]: null }, `${song}: missing`],
    [
      'invalid UTF-8',
      { [song]: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]) },
      `${song}: not valid UTF-8`,
    ],
    [
      'invalid JSON',
      { [song]: '{"lyrics": {}' },
      expect.stringMatching(/^\S+one\.json: invalid JSON \(.+\)$/),
    ],
    ['top level not an object', { [song]: '[]' }, `${song}: the top-level value is not an object`],
    ['lyrics missing', { [song]: '{"title": "x"}' }, `${song}: "lyrics" is missing`],
    ['lyrics not an object', { [song]: '{"lyrics": []}' }, `${song}: "lyrics" is not an object`],
    [
      'version not an array',
      { [song]: '{"lyrics": {"original": "la"}}' },
      `${song}: version "original" is not an array`,
    ],
    [
      'non-string line',
      { [song]: '{"lyrics": {"original": ["la", 3]}}' },
      `${song}: line 2 of version "original" is not a string`,
    ],
    [
      'folder where the song file should be',
      { [song]: null, [`${song}/inside.txt`]: 'x' },
      `${song}: cannot be read (EISDIR)`,
    ],
    ['missing cover', { [cover]: null }, `${cover}: missing`],
    [
      'folder where the cover should be',
      { [cover]: null, [`${cover}/inside.txt`]: 'x' },
      `${cover}: cannot be read (EISDIR)`,
    ],
    [
      'undecodable cover',
      { [cover]: 'not a picture' },
      expect.stringMatching(/^assets\/images\/cover_art\/beta\.jpg: not a decodable JPEG \(.+\)$/),
    ],
    [
      'unlisted song file',
      { 'assets/lyrics/gamma/stray.json': SONG },
      'assets/lyrics/gamma/stray.json: not listed in src/data/albums.ts',
    ],
  ])('%s is reported', (_fault, files: Files, problem: unknown) => {
    // The whole list is compared, so a fault must be reported once and must not set off a second
    // message, such as a missing file also being called invalid JSON.
    expect(check(TABLE, files)).toEqual([problem]);
  });
});

describe('table faults', () => {
  // A sound first album, which puts the faulty one second: the messages count from 1 and call it
  // album 2.
  const alpha = TABLE[0];
  // One more than the limit, the counterpart of the twelve songs that pass above.
  const manySongs = Array.from({ length: 13 }, (_, i) => `song_${i + 1}.json`);
  // Each row changes one thing about the second album. The duplicate file name row shows that
  // names must be unique across albums, not just within a folder: `two_2.json` lies in both
  // `alpha` and `beta`, and is still a fault.
  it.each([
    [
      'bad slug',
      [alpha, album('Beta-2', 'Beta', ['three.json'])],
      'album 2 "Beta": slug "Beta-2" has characters other than a-z, 0-9 and "_"',
    ],
    [
      'slug with a hyphen between words',
      [alpha, album('neon-city', 'Beta', ['three.json'])],
      'album 2 "Beta": slug "neon-city" has characters other than a-z, 0-9 and "_"',
    ],
    [
      'bad cover path form',
      [
        alpha,
        new AlbumModel('Beta', 'assets/images/beta.jpg', 'assets/lyrics/beta', ['three.json']),
      ],
      'album 2 "Beta": coverArtPath "assets/images/beta.jpg" is not "assets/images/cover_art/<slug>.jpg"',
    ],
    [
      'bad folder path form',
      [
        alpha,
        new AlbumModel('Beta', 'assets/images/cover_art/beta.jpg', 'assets/lyrics/beta/', [
          'three.json',
        ]),
      ],
      'album 2 "Beta": lyricsFolderPath "assets/lyrics/beta/" is not "assets/lyrics/<slug>"',
    ],
    // Metro resolves neither a "./" path nor one with more after the name.
    [
      'cover path not from the root',
      [
        alpha,
        new AlbumModel('Beta', './assets/images/cover_art/beta.jpg', 'assets/lyrics/beta', [
          'three.json',
        ]),
      ],
      'album 2 "Beta": coverArtPath "./assets/images/cover_art/beta.jpg" is not "assets/images/cover_art/<slug>.jpg"',
    ],
    [
      'cover path with more after ".jpg"',
      [
        alpha,
        new AlbumModel('Beta', 'assets/images/cover_art/beta.jpg.bak', 'assets/lyrics/beta', [
          'three.json',
        ]),
      ],
      'album 2 "Beta": coverArtPath "assets/images/cover_art/beta.jpg.bak" is not "assets/images/cover_art/<slug>.jpg"',
    ],
    [
      'folder path not from the root',
      [
        alpha,
        new AlbumModel('Beta', 'assets/images/cover_art/beta.jpg', './assets/lyrics/beta', [
          'three.json',
        ]),
      ],
      'album 2 "Beta": lyricsFolderPath "./assets/lyrics/beta" is not "assets/lyrics/<slug>"',
    ],
    [
      'cover and folder slugs that differ',
      [
        alpha,
        new AlbumModel('Beta', 'assets/images/cover_art/beta.jpg', 'assets/lyrics/bet', [
          'three.json',
        ]),
      ],
      'album 2 "Beta": coverArtPath slug "beta" differs from lyricsFolderPath slug "bet"',
    ],
    [
      'bad file name form',
      [alpha, album('beta', 'Beta', ['Three_Song.json'])],
      'album 2 "Beta": file name "Three_Song.json" is not lower-case words and numbers joined by "_" plus ".json"',
    ],
    // The bundle takes only names ending in ".json".
    [
      'file name with more after ".json"',
      [alpha, album('beta', 'Beta', ['three.json.bak'])],
      'album 2 "Beta": file name "three.json.bak" is not lower-case words and numbers joined by "_" plus ".json"',
    ],
    [
      'file name ending in a blank',
      [alpha, album('beta', 'Beta', ['three.json '])],
      'album 2 "Beta": file name "three.json " is not lower-case words and numbers joined by "_" plus ".json"',
    ],
    [
      'duplicate file name',
      [alpha, album('beta', 'Beta', ['two_2.json'])],
      'album 2 "Beta": file name "two_2.json" is also listed in album 1 "Alpha"',
    ],
    [
      'duplicate slug',
      [alpha, album('alpha', 'Beta', ['three.json'])],
      'album 2 "Beta": slug "alpha" is also used by album 1 "Alpha"',
    ],
    [
      'album with no songs',
      [alpha, album('beta', 'Beta', [])],
      'album 2 "Beta": 0 songs, expected 1 to 12',
    ],
    [
      'album with too many songs',
      [alpha, album('beta', 'Beta', manySongs)],
      'album 2 "Beta": 13 songs, expected 1 to 12',
    ],
  ])('%s is reported', (_fault, table: AlbumModel[], problem: string) => {
    // `build` writes the files at whatever paths the table names, even malformed ones, so nothing
    // is missing on disk and the table fault stands alone.
    expect(check(table)).toEqual([`src/data/albums.ts: ${problem}`]);
  });

  // The files of an album whose paths are malformed are not looked for: written nowhere here,
  // they would each add a "missing" line to the one table fault.
  it.each([
    [
      'a folder path not from the root',
      new AlbumModel('Beta', 'assets/images/cover_art/beta.jpg', './assets/lyrics/beta', [
        'three.json',
      ]),
      'lyricsFolderPath "./assets/lyrics/beta" is not "assets/lyrics/<slug>"',
    ],
    [
      'a cover path of the wrong form',
      new AlbumModel('Beta', 'assets/images/beta.jpg', 'assets/lyrics/beta', ['three.json']),
      'coverArtPath "assets/images/beta.jpg" is not "assets/images/cover_art/<slug>.jpg"',
    ],
    [
      'a pair of slugs that differ',
      new AlbumModel('Beta', 'assets/images/cover_art/beta.jpg', 'assets/lyrics/bet', [
        'three.json',
      ]),
      'coverArtPath slug "beta" differs from lyricsFolderPath slug "bet"',
    ],
  ])('%s is one fault, its absent files none', (_fault, beta, problem) => {
    // Spelled just as `build` forms its keys, including a leading "./", because the nulls replace
    // entries by exact string. A tidied path would be a different key, and the good file would
    // still be written.
    const absent = [
      beta.coverArtPath,
      ...beta.songFileNames.map((n) => `${beta.lyricsFolderPath}/${n}`),
    ];
    const files = Object.fromEntries(absent.map((path) => [path, null]));
    // Here the files really are absent, unlike in the cases above, so one line in the result shows
    // that the path fault kept the checker from looking for them.
    expect(check([alpha, beta], files)).toEqual([`src/data/albums.ts: album 2 "Beta": ${problem}`]);
  });

  it('expects 22 albums and 133 songs unless told otherwise', () => {
    // Calls `checkContent` directly, since `check` would pass counts that fit the table. The files
    // are all good, so only the two totals are reported, albums before songs.
    expect(checkContent({ root: build(TABLE), albums: TABLE })).toEqual([
      'src/data/albums.ts: 2 albums, expected 22',
      'src/data/albums.ts: 3 songs, expected 133',
    ]);
  });
});
