/** @jest-environment node */
import { AlbumModel } from '../../model/AlbumModel';
import { songNeighbours } from '../songNeighbours';

const album = new AlbumModel('A', 'c.jpg', 'assets/lyrics/a', [
  'one.json',
  'two_inst.json',
  'three.json',
  'four.json',
]);
/**
 * Receives the name without ".json", although the album lists its files with it.
 */
const withLyrics = (song: string) => song !== 'two_inst';

describe('the songs before and after', () => {
  it.each([
    ['one', { next: 'three' }],
    ['three', { previous: 'one', next: 'four' }],
    ['four', { previous: 'three' }],
    ['two_inst', { previous: 'one', next: 'three' }],
    ['missing', {}],
  ])('of %s, passing over songs without lyrics', (song, expected) => {
    // toEqual treats an undefined property like an absent one, so { next: 'three' } demands no
    // previous song either way. A song not on the album has no neighbours.
    expect(songNeighbours(album, song, withLyrics)).toEqual(expected);
  });

  it('gives nothing on an album of one openable song', () => {
    expect(songNeighbours(album, 'one', (song) => song === 'one')).toEqual({});
  });
});
