/*
 * Checks the mapping between addresses and navigation stacks in both directions, and the page
 * titles, against one song store filled before the first test. A path goes through stateFromPath
 * to a list of routes, and pathFromState writes the route in front back as a path. The round trips
 * walk the album list itself, so an album or song added there is covered without a new case.
 */
import { albums } from '../../../data/albums';
import { SongManager } from '../../../singletons/SongManager';
import { getSongFullPath } from '../../../utils/getSongFullPath';
import { pathFromState, stateFromPath, titleOf } from '../addresses';
import { albumSlugOf, songKeyOf } from '../../../model/catalogueKeys';

const store = SongManager._internal();
beforeAll(() => store.loadSongs());

type Route = { name: string; params?: object };
/**
 * Keeps just the name and params of each route, so the comparisons do not depend on other fields a
 * navigation state may carry, such as route keys.
 */
const stackOf = (path: string, catalogue = store): Route[] =>
  stateFromPath(path, catalogue).routes.map(({ name, params }) =>
    params ? { name, params } : { name },
  );

const HOME = { name: 'HomePage' };
const SIGNAL_ALBUM = { name: 'AlbumPage', params: { album: 'signal_lost_found' } };
const SIGNAL = { name: 'LyricsPage', params: { album: 'signal_lost_found', song: 'signal' } };

describe('an address opens its screen above the screens a user would have tapped through', () => {
  it.each<[string, Route[]]>([
    ['/', [HOME]],
    ['', [HOME]],
    ['/search', [HOME, { name: 'SearchView' }]],
    ['/albums/signal_lost_found', [HOME, SIGNAL_ALBUM]],
    ['/albums/signal_lost_found/', [HOME, SIGNAL_ALBUM]],
    ['/albums/signal_lost_found/signal', [HOME, SIGNAL_ALBUM, SIGNAL]],
    ['albums/signal_lost_found/signal?from=share#top', [HOME, SIGNAL_ALBUM, SIGNAL]],
    ['/albums/%73ignal_lost_found/signal', [HOME, SIGNAL_ALBUM, SIGNAL]],
    // Dot segments as the browser resolves them before the web app sees the path.
    ['albums/../search', [HOME, { name: 'SearchView' }]],
    ['/albums/first_snow/../signal_lost_found/./signal', [HOME, SIGNAL_ALBUM, SIGNAL]],
    ['/albums/signal_lost_found/signal/..', [HOME, SIGNAL_ALBUM]],
    ['/albums/%2E%2e/search', [HOME, { name: 'SearchView' }]],
    ['/../../search', [HOME, { name: 'SearchView' }]],
  ])('%j', (path, routes) => {
    expect(stackOf(path)).toEqual(routes);
    // The navigator shows the route at `index`, so it has to be the last one: a song address gives
    // three routes and index 2.
    expect(stateFromPath(path, store).index).toBe(routes.length - 1);
  });

  it.each([
    ['an album not in the catalogue', '/albums/no_such_album'],
    ['a song not on its album', '/albums/signal_lost_found/no_such_song'],
    ['a song of another album', '/albums/first_snow/signal'],
    ['a song named with its ending', '/albums/signal_lost_found/signal.json'],
    ['a song without lyrics', '/albums/orbit/orbit_instrumental'],
    ['an address below a song', '/albums/signal_lost_found/signal/more'],
    ['the album list itself', '/albums'],
    ['an old address', '/lyrics'],
    ['a broken escape', '/albums/%E0%A4%A'],
    ['a different case', '/Albums/signal_lost_found'],
    ['an address below the search view', '/search/more'],
    ['the search view in another case', '/Search'],
    ['a dotted name that is no dot segment', '/albums/.../signal'],
    ['an escaped slash', '/albums/signal_lost_found%2Fsignal'],
  ])('%s opens home alone', (_case, path) => {
    expect(stackOf(path)).toEqual([HOME]);
    // The rejected path must not survive in the state: home is written back as "/", whatever text
    // was asked for.
    expect(pathFromState(stateFromPath(path, store))).toBe('/');
  });

  it('a song missing from the store opens home alone', () => {
    // loadSongs is not called on this store, unlike the shared one, so a song that is on its
    // album's list is still not found in it.
    const empty = SongManager._internal(async () => '');
    expect(stackOf('/albums/signal_lost_found/signal', empty)).toEqual([HOME]);
    // The album opens without its songs being stored, while the song address above falls back to
    // home and not to the album.
    expect(stackOf('/albums/signal_lost_found', empty)).toEqual([HOME, SIGNAL_ALBUM]);
  });
});

describe('every screen of the catalogue has an address that opens it again', () => {
  // The body of a describe runs while tests are collected, before beforeAll, so this list can be
  // built from the albums but not from the loaded store.
  const songs = albums.flatMap((album) =>
    album.songFileNames.map((fileName) => ({ album, fileName })),
  );

  it('the search view', () => {
    expect(pathFromState(stateFromPath('/search', store))).toBe('/search');
  });

  it('every album', () => {
    for (const album of albums) {
      // The slug goes in unescaped and pathOf escapes it on the way out, so the comparison also
      // requires slugs that need no escaping; a space would come back as "%20".
      const path = `/albums/${albumSlugOf(album)}`;
      expect(pathFromState(stateFromPath(path, store))).toBe(path);
    }
  });

  it('every song with lyrics, found again from its lyrics map', () => {
    let opened = 0;
    for (const { album, fileName } of songs) {
      const song = store.songs.get(getSongFullPath(album.lyricsFolderPath, fileName));
      // Songs without lyrics have no address of their own: theirs opens home alone, so the round
      // trip would end at "/".
      if (!song || song.lyrics.size === 0) continue;
      const keys = store.keysOf(song.lyrics);
      expect(keys).toEqual({ album: albumSlugOf(album), song: songKeyOf(fileName) });
      const path = `/albums/${keys?.album}/${keys?.song}`;
      expect(pathFromState(stateFromPath(path, store))).toBe(path);
      opened++;
    }
    // Without this count the test would pass with every song skipped, for instance if the store
    // were empty.
    expect(opened).toBeGreaterThan(120);
  });

  it('a lyrics map that is not the store’s names no song', () => {
    // A map with plausible content, but built here and never stored, so its keys must come back
    // undefined.
    expect(store.keysOf(new Map([['english', ['a line']]]))).toBeUndefined();
  });
});

describe('page titles', () => {
  it.each<[Route, string]>([
    [HOME, 'VANTORA Lyrics'],
    [{ name: 'SearchView' }, 'Search · VANTORA Lyrics'],
    [SIGNAL_ALBUM, 'Signal: Lost & Found · VANTORA Lyrics'],
    [SIGNAL, 'Signal · Signal: Lost & Found · VANTORA Lyrics'],
    [{ name: 'AlbumPage', params: { album: 'no_such_album' } }, 'VANTORA Lyrics'],
    [{ name: 'LyricsPage', params: { album: 'first_snow' } }, 'VANTORA Lyrics'],
  ])('%j is titled %j', (route, title) => {
    // A route that names nothing findable gets the bare app title: with an album but no song,
    // LyricsPage skips its branch in titleOf and reaches the last return.
    expect(titleOf(route, store)).toBe(title);
  });
});
