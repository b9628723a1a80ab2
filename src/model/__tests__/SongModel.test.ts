/** @jest-environment node */
import { SongFormatError } from '../SongModel';
import { decodeSongFile } from '../../utils/decodeSongFile';

describe('decoding a song file', () => {
  it('keeps the versions in file order, integer-like names included', () => {
    // A plain object would list the integer-like keys first and ascending, as 1, 2, B, A; the Map
    // keeps 2 before 1.
    const song = decodeSongFile(
      '{"title":"T","lyrics":{"2":["two"],"1":["one"],"B":[],"A":["a"]}}',
    );
    expect([...song.lyrics.keys()]).toEqual(['2', '1', 'B', 'A']);
    expect(song.lyrics.get('2')).toEqual(['two']);
    expect(song.lyrics.get('B')).toEqual([]);
  });

  it('accepts an empty lyrics object and ignores other members', () => {
    // The title is kept as written, outer spaces included.
    const song = decodeSongFile('{"lyrics":{},"title":"  Spaced  ","extra":[1,{"x":2}]}');
    expect(song.title).toBe('  Spaced  ');
    expect(song.lyrics.size).toBe(0);
  });

  it.each([
    ['absent', '', 'null'],
    ['null', '"title":null,', 'null'],
    ['a number', '"title":12.5,', '12.5'],
    ['an integer', '"title":2019,', '2019'],
    ['true', '"title":true,', 'true'],
    ['false', '"title":false,', 'false'],
    ['an array', '"title":["a",1,null],', '["a",1,null]'],
    ['an object', '"title":{"2":"b","1":"a"},', '{"2":"b","1":"a"}'],
  ])('gives a title that is %s its text form', (_kind, member, title) => {
    // Each member brings its own trailing comma, so the empty one for an absent title still leaves
    // valid JSON. Absent and null both end as the text 'null'; other values that are not strings
    // are encoded back to JSON, keeping the key order.
    expect(decodeSongFile(`{${member}"lyrics":{}}`).title).toBe(title);
  });

  it.each([
    ['[]', 'the top-level value is not an object'],
    ['"song"', 'the top-level value is not an object'],
    ['{"title":"T"}', '"lyrics" is missing'],
    ['{"lyrics":null}', '"lyrics" is not an object'],
    ['{"lyrics":["a"]}', '"lyrics" is not an object'],
    ['{"lyrics":{"English":"a"}}', 'version "English" is not an array'],
    ['{"lyrics":{"English":["a",2]}}', 'line 2 of version "English" is not a string'],
  ])('rejects %s: %s', (text, message) => {
    expect(() => decodeSongFile(text)).toThrow(new SongFormatError(message));
  });

  it('keeps nothing of the decoded document', () => {
    const song = decodeSongFile('{"lyrics":{"v":["a","b"]}}');
    // The song stores a frozen copy of each version's lines, so pushing to or changing the list
    // fails.
    expect(Object.isFrozen(song.lyrics.get('v'))).toBe(true);
  });
});
