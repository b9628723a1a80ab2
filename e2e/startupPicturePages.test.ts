// Every album and song address has a page of its own that works before the script: its rows,
// tabs and back button are links, its list scrolls, and the app, once it runs, takes over at the
// same address and place.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { holdScript, withSession } from './support/app';

const PICTURE = '#startup-picture';
const NO_SCRIPT = { allowConsole: [/ERR_FAILED/] };
const pictured = (testId: string) => `${PICTURE} > .light [data-picture-testid="${testId}"]`;
const path = (page: Page) => new URL(page.url()).pathname;
const ALBUM = '/albums/aurora_drive';
const SONG = '/albums/aurora_drive/neon_tide';

const WINDOWS = [
  { width: 320, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/** Where an element's box is, rounded, and whether it is on screen. */
const boxOf = (page: Page, selector: string) =>
  page.evaluate(`(() => {
    const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
    return box ? { top: Math.round(box.top), left: Math.round(box.left), width: Math.round(box.width) } : null;
  })()`) as Promise<{ top: number; left: number; width: number } | null>;

for (const viewport of WINDOWS) {
  test(`at ${viewport.width} wide, with no script, an album's rows and a song's tabs and back button are links that work`, async () => {
    await withSession({ viewport, ...NO_SCRIPT }, async ({ page, open }) => {
      await page.route('**/*.js', (route) => route.abort());
      await open(ALBUM.slice(1));
      await page.waitForSelector(pictured('album-song-1'));
      assert.equal(await page.locator(pictured('back-button')).getAttribute('href'), '/');
      await page.locator(pictured('album-song-1')).click();
      await page.waitForURL((url) => url.pathname === SONG);
      // The song's own picture: its lyrics, readable, and tabs leading to its versions.
      const lyrics = page.locator(`${PICTURE} > .light`).getByText('빌딩 사이로 밤이 밀려와');
      await lyrics.waitFor();
      assert.ok(await lyrics.isVisible(), 'the lyrics are not shown');
      assert.equal(
        await page.locator(pictured('lyrics-tab-1')).getAttribute('href'),
        `${SONG}?version=romanization`,
      );
      await page.locator(pictured('lyrics-tab-2')).click();
      await page.waitForURL((url) => url.search === '?version=english');
      await page.locator(pictured('back-button')).click();
      await page.waitForURL((url) => url.pathname === ALBUM);
      assert.ok(await page.locator(pictured('album-song-0')).isVisible());
    });
  });
}

test('a song read with every version together, and an unknown address, get no picture', async () => {
  await withSession(NO_SCRIPT, async ({ page, open }) => {
    await page.route('**/*.js', (route) => route.abort());
    for (const address of [`${SONG.slice(1)}?view=together`, 'albums/no_such_album']) {
      await open(address);
      assert.equal(await page.locator(PICTURE).isVisible(), false, address);
    }
  });
});

// Scrolled far enough that the header has a part to play, not so far that the list ends.
for (const [address, row, viewport] of [
  [ALBUM, 'album-song-6', WINDOWS[0]],
  [ALBUM, 'album-song-6', WINDOWS[2]],
  [SONG, 'lyrics-annotation', WINDOWS[0]],
  [SONG, 'lyrics-annotation', WINDOWS[2]],
] as const) {
  test(`at ${viewport.width} wide, ${address} scrolls before the script, and the app takes over there`, async () => {
    await withSession({ viewport }, async ({ page, open }) => {
      const release = await holdScript(page);
      await open(address.slice(1));
      await page.waitForSelector(pictured(row));
      const before = await boxOf(page, pictured(row));
      await page.mouse.move(viewport.width / 2, viewport.height * 0.6);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(
        `document.querySelector('${pictured(row)}').getBoundingClientRect().top < ${(before?.top ?? 0) - 200}`,
      );
      const scrolledTo = await boxOf(page, pictured(row));
      release();
      await page.waitForFunction(`!document.querySelector('${PICTURE}')`, undefined, {
        timeout: 60_000,
      });
      assert.equal(path(page), address);
      const own = await boxOf(page, `#root [data-testid="${row}"]`);
      assert.ok(own, 'the app shows no such row');
      assert.ok(
        Math.abs(own.top - (scrolledTo?.top ?? NaN)) <= 1 && own.left === scrolledTo?.left,
        `the picture showed the row at ${JSON.stringify(scrolledTo)}, the app at ${JSON.stringify(own)}`,
      );
    });
  });
}
