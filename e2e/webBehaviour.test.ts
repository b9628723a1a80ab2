// The web app behaving as the web does: the search field keeps its focus, the on-screen back
// and the browser's Back walk one history, focus rings for the keyboard only, the tabs
// pattern's keys, heading levels, and addresses read the same way by the app and the server.
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import { get } from 'node:http';
import type { Page } from 'playwright-core';
import { appTest, waitForHome } from './support/app';
import { listScroll, openSearch, shown, until, wheel, type Screen } from './support/screens';

const SONG = '/albums/signal_lost_found/signal';
const ALBUM = '/albums/signal_lost_found';

const activeTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Waits for a screen at an address, the lyrics screen's leftovers gone. */
async function at(page: Page, screen: Screen, path: string): Promise<void> {
  await shown(page, screen);
  await page.waitForFunction((wanted) => location.pathname === wanted, path);
}

async function onScreenBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

appTest('the search field keeps focus and every letter after the results scroll', async (s) => {
  const { page, open } = s;
  await open();
  const view = await openSearch(page);
  await view.getByTestId('search-result').first().waitFor();
  const field = view.getByTestId('search-field');
  const focused = () => field.evaluate((input) => input === document.activeElement);
  // A wheel over the results, the field focused, scrolls them and leaves the field alone.
  await wheel(page, 1500);
  await until(
    page,
    () => listScroll(view),
    ({ top }) => top > 0,
    'the wheeled results',
  );
  await page.evaluate(() => new Promise(requestAnimationFrame));
  assert.ok(await focused(), 'a wheel over the results took focus from the field');
  // Back in the field, each letter scrolls the list to the top, and no letter is lost.
  await field.click();
  await page.keyboard.type('ne', { delay: 30 });
  await until(
    page,
    () => listScroll(view),
    ({ top }) => top === 0,
    'the results after typing',
  );
  assert.equal(await field.inputValue(), 'ne');
  assert.ok(await focused(), 'the field lost focus as the results went back to the top');
  await page.keyboard.type('o');
  assert.equal(await field.inputValue(), 'neo');
  await page.keyboard.press('Enter');
  assert.ok(await focused(), 'Enter took focus from the field');
});

for (const [way, reach] of [
  ['a shared link', (s: { open: (p?: string) => Promise<void> }) => s.open(SONG.slice(1))],
  [
    'a reload',
    async ({ page, open }: { page: Page; open: (p?: string) => Promise<void> }) => {
      await open();
      await waitForHome(page);
      await page.getByTestId('home-album-3').click();
      await (await shown(page, 'album')).getByTestId('album-song-0').click();
      await at(page, 'lyrics', SONG);
      await page.reload();
    },
  ],
] as const) {
  appTest(`after ${way}, the on-screen back and the browser’s walk one history`, async (s) => {
    const { page } = s;
    await reach(s);
    await at(page, 'lyrics', SONG);
    const length = await page.evaluate(() => history.length);
    await onScreenBack(page);
    await at(page, 'album', ALBUM);
    await page.getByTestId('lyrics-page').waitFor({ state: 'detached' });
    await onScreenBack(page);
    await at(page, 'home', '/');
    // The entries left behind are still there, ahead of home.
    await page.goForward();
    await at(page, 'album', ALBUM);
    await page.goForward();
    await at(page, 'lyrics', SONG);
    await page.goBack();
    await at(page, 'album', ALBUM);
    assert.equal(await page.evaluate(() => history.length), length);
  });
}

appTest('Escape on a shared search address steps back, and Forward returns', async (s) => {
  const { page, open } = s;
  await open('search');
  await at(page, 'search', '/search');
  await page.keyboard.press('Escape');
  await at(page, 'home', '/');
  await page.goForward();
  await at(page, 'search', '/search');
});

