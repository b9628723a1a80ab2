/*
 * Covers the query part of a lyrics address: which choices are read into the route's params, and
 * how they are written back. Both directions use the same loaded store, since the query is read
 * only after the song itself is found.
 */
import { SongManager } from '../../../singletons/SongManager';
import { pathFromState, stateFromPath } from '../addresses';

const store = SongManager._internal();
beforeAll(() => store.loadSongs());

const SONG = '/albums/signal_lost_found/signal';
const lyricsParams = (path: string) => stateFromPath(path, store).routes.at(-1)?.params;

describe('a lyrics address carries the version and the view', () => {
  it.each([
    ['', {}],
    ['?version=romanization&view=together', { version: 'romanization', view: 'together' }],
    // The screen matches names in any case and passes over what it does not know.
    ['?version=ENGLISH', { version: 'ENGLISH' }],
    ['?view=sideways&from=share', { view: 'sideways' }],
    ['?version=Hangul%20Ver.#top', { version: 'Hangul Ver.' }],
    // A broken escape names nothing; the rest of the query still counts.
    ['?version=%E0%A4%A&view=together', { view: 'together' }],
    ['?version=english&version=hangul&version', { version: 'english' }],
    ['?view', { view: '' }],
  ])('%j', (query, expected) => {
    // Compares the whole params object, so an unknown key such as `from` would fail the case if it
    // were let through.
    expect(lyricsParams(`${SONG}${query}`)).toEqual({
      album: 'signal_lost_found',
      song: 'signal',
      ...expected,
    });
  });

  it.each([
    ['', SONG],
    ['?version=romanization&view=together', `${SONG}?version=romanization&view=together`],
    ['?version=Hangul%20Ver.', `${SONG}?version=Hangul+Ver.`],
  ])('is written back as it was read: %j', (query, written) => {
    const path = pathFromState(stateFromPath(`${SONG}${query}`, store));
    // Spaces are written as "+": "Hangul%20Ver." is read as "Hangul Ver." and comes back as
    // "Hangul+Ver.".
    expect(path).toBe(written);
    // The text may change on the way, the meaning may not: reading the rewritten address gives the
    // same params.
    expect(lyricsParams(path)).toEqual(lyricsParams(`${SONG}${query}`));
  });

  it('only on the lyrics screen', () => {
    const album = stateFromPath('/albums/signal_lost_found?version=english', store);
    expect(album.routes.at(-1)?.params).toEqual({ album: 'signal_lost_found' });
    expect(pathFromState(album)).toBe('/albums/signal_lost_found');
  });
});
