/*
 * Covers the app as a whole: its title, the origins it makes requests to, and the surface colour
 * behind the page. The colour tests cover both a scheme set before opening and one switched while
 * the page is open.
 */
import assert from 'node:assert/strict';
import { appTest, pageBackground, SURFACE, waitForBackground, waitForHome } from './support/app';

appTest('the app starts on the home screen, titled VANTORA Lyrics', async ({ page, open }) => {
  await open();
  await page.getByText('VANTORA Lyrics').filter({ visible: true }).first().waitFor();
  assert.equal(await page.title(), 'VANTORA Lyrics');
});

appTest('nothing is asked of another origin', async ({ page, open, requests, baseUrl }) => {
  await open();
  await waitForHome(page);
  await page.waitForLoadState('networkidle');
  // The offline copy is fetched too; it counts as part of the visit.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The bundle must appear in the log first, because every() is true for an empty list and a log
  // that recorded nothing would pass the origin check below.
  assert.ok(
    requests.some((url) => url.includes('/_expo/static/js/')),
    `the request log missed the bundle: ${requests.join(', ')}`,
  );
  // withSession fails the test on any request to another origin; this says which were seen.
  assert.ok(requests.every((url) => !/^https?:/.test(url) || url.startsWith(baseUrl)));
});

for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `opened in ${scheme} mode, the page shows the ${scheme} surface`,
    async ({ page, open }) => {
      await open();
      await waitForHome(page);
      assert.equal(await pageBackground(page), SURFACE[scheme]);
    },
    { colorScheme: scheme },
  );
}

appTest('the theme follows a switch of the system scheme while open', async ({ page, open }) => {
  await open();
  await waitForHome(page);
  // Waiting for light first proves the starting state, so the dark surface that follows must come
  // from the switch.
  await waitForBackground(page, SURFACE.light);
  await page.emulateMedia({ colorScheme: 'dark' });
  await waitForBackground(page, SURFACE.dark);
  await page.emulateMedia({ colorScheme: 'light' });
  await waitForBackground(page, SURFACE.light);
});
