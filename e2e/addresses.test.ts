/*
 * Checks that an address and the screen it opens agree in both directions. The tests enter by
 * address, by reload, by going back and by tapping through from home, and each ends in
 * expectScreen, which compares screen, path and page title. They share the ADDRESSES table by
 * position: entry 1 is the album and entry 2 its song, so reordering the table changes what the
 * later tests expect.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appTest, waitForHome } from './support/app';
import { shown, type Screen } from './support/screens';

/** An address of each screen, what it shows, and its page title. */
const ADDRESSES: readonly { path: string; screen: Screen; title: string }[] = [
  { path: '/', screen: 'home', title: 'VANTORA Lyrics' },
  {
    path: '/albums/signal_lost_found',
    screen: 'album',
    title: 'Signal: Lost & Found · VANTORA Lyrics',
  },
  {
    path: '/albums/signal_lost_found/signal',
    screen: 'lyrics',
    title: 'Signal · Signal: Lost & Found · VANTORA Lyrics',
  },
  { path: '/search', screen: 'search', title: 'Search · VANTORA Lyrics' },
];

const pathOf = (page: Page): string => new URL(page.url()).pathname;

/**
 * The screen is awaited first because the path is read just once, with no retry; the title is
 * polled, so it may still change after the screen is up.
 */
async function expectScreen(page: Page, screen: Screen, path: string, title: string) {
  await shown(page, screen);
  assert.equal(pathOf(page), path);
  await page.waitForFunction((expected) => document.title === expected, title);
}

for (const { path, screen, title } of ADDRESSES) {
  appTest(
    `${path} opens the ${screen} screen, titled "${title}", also after a reload`,
    async ({ page, open }) => {
      await open(path.slice(1));
      await expectScreen(page, screen, path, title);
      await page.reload();
      await expectScreen(page, screen, path, title);
    },
  );
}

// While two screens are mounted there can be two Back buttons, and last() takes the one later in
// the document.
for (const [how, back] of [
  ['the Back button', (page: Page) => page.getByRole('button', { name: 'Back' }).last().click()],
  ['the browser back', (page: Page) => page.goBack().then(() => undefined)],
] as const) {
  appTest(
    `${how} walks a song opened by its address back to its album and home`,
    async ({ page, open }) => {
      await open('albums/signal_lost_found/signal');
      await expectScreen(page, 'lyrics', ADDRESSES[2].path, ADDRESSES[2].title);
      await back(page);
      await expectScreen(page, 'album', ADDRESSES[1].path, ADDRESSES[1].title);
      // Until the lyrics page is gone its Back button could still match, so the next click is also
      // scoped to the album page.
      await page.getByTestId('lyrics-page').waitFor({ state: 'detached' });
      if (how === 'the Back button') {
        await page.getByTestId('album-page').getByRole('button', { name: 'Back' }).click();
      } else {
        await back(page);
      }
      await expectScreen(page, 'home', '/', 'VANTORA Lyrics');
    },
  );
}

for (const path of [
  '/albums/no_such_album',
  '/albums/signal_lost_found/no_such_song',
  '/albums/aurora_drive/aurora_drive_instrumental',
  '/album',
  '/lyrics',
  '/no/such/page',
]) {
  appTest(`${path} names nothing: home, with the address /`, async ({ page, open }) => {
    await open(path.slice(1));
    await waitForHome(page);
    await expectScreen(page, 'home', '/', 'VANTORA Lyrics');
  });
}

appTest(
  'a song’s address copied from the address bar opens it in a new tab',
  async ({ page, open, context }) => {
    await open();
    await waitForHome(page);
    // Row 3 of home and its song 0 must be the album and song of ADDRESSES[2], so a change in
    // catalogue order breaks this test.
    await page.getByTestId('home-album-3').click();
    const album = await shown(page, 'album');
    await album.getByTestId('album-song-0').click();
    await expectScreen(page, 'lyrics', ADDRESSES[2].path, ADDRESSES[2].title);

    const tab = await context.newPage();
    await tab.goto(page.url());
    await expectScreen(tab, 'lyrics', ADDRESSES[2].path, ADDRESSES[2].title);
    assert.equal(
      await tab.getByTestId('lyrics-title').innerText(),
      await page.getByTestId('lyrics-title').innerText(),
    );
    await tab.close();
  },
);
