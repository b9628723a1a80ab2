// The covers the page's picture of home downloads are the ones the app draws: no cover on
// screen is fetched a second time once the app takes over, and wide windows stay sharp.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { waitForHome, withSession } from './support/app';

// A cover's file, its smaller copies included: `name-297.<hash>.jpg` is a copy of `name.<hash>.jpg`.
const coverOf = (url: string): string | null => {
  const found = /\/cover_art\/([a-z0-9_]+?)(?:-\d+)?\.[0-9a-f]{32}\.jpg$/.exec(
    new URL(url).pathname,
  );
  return found?.[1] ?? null;
};

// The app's covers on screen once drawn: the file each shows, and how sharp it is there. A
// candidate's natural size is scaled by its density, so its width is read from the srcset.
const appCovers = (page: Page) =>
  page.evaluate(`(() => [...document.querySelectorAll('#root img')]
    .filter((image) => {
      const box = image.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    })
    .map((image) => {
      const candidate = image.srcset
        .split(',')
        .map((part) => part.trim().split(/\\s+/))
        .find(([url]) => new URL(url, location.href).href === image.currentSrc);
      const fileWidth = candidate ? parseInt(candidate[1], 10) : image.naturalWidth;
      return {
        src: image.currentSrc,
        drawn: image.complete && image.naturalWidth > 0,
        devicePixelsPerImagePixel: (image.getBoundingClientRect().width * devicePixelRatio) / fileWidth,
      };
    }))()`) as Promise<{ src: string; drawn: boolean; devicePixelsPerImagePixel: number }[]>;

for (const { name, viewport, deviceScaleFactor } of [
  { name: 'a phone', viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
  { name: 'a narrow phone', viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 },
  { name: 'a wide window', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 },
]) {
  test(`on ${name} each cover on screen is downloaded once, and drawn sharp`, async () => {
    await withSession(
      // A first visit, as the bench times it; blocked, the worker's registration fails.
      {
        viewport,
        deviceScaleFactor,
        serviceWorkers: 'block',
        allowConsole: [/Service worker registration failed/],
      },
      async ({ context, page, open }) => {
        // Routing turns the browser's cache off, and with it the reuse this is about; a request
        // to another origin is still seen and fails the session.
        await context.unrouteAll();
        await open();
        await waitForHome(page);
        await page.waitForFunction(`!document.querySelector('#startup-picture')`);
        await page.waitForFunction(
          `[...document.querySelectorAll('#root img')].some((image) => image.complete)`,
        );
        const covers = await appCovers(page);
        // What the browser fetched (a copy it already holds is reused without a fetch).
        const fetches = (await page.evaluate(
          `performance.getEntriesByType('resource').map((entry) => entry.name)`,
        )) as string[];
        assert.ok(covers.length >= 4, `${covers.length} covers on screen`);
        assert.ok(
          covers.every((cover) => cover.drawn),
          'a cover on screen is not drawn',
        );
        for (const cover of covers) {
          const fetched = fetches.filter((url) => coverOf(url) === coverOf(cover.src));
          assert.deepEqual(fetched, [cover.src], `${coverOf(cover.src)} was fetched as ${fetched}`);
          assert.ok(
            cover.devicePixelsPerImagePixel <= 1.01,
            `${cover.src} is stretched ${cover.devicePixelsPerImagePixel.toFixed(2)}x`,
          );
        }
      },
    );
  });
}
