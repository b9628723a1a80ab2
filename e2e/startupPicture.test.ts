// The page's own picture of the home screen: drawn before any script runs, in the reader's
// scheme, and gone once the app shows its home.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SURFACE, waitForHome, withSession, type Scheme } from './support/app';

/**
 * The selector is pasted into single-quoted strings inside the page scripts below, so it must not
 * contain a single quote itself.
 */
const PICTURE = '#startup-picture';
// The script is refused on purpose, and the browser says so.
const NO_SCRIPT = { allowConsole: [/ERR_FAILED/] };

// What the reader sees of the picture: its first card's title and cover, and the page colour.
const seen = (page: Page) =>
  page.evaluate(`(() => {
    const visible = [...document.querySelectorAll('${PICTURE} > div')].filter(
      (half) => getComputedStyle(half).display !== 'none',
    );
    const card = visible[0]?.querySelector('[data-picture-testid="home-album-0"]');
    const cover = card?.querySelector('img');
    const box = card?.getBoundingClientRect();
    return {
      halves: visible.length,
      text: card?.textContent ?? null,
      cover: !!cover && cover.complete && cover.naturalWidth > 0,
      onScreen: !!box && box.top >= 0 && box.bottom <= innerHeight,
      surface: [...(visible[0]?.querySelectorAll('*') ?? [])]
        .map((element) => getComputedStyle(element).backgroundColor)
        .find((colour) => colour !== 'rgba(0, 0, 0, 0)') ?? null,
    };
  })()`) as Promise<{
    /**
     * Counts the direct div children whose computed display is not none; the other fields read the
     * first of these.
     */
    halves: number;
    /**
     * Null when no visible half holds the first card, so a missing card fails the text check
     * instead of throwing in the page.
     */
    text: string | null;
    /**
     * A broken image also reports complete, so a natural width above zero is needed to prove that
     * it decoded.
     */
    cover: boolean;
    /**
     * The whole height of the card must lie within the window; its left and right edges are not
     * looked at.
     */
    onScreen: boolean;
    /**
     * The first background in document order, among the elements inside the half, that is not
     * fully transparent; null if there is none.
     */
    surface: string | null;
  }>;

for (const scheme of ['light', 'dark'] as Scheme[]) {
  test(`in ${scheme} mode the home screen is drawn with no script at all`, async () => {
    await withSession({ colorScheme: scheme, ...NO_SCRIPT }, async ({ page, open }) => {
      // Has to be in place before the page opens, or the script could load and the app replace the
      // picture being measured.
      await page.route('**/*.js', (route) => route.abort());
      await open();
      // While the image is missing the optional chain gives undefined, so the wait goes on instead
      // of failing.
      await page.waitForFunction(
        `document.querySelector('${PICTURE} img')?.complete && document.fonts.status === 'loaded'`,
      );
      const picture = await seen(page);
      assert.equal(picture.halves, 1, 'one scheme is shown');
      assert.equal(picture.text, 'Aurora Drive');
      assert.ok(picture.cover && picture.onScreen, 'the first cover is not painted on screen');
      assert.equal(picture.surface, SURFACE[scheme]);
    });
  });
}

test('the app takes the picture away once its own home shows, and another address never shows it', async () => {
  await withSession(NO_SCRIPT, async ({ page, open }) => {
    await open();
    await waitForHome(page);
    await page.waitForFunction(`!document.querySelector('${PICTURE}')`);
    // From here the app's script cannot load, so it cannot be what hides the picture at the next
    // address.
    await page.route('**/*.js', (route) => route.abort());
    await open('search');
    // isVisible does not wait, and is false both for a hidden element and for one that is not
    // there; either will do.
    assert.equal(await page.locator(PICTURE).isVisible(), false);
  });
});

