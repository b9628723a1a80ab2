// The real Android and iOS bundles, started headlessly and walked through home, album and
// lyrics screens as a user would: what each screen shows is read from the views Fabric records.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { albums } from '../src/data/albums';
import type { NativeHost, Platform, Scheme } from './support/host';
import { settleScreen, startApp } from './support/app';
import {
  colour,
  labelled,
  screenBackground,
  stackDepth,
  textView,
  texts,
  topScreen,
  withProp,
} from './support/screen';

/**
 * The part of the app's song store the tests read. Keys are folder path and file name joined by a
 * slash. `lyrics` maps each version's label to its lines, in insertion order, and is empty for a
 * song without versions.
 */
type Store = { songs: Map<string, { title: string; lyrics: Map<string, string[]> }> };

/**
 * Hands out the bundle's live object, not a copy, so a change made here is seen by the running
 * app. It throws when no started module exports `SongManager`.
 */
const songStore = (host: NativeHost): Store =>
  host.exported<{ instance: Store }>('SongManager').instance;

const first = albums[0];
const live = albums.find((album) => album.songFileNames.includes('twilight_live.json'));

/**
 * Goes back one screen and waits, so the caller can read the screen below straight away.
 */
async function back(host: NativeHost, platform: Platform): Promise<void> {
  // Android has a back key; on iOS the screen's own back button is the way back.
  if (platform === 'android') await host.pressBack();
  else await host.tap(labelled(topScreen(host), 'Back'));
  await settleScreen(host);
}

