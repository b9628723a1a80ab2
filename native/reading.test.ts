// The lyrics screen's reading choices on both platforms: the version and view an address
// carries, each line's language, the next song in the same version, section labels when the
// system asks for more contrast, and the text size control.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Color from 'color';
import { colour } from './engine/screen';
import { runWalk, type Report } from './support/engine';

/**
 * The bare address names neither a version nor a view; tests append their own query to it.
 */
const SIGNAL = 'vantora://albums/signal_lost_found/signal';
/**
 * Bottom to top. A link has to build the pages under the lyrics as well, so comparing the whole
 * array also catches a missing album page or a second lyrics page.
 */
const LYRICS_STACK = ['HomePage', 'AlbumPage', 'LyricsPage'];

/**
 * `testID` tells the rows of the together view apart: "lyrics-together-other" marks a line from a
 * version other than the chosen one.
 */
type Line = {
  text: string;
  testID: string | null;
  language: string | null;
  color: number | null;
  fontSize: number | null;
  lineHeight: number | null;
  height: number;
};
/**
 * `texts[0]` is read as the page's title by the tests, and `tabs.selected` holds indices into
 * `tabs.labels`, not names.
 */
type Reading = {
  depth: number;
  texts: string[];
  routes: string[];
  tabs: { labels: string[]; selected: number[] };
  lines: Line[];
  /** The lines of the lyrics list alone. */
  listLines: Line[];
};
type Versions = Record<string, string[]>;

/**
 * The cast checks nothing: a name the walk did not record gives undefined, and the test then fails
 * at the first property it reads.
 */
const reading = (report: Report, name: string): Reading => report.records[name] as Reading;

/**
 * `runWalk` already throws on a failed walk but does not look at `errors`, so a test that skips
 * this call would pass although the app reported some.
 */
function assertClean(report: Report): void {
  assert.equal(report.failure, undefined);
  assert.deepEqual(report.errors, [], 'the app reported errors');
}

/** A line as the screen shows it: markup and a section marker's brackets dropped. */
function shown(line: string): string {
  // The order matters: `<br>` becomes a newline before the other tags go, and entities are decoded
  // after the tags are stripped, so that "&lt;3" ends as "<3" and is not taken for the start of a
  // tag.
  const text = line
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
  // "[Chorus]" becomes "Chorus". The last character goes unseen, so a marker has to end with its
  // bracket.
  return text.startsWith('[') ? text.slice(1, -1) : text;
}

/**
 * The first rows of the together view on a phone: the chosen version's line, then the same
 * line of the others in file order; a section marker once.
 */
function groups(versions: Versions, chosen: string, rows: number) {
  const names = Object.keys(versions);
  // `rows` counts lines of the chosen version, not entries returned: with three versions, 12 rows
  // holding 2 markers give up to 2 + 10 × 3 = 32 entries. Versions are paired by index, so their
  // lines must run parallel; a line that is empty in another version adds no entry.
  return (versions[chosen] ?? []).slice(0, rows).flatMap((line, n) =>
    line.startsWith('[')
      ? [{ text: shown(line), version: chosen, other: false }]
      : [
          { text: shown(line), version: chosen, other: false },
          ...names
            .filter((name) => name !== chosen && versions[name]?.[n] !== '')
            .map((name) => ({
              text: shown(versions[name]?.[n] ?? ''),
              version: name,
              other: true,
            })),
        ],
  );
}

/**
 * Each case is measured at its own setting and again after the switch, so these three cover both
 * settings in both schemes.
 */
const CONTRAST_CASES = [
  { scheme: 'light', highContrast: false, view: 'tabs' },
  { scheme: 'light', highContrast: true, view: 'tabs' },
  { scheme: 'dark', highContrast: true, view: 'together' },
] as const;
/**
 * Without the `g` flag `test()` keeps no position between calls, so one shared expression can
 * serve every line.
 */
