import assert from 'node:assert/strict';
import { cp, mkdtemp, readdir, readFile, realpath, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startStaticServer } from '../scripts/web/staticServer.mjs';
import { webDir, withSession } from './support/app';
import { shown, until } from './support/screens';

const ADDRESS = 'albums/signal_lost_found/signal';
// A song read under build A only: its page, kept by A's worker, names A's script.
const READ_BEFORE = 'albums/signal_lost_found/radio_silence';
const NOTICE = 'A new version is ready';

let buildB: string;

// Build B: build A with other pages, and so another service worker (its precache lists the
// app page's new revision, and it keeps the songs' pages under a name of its own), as any
// change to the app makes.
before(async () => {
  buildB = await mkdtemp(join(tmpdir(), 'vantora-build-b-'));
  // The served folder is a link to the live build; its files are copied, not the link.
  await cp(await realpath(webDir()), buildB, { recursive: true });
  // Every page of the build: the app's, and those of the addresses the build pictured.
  const pages = (await readdir(buildB, { recursive: true })).filter((file) =>
    file.endsWith('.html'),
  );
  for (const file of pages) {
    const page = join(buildB, file);
    const html = await readFile(page, 'utf8');
    await writeFile(page, html.replace('</head>', '<meta name="test-build" content="B" /></head>'));
  }
  const worker = join(buildB, 'sw.js');
  const sw = await readFile(worker, 'utf8');
  const changed = sw.replace(
    /(\{url:"index\.html",revision:")[0-9a-f]+"/,
    '$1b0000000000000000000000000000b"',
  );
  assert.notEqual(changed, sw, 'the worker lists no revision of index.html');
  await writeFile(worker, changed);
  const cleanup = join(buildB, 'sw-song-pages.js');
  const renamed = (text: string) =>
    text.replace(/song-pages-[0-9a-f]{16}/g, 'song-pages-b0000000000000b');
  await writeFile(cleanup, renamed(await readFile(cleanup, 'utf8')));
  await writeFile(worker, renamed(changed));
  // The changed files are served as they are, not as build A's compressed copies.
  for (const file of [...pages, 'sw.js', 'sw-song-pages.js']) {
    for (const copy of ['br', 'gz']) await rm(join(buildB, `${file}.${copy}`), { force: true });
  }
});
after(() => rm(buildB, { recursive: true, force: true }));

/** Which build the page runs. */
const buildOf = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="test-build"]')?.getAttribute('content') ?? 'A',
  );

/** Presses Reload in the notice and waits for the page it reloads into. */
async function reloadFromNotice(page: Page): Promise<void> {
  const reloaded = page.waitForEvent('framenavigated', {
    predicate: (frame) => frame === page.mainFrame(),
    timeout: 30_000,
  });
  await page.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await page.waitForLoadState('load');
}

/** One origin serving build A, then build B, then nothing. */
async function servedAtOnePort() {
  let server = await startStaticServer({ dir: webDir() });
  const { port, url } = server;
  let serving = true;
  return {
    url,
    serveB: async () => {
      await server.close();
      server = await startStaticServer({ dir: buildB, port });
    },
    stop: async () => {
      if (serving) await server.close();
      serving = false;
    },
  };
}

/** Build A open on a song, controlled by its worker; then build B served and found waiting. */
async function updateWaiting(
  page: Page,
  open: (path?: string) => Promise<void>,
  serveB: () => Promise<void>,
) {
  await open(ADDRESS);
  await shown(page, 'lyrics');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A first visit is not controlled by the worker it installs; the next load is.
  await page.reload();
  await shown(page, 'lyrics');
  await until(
    page,
    () => page.evaluate(() => !!navigator.serviceWorker.controller),
    Boolean,
    'controlled',
  );
  assert.equal(await buildOf(page), 'A');
  await open(READ_BEFORE);
  await shown(page, 'lyrics');
  await open(ADDRESS);
  await shown(page, 'lyrics');
  // The reader is reading: the list has focus and is scrolled.
  const list = page.getByRole('region', { name: 'Lyrics' });
  await list.focus();
  await list.evaluate((element) => element.scrollBy(0, 200));
  await serveB();
  // What the app does when it comes back into view or at its hourly check.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await page.getByText(NOTICE).waitFor({ timeout: 30_000 });
  // The notice took nothing from the reading: focus, scroll and screen are as they were.
  assert.equal(await list.evaluate((element) => element === document.activeElement), true);
  assert.ok((await list.evaluate((element) => element.scrollTop)) > 100);
  assert.equal(new URL(page.url()).pathname, `/${ADDRESS}`);
  assert.equal(await buildOf(page), 'A');
}

test('a waiting build is offered, and Reload opens it on the same address, which then works offline', async () => {
  const served = await servedAtOnePort();
  try {
    await withSession({ baseUrl: served.url }, async ({ page, open }) => {
      await updateWaiting(page, open, served.serveB);
      await reloadFromNotice(page);
      await shown(page, 'lyrics');
      assert.equal(await buildOf(page), 'B');
      assert.equal(new URL(page.url()).pathname, `/${ADDRESS}`);
      assert.equal(await page.getByText(NOTICE).count(), 0);

      await served.stop();
      await page.reload();
      await shown(page, 'lyrics');
      assert.equal(await buildOf(page), 'B');
      // A song whose page only build A's worker kept opens all the same, in the app's page.
      await open(READ_BEFORE);
      await shown(page, 'lyrics');
      assert.equal(await buildOf(page), 'B');
    });
  } finally {
    await served.stop();
  }
});

test('a waiting build left for later: the page keeps working, and the next visit opens it', async () => {
  const served = await servedAtOnePort();
  try {
    await withSession({ baseUrl: served.url }, async ({ context, page, open }) => {
      await updateWaiting(page, open, served.serveB);
      // The page goes on as build A: another address, and a reload, keep it.
      await open('albums/signal_lost_found');
      await shown(page, 'album');
      await page.reload();
      await shown(page, 'album');
      assert.equal(await buildOf(page), 'A');
      await page.getByText(NOTICE).waitFor();

      // Every tab closed, the next visit is build B, offline too.
      await page.close();
      const next = await context.newPage();
      await next.goto(new URL(ADDRESS, served.url).href);
      await shown(next, 'lyrics');
      assert.equal(await buildOf(next), 'B');
      assert.equal(await next.getByText(NOTICE).count(), 0);
      await served.stop();
      await next.reload();
      await shown(next, 'lyrics');
      assert.equal(await buildOf(next), 'B');
    });
  } finally {
    await served.stop();
  }
});

test('a build taken in one tab is offered in the others, whose Reload opens it', async () => {
  const served = await servedAtOnePort();
  try {
    await withSession({ baseUrl: served.url }, async ({ context, page, open }) => {
      await updateWaiting(page, open, served.serveB);
      const other = await context.newPage();
      await other.goto(new URL(ADDRESS, served.url).href);
      await shown(other, 'lyrics');
      assert.equal(await buildOf(other), 'A');
      await reloadFromNotice(page);
      assert.equal(await buildOf(page), 'B');
      // The other tab still runs build A, whose files the new worker no longer holds.
      await other.getByText(NOTICE).waitFor();
      assert.equal(await buildOf(other), 'A');
      await reloadFromNotice(other);
      await shown(other, 'lyrics');
      assert.equal(await buildOf(other), 'B');
    });
  } finally {
    await served.stop();
  }
});
