import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startStaticServer } from '../scripts/web/staticServer.mjs';
import { waitForHome, webDir, withSession } from './support/app';
import { shown, type Screen } from './support/screens';

const ADDRESSES: readonly [string, Screen][] = [
  ['albums/signal_lost_found/signal', 'lyrics'],
  ['albums/signal_lost_found', 'album'],
  ['search', 'search'],
  ['', 'home'],
];

// The server is really stopped: the browser's offline switch does not reach service workers.
test('after one visit every address opens its screen with the server gone', async () => {
  const server = await startStaticServer({ dir: webDir() });
  let serving = true;
  try {
    await withSession({ baseUrl: server.url }, async ({ page, open }) => {
      await open();
      await waitForHome(page);
      await page.evaluate(() => navigator.serviceWorker.ready);
      await server.close();
      serving = false;
      await assert.rejects(fetch(server.url), 'the server still answers');

      await page.reload();
      await waitForHome(page);
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
      for (const [path, screen] of ADDRESSES) {
        await open(path);
        await shown(page, screen);
        await page.reload();
        await shown(page, screen);
        assert.equal(new URL(page.url()).pathname, `/${path}`);
      }
      await open('albums/no_such_album');
      await waitForHome(page);
      await page.waitForURL((url) => url.pathname === '/');
    });
  } finally {
    if (serving) await server.close();
  }
});
