import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startStaticServer } from '../scripts/web/staticServer.mjs';
import { waitForHome, webDir, withSession } from './support/app';

// The server is really stopped: the browser's offline switch does not reach service workers.
test('after one visit the app opens with the server gone, on any path', async () => {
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
      await open('album');
      await waitForHome(page);
    });
  } finally {
    if (serving) await server.close();
  }
});
