/*
 * Takes a screenshot, in light and in dark mode, of the notice that a new version is ready. A copy
 * of the web build gets a service worker with another revision for index.html; once the page is
 * controlled by the first build's worker, the copy is served in its place and the worker asked to
 * update.
 */
import { cp, mkdtemp, readFile, writeFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { startStaticServer } from '../scripts/web/staticServer.mjs';
import { webDir, withSession } from './support/app';
import { shown } from './support/screens';
test('shot', async () => {
  const b = await mkdtemp(join(tmpdir(), 'shot-b-'));
  await cp(webDir(), b, { recursive: true });
  const sw = await readFile(join(b, 'sw.js'), 'utf8');
  await writeFile(join(b, 'sw.js'), sw.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, '$1b0000000000000000000000000000b"'));
  // The compressed copies still hold the unedited worker. With `force`, a build without them
  // passes too.
  await rm(join(b, 'sw.js.br'), { force: true }); await rm(join(b, 'sw.js.gz'), { force: true });
  let server = await startStaticServer({ dir: webDir() });
  const { port, url } = server;
  for (const scheme of ['light', 'dark'] as const) {
    await withSession({ baseUrl: url, colorScheme: scheme }, async ({ page, open }) => {
      await open('albums/signal_lost_found/signal');
      await shown(page, 'lyrics');
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload(); await shown(page, 'lyrics');
      // The same port keeps the same origin, and so the worker's registration.
      await server.close(); server = await startStaticServer({ dir: b, port });
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await page.getByText('A new version is ready').waitFor({ timeout: 30000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/shot28b-${scheme}.png` });
      await server.close(); server = await startStaticServer({ dir: webDir(), port });
    });
  }
  await server.close();
});
