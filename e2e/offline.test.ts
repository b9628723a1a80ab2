/*
 * Visits the app once from a local static server, shuts that server down, and checks that the app
 * still opens at its addresses and still gets its fonts. The order carries the test: the service
 * worker must be ready before the server stops, and the page is then reloaded so that what follows
 * is served without it. The fonts are examined last, first on a screen that needs no Korean or
 * Japanese faces and then on songs that do.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startStaticServer } from '../scripts/web/staticServer.mjs';
import type { Page } from 'playwright-core';
import { waitForHome, webDir, withSession } from './support/app';
import { openSong, shown, SIGNAL, type Screen } from './support/screens';

const ADDRESSES: readonly [string, Screen][] = [
  ['albums/signal_lost_found/signal', 'lyrics'],
  ['albums/signal_lost_found', 'album'],
  ['search', 'search'],
  ['', 'home'],
];

const KALEIDOSCOPE = { album: 2, song: 0 }; // kana and kanji

/** The load status of each Korean and Japanese face, by family and weight. */
const cjkFaces = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    // Waits for font loads already under way, so that a face is not read while its status is still
    // "loading".
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.includes('Noto Sans'))
      .map((face) => `${face.family} ${face.weight} ${face.status}`);
  });

// The server is really stopped: the browser's offline switch does not reach service workers.
test('after one visit every address opens its screen with the server gone', async () => {
  const server = await startStaticServer({ dir: webDir() });
  // Tracks who still has to close the server: the test body does so midway, and the finally block
  // does if something failed before that.
  let serving = true;
  try {
    await withSession({ baseUrl: server.url }, async ({ page, open }) => {
      await open();
      await waitForHome(page);
      await page.evaluate(() => navigator.serviceWorker.ready);
      await server.close();
      serving = false;
      // This fetch runs in Node, outside the page, so the service worker cannot answer it in the
      // server's place.
      await assert.rejects(fetch(server.url), 'the server still answers');

      await page.reload();
      await waitForHome(page);
      // A non-null controller shows that the reloaded page is run by the service worker.
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
      for (const [path, screen] of ADDRESSES) {
        // Each address is tried both by opening it and by reloading it. The empty path stands for
        // home, where the expected pathname becomes "/".
        await open(path);
        await shown(page, screen);
        await page.reload();
        await shown(page, screen);
        assert.equal(new URL(page.url()).pathname, `/${path}`);
      }
      // An unknown album has no screen of its own; the app must show home and change the address
      // to match.
      await open('albums/no_such_album');
      await waitForHome(page);
      await page.waitForURL((url) => url.pathname === '/');
      const atHome = await cjkFaces(page);
      assert.ok(atHome.length > 0);
      // The status is the last word of each entry. Browsers fetch a face when some text needs it,
      // so on home they must all still be unloaded.
      assert.ok(
        atHome.every((face) => face.endsWith('unloaded')),
        `a screen without Hangul or kana loaded ${atHome.join(', ')}`,
      );

      // The Korean and Japanese faces come from the precache on this first offline visit.
      await openSong(page, SIGNAL.album, SIGNAL.song);
      const korean = await cjkFaces(page);
      assert.ok(korean.includes('Noto Sans KR 400 loaded'), korean.join(', '));
      await open();
      await openSong(page, KALEIDOSCOPE.album, KALEIDOSCOPE.song);
      const faces = await cjkFaces(page);
      assert.ok(faces.includes('Noto Sans JP 400 loaded'), faces.join(', '));
      assert.ok(!faces.some((face) => face.endsWith('error')), faces.join(', '));
    });
  } finally {
    if (serving) await server.close();
  }
});