// The tests of one platform share a single running app and depend on their order: the album opened
// by the second test is where the third begins. From then on each test must end on home, at stack
// depth 1.
for (const platform of ['android', 'ios'] as const) {
  describe(`${platform} bundle`, () => {
    let host: NativeHost;

    before(async () => {
      host = await startApp(platform);
    });
    // The host gathers errors over its whole life, so one reported late in any of the tests above
    // still fails the block here.
    after(() => {
      assert.deepEqual(host.errors, [], 'the app reported errors');
    });

    test('starts: the store holds every song from the bundle and home lists the albums in order', () => {
      assert.deepEqual(host.errors, []);
      assert.ok(host.logs.includes('[host] splash hidden'), 'the splash screen was never hidden');
      // The count is exact: it has to change with the number of songs the store loads.
      assert.equal(songStore(host).songs.size, 133);
      // The texts are compiled into the bundle: nothing asks the network for them.
      assert.ok(!host.missingModules.has('Networking'));
      assert.equal(stackDepth(host), 1);
      const shown = texts(topScreen(host));
      assert.equal(shown[0], 'VANTORA Lyrics');
      // Texts that are not album titles are dropped before comparing, so this checks the order and
      // also that no title is missing or shown twice.
      assert.deepEqual(
        shown.filter((text) => albums.some((album) => album.title === text)),
        albums.map((album) => album.title),
      );
    });

    test('a tap on the first card opens its album: numbered tracks, a song without versions dimmed', async () => {
      await host.tap(textView(topScreen(host), first.title));
      await settleScreen(host);
      assert.equal(stackDepth(host), 2);
      const screen = topScreen(host);
      const shown = texts(screen);
      const { songs } = songStore(host);
      // Titles are taken from the store rather than the album data, which names only files. A song
      // that is not in the store gives undefined here and fails the row comparison.
      const titles = first.songFileNames.map(
        (file) => songs.get(`${first.lyricsFolderPath}/${file}`)?.title,
      );
      // Two songs A and B give ['1', 'A', '2', 'B'], the order in which a row's number and title
      // are drawn.
      const rows = titles.flatMap((title, i) => [String(i + 1), title]);
      // Cutting at the first '1' leaves out the album's heading texts. The rest must match to the
      // end, so no text may follow the last track.
      assert.deepEqual(shown.slice(shown.indexOf('1')), rows);

      const colourOf = (title: string): { alpha: number } =>
        colour(withProp(host, textView(screen, title), 'color'));
      // Only a song present in the store with no versions counts: a missing one gives undefined,
      // which is not 0.
      const silent = first.songFileNames.find(
        (file) => songs.get(`${first.lyricsFolderPath}/${file}`)?.lyrics.size === 0,
      );
      assert.ok(silent, 'the first album has a song without versions');
      const silentTitle = songs.get(`${first.lyricsFolderPath}/${silent}`)?.title ?? '';
      assert.ok(colourOf(silentTitle).alpha < 0.5, 'the song without versions is not dimmed');
      assert.equal(colourOf(titles[0] ?? '').alpha, 1);
    });

    test('a song opens its lyrics; back returns to the album, then home', async () => {
      const song = songs(host).get(`${first.lyricsFolderPath}/${first.songFileNames[0]}`);
      assert.ok(song);
      await host.tap(textView(topScreen(host), song.title));
      await settleScreen(host);
      assert.equal(stackDepth(host), 3);
      const shown = texts(topScreen(host));
      assert.ok(shown.includes(song.title));
      const firstLines = [...song.lyrics.values()][0];
      assert.ok(shown.includes(plain(firstLines[1])), 'the first version is not shown');
      // The host writes the tag after "on" or "off", so only the start of the line is matched. The
      // count covers the app's whole life: exactly 1 holds because no earlier test opened a lyrics
      // screen.
      const awake = (state: 'on' | 'off') =>
        host.logs.filter((line) => line.startsWith(`[host] keep awake ${state}`)).length;
      assert.equal(awake('on'), 1, 'the lyrics screen did not keep the screen awake');

      await back(host, platform);
      assert.equal(awake('off'), 1, 'leaving the lyrics screen did not let the screen sleep');
      assert.equal(stackDepth(host), 2);
      assert.ok(texts(topScreen(host)).includes('1'));
      await back(host, platform);
      assert.equal(stackDepth(host), 1);
      assert.equal(texts(topScreen(host))[0], 'VANTORA Lyrics');
    });

    test('a song missing from the store shows "Error" on its album', async () => {
      // This is the store the app itself reads, so deleting an entry is enough to make the song
      // missing on the next album screen.
      const store = songs(host);
      const path = `${first.lyricsFolderPath}/${first.songFileNames[1]}`;
      const song = store.get(path);
      assert.ok(song);
      store.delete(path);
      try {
        await host.tap(textView(topScreen(host), first.title));
        await settleScreen(host);
        const shown = texts(topScreen(host));
        // With '1' at index i, the first title is at i + 1 and 'Error' at i + 2: the missing
        // song's row shows no number before it.
        assert.equal(shown[shown.indexOf('1') + 2], 'Error');
        assert.ok(!shown.includes(song.title));
      } finally {
        // Restored even when an assertion fails, because later tests use the same app. The entry
        // moves to the end of the Map's order, which lookups by path do not notice.
        store.set(path, song);
        await back(host, platform);
      }
    });

    test('the live song lists its versions in file order, and another tab changes the lines', async () => {
      assert.ok(live);
      const path = `${live.lyricsFolderPath}/twilight_live.json`;
      const song = songs(host).get(path);
      assert.ok(song);
      // A plain object would list these integer-like keys as 2023, 2025, so this order shows that
      // the file's own order survived decoding.
      assert.deepEqual([...song.lyrics.keys()], ['2025', '2023']);

      await host.tap(textView(topScreen(host), live.title));
      await settleScreen(host);
      await host.tap(textView(topScreen(host), song.title));
      await settleScreen(host);
      const before = texts(topScreen(host));
      const tabs = before.filter((text) => text === '2025' || text === '2023');
      assert.deepEqual(tabs, ['2025', '2023']);
      const [now, other] = [...song.lyrics.values()];
      // Finds a line that tells two versions apart, passing over those that start with '['. From
      // ['[Intro]', 'a', 'b'] against ['a', 'c'] it picks 'b'.
      const onlyIn = (lines: string[], not: string[]): string =>
        plain(lines.find((line) => !not.includes(line) && !line.startsWith('[')) ?? '');
      assert.ok(before.includes(onlyIn(now, other)));

      await host.tap(textView(topScreen(host), '2023'));
      await settleScreen(host);
      const after = texts(topScreen(host));
      assert.ok(after.includes(onlyIn(other, now)), 'the second version is not shown');
      // The first version's line must be gone as well, or lines merely added below the old ones
      // would pass.
      assert.ok(!after.includes(onlyIn(now, other)));
      await back(host, platform);
      await back(host, platform);
      assert.equal(stackDepth(host), 1);
    });

    test('follows the system appearance, also when it changes while running', async () => {
      // Looks up the top screen anew on each call, since every commit replaces the host's view
      // tree.
      const lightness = (): number => screenBackground(topScreen(host)).luminance;
      assert.ok(lightness() > 0.5, 'light appearance, dark screen');
      await host.setScheme('dark');
      // `setScheme` runs only what is due at once; moving the clock on lets later timers and
      // frames finish before the colour is read.
      await host.advance(500);
      assert.ok(lightness() < 0.1, 'dark appearance, light screen');
      await host.setScheme('light');
      await host.advance(500);
      assert.ok(lightness() > 0.5);
    });
  });

  // Needs an app of its own, as the shared one started light. No change event is sent here, so the
  // dark colour has to come from the scheme read at start.
  test(`${platform} bundle started in dark appearance paints dark at once`, async () => {
    const dark = await startApp(platform, 'dark' satisfies Scheme);
    assert.deepEqual(dark.errors, []);
    assert.ok(screenBackground(topScreen(dark)).luminance < 0.1);
  });
}

