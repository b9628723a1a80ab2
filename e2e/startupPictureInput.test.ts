// The page's picture of home takes input before the script runs, as a plain page would, and
// the app, once it runs, takes over where the reader left it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { holdScript, waitForHome, withSession } from './support/app';

const PICTURE = '#startup-picture';
/**
 * Aborting a script request makes Chromium log a console error with ERR_FAILED in it, which
 * withSession would otherwise count as a failure of the test.
 */
const NO_SCRIPT = { allowConsole: [/ERR_FAILED/] };
// The light half: the sessions' scheme.
const pictured = (testId: string) => `${PICTURE} > .light [data-picture-testid="${testId}"]`;

const path = (page: Page) => new URL(page.url()).pathname;

for (const [control, address] of [
  ['home-album-0', '/albums/aurora_drive'],
  ['home-album-3', '/albums/signal_lost_found'],
  ['home-search-button', '/search'],
] as const) {
  test(`before the script runs, a tap on the pictured ${control} opens ${address}`, async () => {
    await withSession(NO_SCRIPT, async ({ page, open }) => {
      // Set before open so that the first script request is already caught. The route outlives
      // navigation, so the page the tap leads to gets no script either, and only a plain link can
      // have changed the address.
      await page.route('**/*.js', (route) => route.abort());
      await open();
      await page.waitForSelector(pictured(control));
      await page.locator(pictured(control)).click();
      await page.waitForURL((url) => url.pathname === address);
      assert.equal(path(page), address);
    });
  });
}

test('a card reached by the keyboard before the script opens its album on Enter', async () => {
  await withSession(NO_SCRIPT, async ({ page, open }) => {
    await page.route('**/*.js', (route) => route.abort());
    await open();
    await page.waitForSelector(pictured('home-album-0'));
    // The search button comes first, then the cards in order.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      `document.activeElement?.getAttribute('data-picture-testid') ?? null`,
    );
    // Checked before Enter, so a changed tab order fails here with the focused id rather than as a
    // timeout on the address.
    assert.equal(focused, 'home-album-0');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/albums/aurora_drive');
  });
});

test('the app opens the album a tap on the picture led to, with the album screen in front', async () => {
  await withSession({}, async ({ page, open }) => {
    // One promise holds the scripts of both the home page and the album page that the tap loads;
    // after release, later script requests pass straight through.
    const release = await holdScript(page);
    await open();
    await page.waitForSelector(pictured('home-album-1'));
    await page.locator(pictured('home-album-1')).click();
    await page.waitForURL((url) => url.pathname === '/albums/first_snow');
    // Released only once the address has changed, so the app starts on the album rather than on
    // home.
    release();
    await page.waitForSelector('[data-testid="album-page"]', { timeout: 60_000 });
    assert.equal(path(page), '/albums/first_snow');
    // The app's screen is in the page a frame or two before it takes the picture's place.
    await page.locator(PICTURE).waitFor({ state: 'hidden', timeout: 10_000 });
  });
});

test('the picture scrolls before the script, and the app takes over at the same place', async () => {
  await withSession({}, async ({ page, open }) => {
    const release = await holdScript(page);
    await open();
    await page.waitForSelector(pictured('home-album-0'));
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 700);
    // The top is relative to the window, so the picture's card and the app's can be compared. The
    // selector sits between single quotes and may itself hold only double ones.
    const cardTop = (selector: string) =>
      page.evaluate(
        `Math.round(document.querySelector('${selector}').getBoundingClientRect().top)`,
      ) as Promise<number>;
    // The wheel call returns without waiting for the scroll, so the first card leaving the top
    // edge is the sign that it happened.
    await page.waitForFunction(
      `document.querySelector('${pictured('home-album-0')}').getBoundingClientRect().top < 0`,
    );
    // The covers below the window were asked for by the scroll.
    await page.waitForFunction(
      `[...document.querySelectorAll('${PICTURE} img')].every((image) => image.getAttribute('src'))`,
    );
    // Read while the script is still held, so this is the picture's own position.
    const scrolledTo = await cardTop(pictured('home-album-8'));
    release();
    await waitForHome(page);
    await page.waitForFunction(`!document.querySelector('${PICTURE}')`, undefined, {
      timeout: 10_000,
    });
    const appTop = await cardTop('#root [data-testid="home-album-8"]');
    // Both tops are rounded, so a tiny difference can show as a whole pixel: 310.4 and 310.6
    // become 310 and 311.
    assert.ok(
      Math.abs(appTop - scrolledTo) <= 1,
      `the picture showed the ninth card at ${scrolledTo}, the app at ${appTop}`,
    );
  });
});

test('once the app is in, a tap reaches the app itself, not a link of the picture', async () => {
  await withSession({}, async ({ page, open }) => {
    await open();
    await waitForHome(page);
    // Added after the app is in, so the first load is not counted. A navigation to another
    // document would also discard this window and its counter, and the final check would then read
    // undefined instead of 0.
    await page.evaluate(`(() => {
      window.crossDocument = 0;
      navigation.addEventListener('navigate', (event) => {
        if (!event.destination.sameDocument) window.crossDocument += 1;
      });
    })()`);
    await page.locator('#root [data-testid="home-album-2"]').click();
    await page.waitForSelector('[data-testid="album-page"]');
    assert.equal(await page.evaluate('window.crossDocument'), 0);
  });
});