const HANGUL = /\p{Script=Hangul}/u;
/**
 * In "%E0%A4%A" the last escape lacks its second hex digit, which makes `decodeURIComponent`
 * throw. The third query decodes well but names an unknown version and view.
 */
const BAD_QUERIES = [
  '?version=%E0%A4%A',
  '?version=%E0%A4%A&view=together%',
  '?version=klingon&view=sideways',
];

for (const platform of ['android', 'ios'] as const) {
  describe(`${platform} reading choices`, { concurrency: true }, () => {
    test('a link with a version and the together view opens the song in both', async () => {
      // The link writes the version in capitals while the lyrics' key is "Romanization", so this
      // also covers matching without regard to case.
      const report = await runWalk(platform, 'readingLink', {
        options: { initialURL: `${SIGNAL}?version=ROMANIZATION&view=together` },
      });
      assertClean(report);
      const screen = reading(report, 'shown');
      assert.deepEqual(screen.routes, LYRICS_STACK);
      assert.deepEqual(screen.tabs.labels, ['HANGUL', 'ROMANIZATION', 'ENGLISH']);
      assert.deepEqual(screen.tabs.selected, [1], 'the version the link names is not selected');
      const expected = groups(report.records.versions as Versions, 'Romanization', 12);
      // The list may hold more than the first 12 rows, so it is cut to the expected length before
      // the texts and the own/other flags are compared in order.
      assert.deepEqual(
        screen.listLines
          .slice(0, expected.length)
          .map((line) => ({ text: line.text, other: line.testID === 'lyrics-together-other' })),
        expected.map(({ text, other }) => ({ text, other })),
        'the lines are not shown in groups under the chosen version',
      );
    });

    // A stray "%" cannot be decoded; names that match nothing are passed over.
    for (const query of BAD_QUERIES) {
      test(`a link with ${query} opens the song on its first version, without an error`, async () => {
        const report = await runWalk(platform, 'readingLink', {
          options: { initialURL: `${SIGNAL}${query}` },
        });
        assertClean(report);
        const screen = reading(report, 'shown');
        assert.deepEqual(screen.routes, LYRICS_STACK);
        assert.deepEqual(screen.tabs.selected, [0]);
        const hangul = (report.records.versions as Versions).Hangul ?? [];
        // Consecutive Hangul lines also show that the together view did not open, as it would put
        // the other versions' lines between them.
        assert.deepEqual(
          screen.listLines.slice(0, 6).map((line) => line.text),
          hangul.slice(0, 6).map(shown),
        );
      });
    }

    test('a link opened while a song is read opens its song, version and view', async () => {
      const report = await runWalk(platform, 'linkWhileReading', {
        options: { initialURL: SIGNAL },
      });
      assertClean(report);
      // Fixes the starting point: the link has to move the selection from 0 to 2, so a link that
      // was ignored cannot pass.
      assert.deepEqual(reading(report, 'before').tabs.selected, [0]);
      const opened = reading(report, 'opened');
      assert.equal(opened.texts[0], 'Lost & Found');
      assert.deepEqual(opened.routes, LYRICS_STACK);
      assert.deepEqual(opened.tabs.selected, [2]);
      assert.ok(
        opened.lines.some((line) => line.testID === 'lyrics-together-other'),
        'the link asked for the together view',
      );
    });

    test('the next song opens in the version chosen, in the same place of the stack', async () => {
      const report = await runWalk(platform, 'nextSong');
      assertClean(report);
      // The same three routes at every stage mean that going to another song replaces the lyrics
      // page; a pushed one would make the stack four deep.
      for (const name of ['before', 'next', 'previous']) {
        assert.deepEqual(reading(report, name).routes, LYRICS_STACK, `the stack ${name}`);
        assert.deepEqual(reading(report, name).tabs.selected, [1], `the version ${name}`);
      }
      const next = reading(report, 'next');
      assert.equal(next.texts[0], 'Lost & Found');
      const romanization = (report.records.nextVersions as Versions).Romanization ?? [];
      assert.deepEqual(
        next.listLines.slice(0, 6).map((line) => line.text),
        romanization.slice(0, 6).map(shown),
      );
      assert.equal(reading(report, 'previous').texts[0], 'Signal');
      const back = report.records.back as { routes: string[]; texts: string[] };
      assert.deepEqual(back.routes, ['HomePage', 'AlbumPage'], 'back did not land on the album');
      assert.equal(back.texts[0], 'Signal: Lost & Found');
    });

    test('a song without the version chosen opens its first, and the choice is kept for the next', async () => {
      const report = await runWalk(platform, 'nextSong', {
        options: {
          initialURL: 'vantora://albums/signal_lost_found/echo_chamber?version=romanization',
        },
      });
      assertClean(report);
      assert.deepEqual(reading(report, 'before').tabs.selected, [1]);
      const next = reading(report, 'next');
      assert.equal(next.texts[0], 'Echo Chamber (English ver.)');
      assert.deepEqual(next.routes, LYRICS_STACK);
      const english = (report.records.nextVersions as Versions).English ?? [];
      assert.deepEqual(
        next.listLines.slice(0, 4).map((line) => line.text),
        english.slice(0, 4).map(shown),
      );
      const previous = reading(report, 'previous');
      assert.equal(previous.texts[0], 'Echo Chamber');
      // The song in between has no romanization, so index 1 here shows that its fallback did not
      // overwrite the choice.
      assert.deepEqual(previous.tabs.selected, [1], 'the romanization chosen was forgotten');
    });

    for (const { scheme, highContrast, view } of CONTRAST_CASES) {
      test(`section labels in the ${view} view, ${scheme}, with more contrast ${highContrast ? 'asked' : 'not asked'} and then the other way`, async () => {
        const report = await runWalk(platform, 'sectionLabels', {
          options: {
            scheme,
            highContrast,
            initialURL: view === 'together' ? `${SIGNAL}?view=together` : SIGNAL,
          },
        });
        assertClean(report);
        const theme = report.records.theme as Record<
          'background' | 'onSurfaceVariant' | 'onSurfaceDisabled',
          string
        >;
        const background = argb(theme.background);
        // The second record is taken after the setting was turned, so its expectation is the
        // opposite: a case starting with `highContrast` true expects onSurfaceVariant first, then
        // onSurfaceDisabled.
        for (const [name, more] of [
          ['labels', highContrast],
          ['labelsTurned', !highContrast],
        ] as const) {
          const labels = report.records[name] as { text: string; color: number }[];
          // With no labels at all the filter below would find no offender and pass.
          assert.ok(labels.length >= 3, `too few section labels: ${labels.length}`);
          const expected = argb(more ? theme.onSurfaceVariant : theme.onSurfaceDisabled);
          assert.deepEqual(
            labels.filter((label) => label.color !== expected),
            [],
            `${name}: labels not in ${more ? 'onSurfaceVariant' : 'onSurfaceDisabled'}`,
          );
          // 4.5 : 1 is the WCAG AA minimum for normal text. It is measured on the expected colour,
          // which the assertion above has just shown to be the painted one.
          if (more) {
            assert.ok(
              contrast(expected, background) >= 4.5,
              `labels at ${contrast(expected, background).toFixed(2)} : 1`,
            );
          }
        }
      });
    }

    for (const view of ['tabs', 'together'] as const) {
      test(`the text size control scales the lines in the ${view} view, and the next song keeps it`, async () => {
        const report = await runWalk(platform, 'lyricsTextSize', {
          options: { initialURL: view === 'together' ? `${SIGNAL}?view=together` : SIGNAL },
        });
        assertClean(report);
        type Sized = { size: string; lines: Line[] };
        const at = (name: string): Sized => report.records[name] as Sized;
        // The steps build on each other: 85 % is set after 130 %, and the next song has to open at
        // 85 %, not back at 100 %.
        assert.deepEqual(
          ['first', 'larger', 'smaller', 'nextSong'].map((name) => at(name).size),
          ['100 %', '130 %', '85 %', '85 %'],
        );
        const first = at('first').lines.slice(0, 12);
        if (view === 'together') {
          assert.ok(first.some((line) => line.testID === 'lyrics-together-other'));
        }
        for (const [name, scale] of [
          ['larger', 1.3],
          ['smaller', 0.85],
        ] as const) {
          const lines = at(name).lines;
          for (const line of first) {
            // Matched by text and `testID`, not by position; in the together view the same words
            // can stand in both the chosen version and another.
            const now = lines.find(
              (each) => each.text === line.text && each.testID === line.testID,
            );
            assert.ok(now, `"${line.text}" is gone at ${name}`);
            assert.ok(line.fontSize !== null && line.lineHeight !== null);
            // Both scales are relative to the first reading, not to the previous step: a size of
            // 20 has to become 26, then 17. The tolerance absorbs floating-point rounding, and a
            // missing size counts as 0 and fails.
            assert.ok(
              Math.abs((now.fontSize ?? 0) - line.fontSize * scale) < 0.01 &&
                Math.abs((now.lineHeight ?? 0) - line.lineHeight * scale) < 0.01,
              `"${line.text}" at ${name}: ${now.fontSize}/${now.lineHeight}, was ${line.fontSize}/${line.lineHeight}`,
            );
            if (scale > 1) assert.ok(now.height > line.height, `"${line.text}" is no taller`);
          }
        }
        // The next song has other lines, so only the distinct font sizes can be compared. `sort()`
        // orders numbers as strings, which does no harm as both sides are sorted alike.
        const sizes = (name: string): number[] =>
          [...new Set(at(name).lines.map((line) => line.fontSize ?? 0))].sort();
        assert.deepEqual(sizes('nextSong'), sizes('smaller'), 'the next song forgot the text size');
      });
    }
  });
}

