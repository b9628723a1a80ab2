// The real Android and iOS bundles, each test on a fresh app in the phones' engine, walked
// through home, album and lyrics as a user would (native/engine/walks.ts); what each screen
// showed is asserted here.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { albums } from '../src/data/albums';
import { runWalk, type Report } from './support/engine';

/**
 * The album whose card the `album` walk taps, so its list of songs gives the expected number of
 * tracks.
 */
const first = albums[0];

/**
 * One screen as a walk recorded it. Depth counts the screens on the stack: 1 on home, 2 on an
 * album, 3 on lyrics.
 */
type Look = { depth: number; texts: string[] };
/**
 * The cast checks nothing: a name the walk did not record gives undefined, and reading its depth
 * or texts then throws.
 */
const look = (report: Report, name: string): Look => report.records[name] as Look;

/**
 * Called before the other assertions, so an error inside the app is reported itself rather than as
 * the wrong screen it led to.
 */
function assertClean(report: Report): void {
  assert.deepEqual(report.errors, [], 'the app reported errors');
}

for (const platform of ['android', 'ios'] as const) {
  // The tests can run at once because each awaits a walk and a report of its own.
  describe(`${platform} bundle`, { concurrency: true }, () => {
    test('starts: the store holds every song from the bundle and home lists the albums in order', async () => {
      const report = await runWalk(platform, 'start');
      assertClean(report);
      assert.equal(report.records.splashHidden, true, 'the splash screen was never hidden');
      // A fixed count, so adding or removing a song file means changing it here.
      assert.equal(report.records.songCount, 133);
      // The texts are compiled into the bundle: nothing asks the network for them.
      assert.ok(!report.missingModules.includes('Networking'));
      const home = look(report, 'home');
      assert.equal(home.depth, 1);
      assert.equal(home.texts[0], 'VANTORA Lyrics');
      // Home shows other texts too. Keeping only album titles makes a missing, repeated or
      // misplaced album fail the comparison.
      assert.deepEqual(
        home.texts.filter((text) => albums.some((album) => album.title === text)),
        albums.map((album) => album.title),
      );
    });

    test('a tap on the first card opens its album: numbered tracks, a song without versions dimmed', async () => {
      const report = await runWalk(platform, 'album');
      assertClean(report);
      const album = look(report, 'album');
      assert.equal(album.depth, 2);
      const titles = report.records.titles as string[];
      assert.equal(titles.length, first.songFileNames.length);
      // Number and title alternate: titles A and B give 1, A, 2, B.
      const rows = titles.flatMap((title, i) => [String(i + 1), title]);
      // The slice runs from the first track number to the last text on the screen, so anything
      // drawn after the tracks fails as well.
      assert.deepEqual(album.texts.slice(album.texts.indexOf('1')), rows);
      const silent = report.records.silentAlpha as number | null;
      // Null has to be ruled out first, since `null < 0.5` is true in JavaScript and would pass as
      // dimmed.
      assert.ok(silent !== null, 'the first album has a song without versions');
      assert.ok(silent < 0.5, 'the song without versions is not dimmed');
      assert.equal(report.records.firstAlpha, 1);
    });

    test('a song opens its lyrics; back returns to the album, then home', async () => {
      const report = await runWalk(platform, 'lyricsAndBack');
      assertClean(report);
      const song = report.records.song as { title: string; firstLines: string[] };
      const lyrics = look(report, 'lyrics');
      assert.equal(lyrics.depth, 3);
      assert.ok(lyrics.texts.includes(song.title));
      // The song's lines carry markup and entities that the screen does not show, so the line goes
      // through `plain` before it is looked for.
      assert.ok(lyrics.texts.includes(plain(song.firstLines[1])), 'the first version is not shown');
      assert.equal(
        report.records.awakeOnLyrics,
        1,
        'the lyrics screen did not keep the screen awake',
      );
      assert.equal(
        report.records.awakeOffAfter,
        1,
        'leaving the lyrics screen did not let it sleep',
      );
      const [on, off] = report.records.awakeLog as string[];
      // The two entries may differ only in the word: with " off " turned into " on ", the second
      // must equal the first, tag included.
      assert.equal(off?.replace(' off ', ' on '), on, 'the screen was let sleep under another tag');
      const album = look(report, 'album');
      assert.equal(album.depth, 2);
      assert.ok(album.texts.includes('1'));
      const home = look(report, 'home');
      assert.equal(home.depth, 1);
      assert.equal(home.texts[0], 'VANTORA Lyrics');
    });

    test('the back button on the screen itself goes back too', async () => {
      const report = await runWalk(platform, 'onScreenBack');
      assertClean(report);
      assert.equal(look(report, 'home').depth, 1);
    });

    test('a song missing from the store shows "Error" on its album', async () => {
      const report = await runWalk(platform, 'missingSong');
      assertClean(report);
      const shown = look(report, 'album').texts;
      assert.equal(shown[shown.indexOf('1') + 2], 'Error');
      assert.ok(!shown.includes(report.records.missingTitle as string));
    });

    test('the live song lists its versions in file order, and another tab changes the lines', async () => {
      const report = await runWalk(platform, 'liveVersions');
      assertClean(report);
      // Newest first is the file's order. An object built by JSON.parse would list these
      // integer-like keys as 2023, 2025.
      assert.deepEqual(report.records.versions, ['2025', '2023']);
      const [now, other] = report.records.lines as string[][];
      const before = look(report, 'before').texts;
      assert.deepEqual(
        before.filter((text) => text === '2025' || text === '2023'),
        ['2025', '2023'],
      );
      // The first line that one version has and the other lacks, as drawn; lines starting with "["
      // are passed over. From [Intro], a, b against a, it picks b. Such a line tells which version
      // is on the screen.
      const onlyIn = (lines: string[], not: string[]): string =>
        plain(lines.find((line) => !not.includes(line) && !line.startsWith('[')) ?? '');
      assert.ok(before.includes(onlyIn(now, other)));
      const after = look(report, 'after').texts;
      assert.ok(after.includes(onlyIn(other, now)), 'the second version is not shown');
      // The first version's own line must be gone, which shows that the tab replaced the lines
      // rather than adding to them.
      assert.ok(!after.includes(onlyIn(now, other)));
      assert.equal(look(report, 'home').depth, 1);
    });

    test('follows the system appearance, also when it changes while running', async () => {
      const report = await runWalk(platform, 'appearance');
      assertClean(report);
      // Three readings from one running app: light, switched to dark, and back to light.
      const [light, dark, again] = report.records.luminance as number[];
      assert.ok(light > 0.5, 'light appearance, dark screen');
      assert.ok(dark < 0.1, 'dark appearance, light screen');
      assert.ok(again > 0.5);
    });

    test('started in dark appearance, it paints dark at once', async () => {
      // Here the scheme is set before the app starts, so no change of appearance is involved.
      const report = await runWalk(platform, 'background', { options: { scheme: 'dark' } });
      assertClean(report);
      assert.ok((report.records.background as { luminance: number }).luminance < 0.1);
    });
  });
}

/** A lyric line's text as drawn: markup gone, entities read. */
function plain(html: string | undefined): string {
  // Tags go before entities are read, so an escaped bracket is not taken for markup: `<i>a
  // &lt;b&gt;</i>` becomes `a <b>`. Undefined gives an empty string.
  return (html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");
}