// Where the first card and the header title sit, in the picture (scripts refused) or in the app.
const layoutOf = (page: Page, scope: string, testId: string) =>
  page.evaluate(`(() => {
    const scope = [...document.querySelectorAll('${scope}')].find(
      (element) => getComputedStyle(element).display !== 'none',
    );
    const card = scope.querySelector('[${testId}="home-album-0"]');
    // The innermost element holding the whole title.
    const title = [...scope.querySelectorAll('*')]
      .filter((element) => element.textContent === 'VANTORA Lyrics')
      .at(-1);
    const box = (element) => {
      const rect = element.getBoundingClientRect();
      return [rect.left, rect.top, rect.width, rect.height].map(Math.round).join(' ');
    };
    return { card: box(card), title: box(title) };
  })()`) as Promise<{ card: string; title: string }>;

for (const viewport of [
  { width: 320, height: 640 },
  { width: 375, height: 700 },
  { width: 599, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the picture puts the first card and the title where the app does`, async () => {
    // Declared outside both sessions, as it carries the picture's measurements from the first into
    // the second.
    let pictured = { card: '', title: '' };
    await withSession({ viewport, ...NO_SCRIPT }, async ({ page, open }) => {
      await page.route('**/*.js', (route) => route.abort());
      await open();
      await page.waitForFunction(`document.fonts.status === 'loaded'`);
      pictured = await layoutOf(page, `${PICTURE} > div`, 'data-picture-testid');
    });
    // A second session without the refusal, at the same viewport, so the app itself draws the home
    // screen.
    await withSession({ viewport }, async ({ page, open }) => {
      await open();
      await waitForHome(page);
      await page.waitForFunction(`!document.querySelector('${PICTURE}')`);
      // Edges and sizes are rounded to whole pixels before comparing: 15.6 and 16.4 both read 16
      // and agree, while 16.4 and 16.6 read 16 and 17 and fail.
      assert.deepEqual(await layoutOf(page, '#root', 'data-testid'), pictured);
    });
  });
}

test('the script and the covers on screen are fetched first; the song texts once the script is in; the covers below only on a scroll', async () => {
  await withSession({}, async ({ page, open }) => {
    await open();
    await waitForHome(page);
    // The timings come from the browser's own resource entries, on one clock. Backslashes in the
    // pattern are doubled because the script is itself a template string.
    const seen = (await page.evaluate(`(() => {
      const entries = performance.getEntriesByType('resource');
      const named = (test) => entries.filter((entry) => test(new URL(entry.name).pathname));
      const small = (path) => /-\\d+\\.[0-9a-f]{32}\\.jpg$/.test(path);
      const script = named((path) => path.endsWith('.js'))[0];
      // The app draws its cards from the same copies, but only once its script is in.
      const pictured = named(small).filter((entry) => entry.startTime < script.responseEnd);
      return {
        onScreen: new Set(pictured.map((entry) => entry.name)).size,
        firstCoverStart: Math.min(...named(small).map((entry) => entry.startTime)),
        scriptStart: script.startTime,
        scriptEnd: script.responseEnd,
        songs: named((path) => path.endsWith('.txt')).map((entry) => entry.startTime),
      };
    })()`)) as {
      /**
       * Distinct addresses requested before the script had fully arrived, so a cover listed twice
       * counts once.
       */
      onScreen: number;
      /**
       * Infinity when no small cover was fetched; the count check, which runs first, fails in that
       * case.
       */
      firstCoverStart: number;
      scriptStart: number;
      scriptEnd: number;
      songs: number[];
    };
    // Seven cards fit this window, nine the narrowest phone's; the rest are never asked for
    // without a scroll.
    assert.ok(
      seen.onScreen >= 7 && seen.onScreen <= 9,
      `${seen.onScreen} smaller covers were fetched`,
    );
    // Allows 50 ms of slack: with the first cover asked for at 80 ms, a script at 120 ms passes
    // and one at 140 ms fails.
    assert.ok(
      seen.scriptStart <= seen.firstCoverStart + 50,
      `the script was asked for at ${seen.scriptStart} ms, the covers at ${seen.firstCoverStart} ms`,
    );
    // Needed before the next check, since every() is true for an empty list.
    assert.ok(seen.songs.length > 0, 'the song texts were not fetched');
    assert.ok(
      seen.songs.every((at) => at >= seen.scriptEnd),
      'the song texts shared the line with the script',
    );
  });
});