function songs(host: NativeHost): Store['songs'] {
  return songStore(host).songs;
}

/** A lyric line's text as drawn: markup gone, entities read. */
function plain(html: string | undefined): string {
  // Tags go before entities are read, so an escaped `&lt;b&gt;` stays as the visible text `<b>`
  // instead of being removed as markup.
  return (html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");
}

// What the app's code counts on from the engine that runs it, checked in that engine, with the
// bundle's own copies of the functions that count on it.
describe('engine facts', () => {
  let host: NativeHost;
  // Values copied out of the app's realm, so they compare as plain values here.
  const inEngine = (code: string): unknown =>
    JSON.parse(String(host.evaluate(`JSON.stringify(${code})`)));

  before(async () => {
    // Starting the app is what runs its modules, and `exported` finds only modules that have run.
    host = await startApp('android');
  });

  test('JSON.parse lists integer-like keys first, so the decoder reads such text again', () => {
    assert.deepEqual(inEngine('Object.keys(JSON.parse(\'{"2":0,"1":0,"b":0}\'))'), ['1', '2', 'b']);
    // The largest array index is 2 ** 32 - 2; a larger integer key keeps its place.
    assert.deepEqual(inEngine('Object.keys({ b: 0, 4294967294: 0 })'), ['4294967294', 'b']);
    // 4294967295 is 2 ** 32 - 1, one past the largest array index, so it is an ordinary string key
    // and stays behind 'b'.
    assert.deepEqual(inEngine('Object.keys({ b: 0, 4294967295: 0 })'), ['b', '4294967295']);
    const decode = host.exported<(text: string) => Map<string, unknown>>('decodeOrderedJson');
    assert.deepEqual([...decode('{"2025":[],"2023":[]}').keys()], ['2025', '2023']);
  });

  test('the search normalises with the engine’s regular-expression classes and case mapping', () => {
    const normalise = host.exported<(query: string) => string>('normaliseSongQuery');
    // The results keep only plain letters and single spaces here: 'é' is dropped, not turned into
    // 'e', and 'neon ♥' keeps the space before the removed sign. U+0085 is not white space to
    // JavaScript, yet it must go too.
    const cases: [string, string][] = [
      ['  Neon \u3000City\u3000', 'neon city'],
      ['\u00a0Hello,\u2003\u2028Tomorrow!\ufeff', 'hello tomorrow'],
      ['\u0085signal\u0085', 'signal'],
      ['KALEIDOSCOPE -Japanese Edition-', 'kaleidoscope japanese edition'],
      ['Café', 'caf'],
      ['neon ♥', 'neon '],
    ];
    for (const [query, expected] of cases) assert.equal(normalise(query), expected, query);
  });

  test('song texts reach the store as the files’ own text, decoded when the bundle was built', () => {
    const bundled = host.exported<(path: string) => string | null | undefined>('bundledText');
    // The path serves as the bundle's key and as a file path relative to the working directory, so
    // the tests must run from the project's root.
    for (const path of ['assets/lyrics/twilight_sessions/twilight_live.json']) {
      assert.equal(bundled(path), readFileSync(path, 'utf8'));
    }
    // An unknown path gives undefined, distinct from the null compiled in for a file whose bytes
    // are not UTF-8.
    assert.equal(bundled('assets/lyrics/nowhere/none.json'), undefined);
  });
});
