/*
 * Writes files to a temporary folder, packs them with the build's own lyricsArchive and unpacks
 * the result, so both halves of the format are tested against each other. Malformed archives
 * written by hand then have to fail with a SyntaxError.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { unpackLyricsArchive } from '../unpackLyricsArchive';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's CommonJS helper.
const { lyricsArchive } = require('../../../../metro/lyricsArchive') as {
  lyricsArchive: (root: string) => string;
};

describe('unpackLyricsArchive', () => {
  it('gives back every file as written: new lines, astral characters, empty and bad bytes', () => {
    const root = mkdtempSync(join(tmpdir(), 'lyrics-archive-'));
    // The b files come first here, yet the a files are expected first below: the order is the
    // archive's. The byte 0xff never occurs in UTF-8, and the microphone takes two UTF-16 units,
    // so lengths must count string units as slice does.
    const files: Record<string, Buffer> = {
      'b/one.json': Buffer.from('{"title":"한 줄\\n"}\n', 'utf8'),
      'b/two.json': Buffer.from('{"title":"🎤 ♥ ruby"}', 'utf8'),
      'a/bad.json': Buffer.from([0x7b, 0xff, 0x7d]),
      'a/empty.json': Buffer.alloc(0),
    };
    for (const [path, bytes] of Object.entries(files)) {
      const file = join(root, 'assets/lyrics', path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
    }
    const texts = unpackLyricsArchive(lyricsArchive(root));
    expect([...texts.keys()]).toEqual([
      'assets/lyrics/a/bad.json',
      'assets/lyrics/a/empty.json',
      'assets/lyrics/b/one.json',
      'assets/lyrics/b/two.json',
    ]);
    expect(texts.get('assets/lyrics/a/bad.json')).toBeNull();
    // An empty file is a text of length 0, distinct from the null of an undecodable one.
    expect(texts.get('assets/lyrics/a/empty.json')).toBe('');
    expect(texts.get('assets/lyrics/b/one.json')).toBe(files['b/one.json'].toString('utf8'));
    expect(texts.get('assets/lyrics/b/two.json')).toBe(files['b/two.json'].toString('utf8'));
  });

  // In "texts cut short" the texts start at 11, so a length of 4 ends at 15, past the archive's 14
  // characters. The negative length needs its own check: -1 followed by 2 would stay within
  // bounds.
  it.each([
    ['an index that is no list', '{"a":1}\n'],
    ['a broken entry', '[["a", "3"]]\nabc'],
    ['an entry with no name', '[[7, 1]]\nx'],
    ['an entry that is no list', '["a"]\nabc'],
    ['a length that is no whole number', '[["a", 0.5]]\nabc'],
    ['a negative length', '[["a", -1], ["b", 2]]\nab'],
    ['texts cut short', '[["a", 4]]\nabc'],
    ['no index', 'not json'],
  ])('rejects %s', (_case, archive) => {
    expect(() => unpackLyricsArchive(archive)).toThrow(SyntaxError);
  });
});
