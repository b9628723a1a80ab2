// The screens after home come as a bundle of their own, after home is drawn: a tap before it
// is in, or a fetch of it that fails, still opens the album once it comes.
import assert from 'node:assert/strict';
import type { Route } from 'playwright-core';
import { albums, shown } from './support/screens';
import { appTest, waitForHome } from './support/app';

const LATER_BUNDLE = '**/routeScreens-*.js';

for (const { name, first } of [
  {
    name: 'held back until after the tap',
    first: async (route: Route, tapped: Promise<void>) => {
      await tapped;
      await route.continue();
    },
  },
  {
    name: 'whose first fetch fails',
    first: (route: Route) => route.abort('internetdisconnected'),
  },
]) {
  appTest(
    `a card tapped with the later screens' bundle ${name} opens its album`,
    async ({ page, open }) => {
      let tap: () => void = () => undefined;
      const tapped = new Promise<void>((resolve) => (tap = resolve));
      let fetches = 0;
      await page.route(LATER_BUNDLE, (route) => {
        fetches += 1;
        return fetches === 1 ? first(route, tapped) : route.continue();
      });
      await open();
      await waitForHome(page);
      await page.getByTestId('home-album-0').click();
      tap();
      const albumPage = await shown(page, 'album');
      assert.ok(
        await albumPage.getByRole('heading', { name: albums[0].title }).isVisible(),
        'the album title is missing',
      );
    },
    // The refused fetch is reported by the browser.
    { serviceWorkers: 'block', allowConsole: [/ERR_INTERNET_DISCONNECTED|Service worker/] },
  );
}