test('on iOS each line is read in its language: Korean, its romanization and English', async () => {
  const report = await runWalk('ios', 'readingLink', {
    options: { initialURL: `${SIGNAL}?version=ROMANIZATION&view=together` },
  });
  assertClean(report);
  const versions = report.records.versions as Versions;
  const expected = groups(versions, 'Romanization', 48);
  const lines = reading(report, 'shown').listLines;
  // Markers are tested first because they count as English in whichever version they stand.
  // `groups` has already dropped their brackets, so a marker is recognised by finding its text
  // among that version's bracketed lines.
  const languageOf = ({ text, version }: { text: string; version: string }): string => {
    const marker = versions[version]?.some((line) => line.startsWith('[') && shown(line) === text);
    if (marker || version === 'English') return 'en';
    if (version === 'Romanization') return 'ko-Latn';
    // An English phrase in the Korean version is English.
    return HANGUL.test(text) ? 'ko' : 'en';
  };
  // The list may show fewer lines than 48 rows produce, so the expectation is cut to what was
  // seen; the minimum of 30 keeps that cut from emptying the test.
  const seen = lines.slice(0, expected.length);
  assert.ok(seen.length >= 30, `only ${seen.length} lines shown`);
  assert.deepEqual(
    seen.map(({ language }) => language),
    expected.slice(0, seen.length).map(languageOf),
  );
  // Makes sure the sample held all three languages; the comparison above would also pass on lines
  // that never included one of them.
  assert.deepEqual([...new Set(seen.map((line) => line.language))].sort(), ['en', 'ko', 'ko-Latn']);
});

/** A CSS colour as React Native hands it to the platform: 0xAARRGGBB. */
function argb(css: string): number {
  const c = Color(css);
  return ((Math.round(c.alpha() * 255) << 24) | c.rgbNumber()) >>> 0;
}

/**
 * Sorting puts the lighter luminance first, so the order of the arguments does not matter and the
 * ratio is at least 1; luminances of 1 and 0 give 1.05 / 0.05 = 21.
 */
function contrast(foreground: number, background: number): number {
  const [a, b] = [colour(foreground).luminance, colour(background).luminance].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}