/** The focus ring of the focused element, or null without one. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing focused';
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return outline ? `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}` : null;
  });

for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `a title focused on arrival has no ring until a key is used (${scheme})`,
    async ({ page, open }) => {
      for (const [path, screen] of [
        [ALBUM, 'album'],
        [SONG, 'lyrics'],
      ] as const) {
        await open(path.slice(1));
        await at(page, screen, path);
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('role') === 'heading',
        );
        assert.equal(await focusRing(page), null, `a ring around the ${screen} title`);
      }
      // From the keyboard, the arriving title shows where focus went.
      await page.goto(new URL('/', page.url()).href);
      await waitForHome(page);
      await shown(page, 'home');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      assert.equal(await activeTestId(page), 'home-album-0');
      await page.keyboard.press('Enter');
      await shown(page, 'album');
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
      assert.notEqual(await focusRing(page), null, 'no ring on a title reached by the keyboard');
    },
    { colorScheme: scheme },
  );
}

appTest('arrow keys, Home and End move between the version tabs', async ({ page, open }) => {
  await open(SONG.slice(1));
  await shown(page, 'lyrics');
  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  assert.ok(count >= 3, `only ${count} tabs`);
  const state = () =>
    page.getByRole('tab').evaluateAll((all) => ({
      focused: all.findIndex((tab) => tab === document.activeElement),
      selected: all.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
      tabStops: all.filter((tab) => tab.getAttribute('tabindex') === '0').length,
    }));
  await tabs.first().focus();
  const steps: [string, number][] = [
    ['ArrowRight', 1],
    ['ArrowRight', 2],
    ['Home', 0],
    ['ArrowLeft', count - 1],
    ['ArrowRight', 0],
    ['End', count - 1],
  ];
  for (const [key, wanted] of steps) {
    await page.keyboard.press(key);
    assert.deepEqual(await state(), { focused: wanted, selected: wanted, tabStops: 1 }, key);
  }
});

appTest('section labels sit one heading level below the song’s title', async ({ page, open }) => {
  await open(SONG.slice(1));
  const lyrics = await shown(page, 'lyrics');
  const levels = await lyrics.evaluate((root) =>
    [...root.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((each) => (each as HTMLElement).offsetWidth > 0)
      .map((each) => ({
        level: Number(each.getAttribute('aria-level') ?? each.tagName.slice(1)),
        title: each.getAttribute('data-testid') === 'lyrics-title',
      })),
  );
  assert.deepEqual(levels[0], { level: 1, title: true });
  const sections = levels.filter((each) => !each.title);
  assert.ok(sections.length > 0, 'no section labels');
  assert.deepEqual([...new Set(sections.map((each) => each.level))], [2]);
});

for (const path of ['/albums/nope?x=1#%3Cimg%3E', '/no/such/page?q=2#top']) {
  appTest(`${path} opens home at "/" without its query or fragment`, async ({ page, open }) => {
    await open(path.slice(1));
    await at(page, 'home', '/');
    const url = new URL(page.url());
    assert.deepEqual({ search: url.search, hash: url.hash }, { search: '', hash: '' });
  });
}

appTest('the server hands unknown paths, .json ones too, to the app', async (s) => {
  const { page, open, baseUrl } = s;
  // The first visit, before any service worker: the server's answer alone.
  await open('albums/signal_lost_found/signal.json');
  await at(page, 'home', '/');
  // Node's fetch writes its own Sec-Fetch-Mode; a plain request sends the browser's.
  const answer = (path: string, mode: string) =>
    new Promise<string>((resolve, reject) => {
      const headers = { accept: 'text/html', 'sec-fetch-mode': mode };
      get(new URL(path, baseUrl), { headers }, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve(`${response.statusCode} ${text.includes('id="root"') ? 'the app' : 'no app'}`),
        );
      }).on('error', reject);
    });
  for (const path of ['albums/signal_lost_found/signal.json', 'nothing.json', 'a/b.txt', 'x']) {
    assert.equal(await answer(path, 'navigate'), '200 the app', path);
  }
  // A file a script asks for is still missing when it is missing.
  assert.equal(await answer('nothing.json', 'cors'), '404 no app');
});

/** axe's findings for names that differ from what is seen and lists no key reaches. */
async function nameAndReachFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withRules(['label-content-name-mismatch', 'scrollable-region-focusable'])
    .analyze();
  return results.violations.map((each) => `${each.id} on ${each.nodes.length}`);
}

appTest('names match what is seen, and every list is reached by keyboard', async (s) => {
  const { page, open } = s;
  await open(ALBUM.slice(1));
  await at(page, 'album', ALBUM);
  assert.deepEqual(await nameAndReachFindings(page), [], 'the album');
  await open(SONG.slice(1));
  await at(page, 'lyrics', SONG);
  assert.deepEqual(await nameAndReachFindings(page), [], 'the song');
  await open('search');
  const view = await shown(page, 'search');
  await view.getByTestId('search-field').fill('inst');
  await until(
    page,
    () => view.getByTestId('search-result').count(),
    (count) => count > 0,
    'the instrumentals',
  );
  assert.deepEqual(await nameAndReachFindings(page), [], 'the instrumentals found');
});
