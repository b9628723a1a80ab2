// What the phone's system does around the app: deep links, Android before 12, the text size
// setting, animations on the native driver ending, the app sent to the background and back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { albums } from '../src/data/albums';
import { runWalk, type Report } from './support/engine';

type Look = { depth: number; texts: string[] };
/**
 * The cast is unchecked: if the walk recorded nothing under `name`, this returns undefined, and
 * reading `depth` or `texts` from it throws a TypeError.
 */
const look = (report: Report, name: string): Look => report.records[name] as Look;
/**
 * Undefined when no album lists that song file. The deep link test asserts it before reading the
 * title, which also narrows the type.
 */
const live = albums.find((album) => album.songFileNames.includes('twilight_live.json'));

for (const platform of ['android', 'ios'] as const) {
  // Tests of one platform may overlap, so each starts its own walk and keeps the report in a local
  // variable.
  describe(`${platform} system`, { concurrency: true }, () => {
    test('a deep link opens its song at start-up, and a link sent while running opens its album', async () => {
      const report = await runWalk(platform, 'deepLinks', {
        options: { initialURL: 'vantora://albums/aurora_drive/neon_tide' },
      });
      assert.deepEqual(report.errors, []);
      const started = look(report, 'started');
      // Depth 3 is where a song's lyrics stand, one above an album at 2. Depth alone does not say
      // which song, so the first text is compared next.
      assert.equal(started.depth, 3, 'the start-up link did not open the lyrics');
      assert.equal(started.texts[0], 'Neon Tide');
      const opened = look(report, 'opened');
      assert.ok(live);
      assert.ok(
        opened.texts.includes(live.title),
        'the link sent while running did not open the album',
      );
    });

    test('the flight from a card ends on the native driver, and its shield drops as it lands', async () => {
      const report = await runWalk(platform, 'flight');
      // The timing below says nothing about which driver ran, so the native one must have started
      // at least one animation.
      assert.ok((report.records.started as number) > 0, 'no animation ran on the native driver');
      // The 800 ms limit below leaves 450 ms of slack over the slower flight and stays 200 ms
      // short of the safety net, so a drop caused by the net fails.
      const dropped = report.records.droppedAfter as number | null;
      // Null has to be ruled out before the comparison: JavaScript reads null as 0 there, and
      // `null < 800` would pass.
      assert.ok(dropped !== null, 'the press shield never dropped');
      // The flight takes 300 ms (350 on iOS); its safety net lands it at 1 s if it never ends.
      assert.ok(
        dropped < 800,
        `the shield dropped ${dropped} ms after the tap, not as the flight landed`,
      );
      assert.equal(look(report, 'album').depth, 2);
    });

    test('sent to the background on a song and brought back, it shows the same song and goes back', async () => {
      const report = await runWalk(platform, 'backgroundAndBack');
      assert.deepEqual(report.errors, []);
      // Strict equality with true also fails when the walk never recorded `same`.
      assert.equal(report.records.same, true, 'the screen changed in the background');
      assert.equal(look(report, 'album').depth, 2);
    });

    test('at the largest text size the titles grow, and every screen still opens', async () => {
      // `Promise.all` keeps the order of its input, so `normal` is scale 1 and `large` is scale 2,
      // whichever walk finishes first.
      const [normal, large] = await Promise.all(
        [1, 2].map((fontScale) => runWalk(platform, 'textSizes', { options: { fontScale } })),
      );
      assert.deepEqual(large.errors, []);
      // The comparison is strict: a title of unchanged size fails, and so does a missing record,
      // since comparing with undefined gives false.
      for (const key of ['homeTitle', 'lyricsTitle']) {
        assert.ok(
          (large.records[key] as number) > (normal.records[key] as number),
          `${key} does not grow with the text size`,
        );
      }
      assert.equal(look(large, 'shown').depth, 3);
    });

    test('lyric lines take the lines a phone gives them: a break makes two, a long line wraps when large', async () => {
      const [normal, large] = await Promise.all(
        [1, 2].map((fontScale) => runWalk(platform, 'textSizes', { options: { fontScale } })),
      );
      type Line = { text: string; height: number };
      const lines = (report: Report) =>
        report.records.lines as Record<'longest' | 'broken' | 'short', Line>;
      for (const report of [normal, large]) {
        const { broken, short } = lines(report);
        // The height must be above 0, or the equality below would hold for 0 and 2 * 0 with
        // nothing laid out.
        assert.ok(broken.text.includes('\n') && short.height > 0);
        assert.equal(broken.height, 2 * short.height, `"${broken.text}" is not drawn on two lines`);
      }
      // At the default size the longest line fits the phone's width; at twice the size it wraps.
      assert.equal(lines(normal).longest.height, lines(normal).short.height);
      // Compared with a short line at the same scale, so growth alone does not count. If a short
      // line is 48 high when large, an unwrapped long line is also 48 and fails, while two lines
      // make 96. More than two lines pass too.
      assert.ok(
        lines(large).longest.height >= 2 * lines(large).short.height,
        'the long line does not wrap',
      );
    });
  });
}

// A green wallpaper's palette, which Android 11's module would never hand over.
const PALETTE = {
  light: { primary: '#386A20', surface: '#F3FBEA', background: '#F3FBEA', onSurface: '#1A1C18' },
  dark: { primary: '#9CD67D', surface: '#111410', background: '#111410', onSurface: '#E2E3DC' },
};

test('Android 11, which has no system palette, paints the baseline colours as iOS does', async () => {
  // API level 30 is Android 11. The palette is handed in although that version has none, so that
  // colours wrongly taken from it would set this walk apart from the iOS one, which gets no
  // palette.
  const [eleven, ios] = await Promise.all([
    runWalk('android', 'backgroundThenDark', {
      options: { androidVersion: 30, systemPalette: PALETTE },
    }),
    runWalk('ios', 'backgroundThenDark'),
  ]);
  assert.deepEqual(eleven.errors, []);
  assert.deepEqual(eleven.records, ios.records);
});
