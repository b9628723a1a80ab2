// The web app behaving as the web does: the search field keeps its focus, the on-screen back
// and the browser's Back walk one history, focus rings for the keyboard only, the tabs
// pattern's keys, heading levels, and addresses read the same way by the app and the server.
import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import { get } from 'node:http';
import type { Locator, Page } from 'playwright-core';
import { appTest, SURFACE, waitForHome } from './support/app';
import { listScroll, openSearch, shown, until, wheel, type Screen } from './support/screens';

/**
 * Both paths keep their leading slash because they are compared with location.pathname and with
 * href attributes. The tests strip it with slice(1) before handing the path to open().
 */
const SONG = '/albums/signal_lost_found/signal';
const ALBUM = '/albums/signal_lost_found';

/**
 * Gives null both when the focused element has no test id and when focus has fallen back to the
 * body, so a null here does not tell the two apart.
 */
const activeTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Waits for a screen at an address, the lyrics screen's leftovers gone. */
async function at(page: Page, screen: Screen, path: string): Promise<void> {
  // The screen comes first and the address second, so a step passes once both agree. Just the
  // pathname is compared: a query or fragment goes unnoticed, and tests that care about those
  // check them separately.
  await shown(page, screen);
  await page.waitForFunction((wanted) => location.pathname === wanted, path);
}

async function onScreenBack(page: Page): Promise<void> {
  // More than one Back button can be in the document while one screen lies over another. Hidden
  // ones are dropped, and the last visible one in document order is clicked.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

appTest('the search field keeps focus and every letter after the results scroll', async (s) => {
  const { page, open } = s;
  await open();
  const view = await openSearch(page);
  await view.getByTestId('search-result').first().waitFor();
  const field = view.getByTestId('search-field');
  // Compares the element itself with the page's active element, and asks again on each call. Had
  // the field been replaced by a new one without focus, this would be false as well.
  const focused = () => field.evaluate((input) => input === document.activeElement);
  // A wheel over the results, the field focused, scrolls them and leaves the field alone.
  await wheel(page, 1500);
  await until(
    page,
    () => listScroll(view),
    ({ top }) => top > 0,
    'the wheeled results',
  );
  // Lets one animation frame pass after the scroll, so that a blur caused by handling it has a
  // chance to happen before focus is checked.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  assert.ok(await focused(), 'a wheel over the results took focus from the field');
  // Back in the field, each letter scrolls the list to the top, and no letter is lost.
  await field.click();
  // The list is still scrolled down from the wheel when the first letter lands, so the jump to the
  // top happens during typing. The letters come 30 ms apart, which lets the second one fall into
  // that jump.
  await page.keyboard.type('ne', { delay: 30 });
  await until(
    page,
    () => listScroll(view),
    ({ top }) => top === 0,
    'the results after typing',
  );
  assert.equal(await field.inputValue(), 'ne');
  assert.ok(await focused(), 'the field lost focus as the results went back to the top');
  // A third letter goes in without another click, so it reaches the field only if focus truly
  // survived the scroll: 'ne' becomes 'neo'.
  await page.keyboard.type('o');
  assert.equal(await field.inputValue(), 'neo');
  await page.keyboard.press('Enter');
  assert.ok(await focused(), 'Enter took focus from the field');
});

// Each entry pairs a name for the test title with a function that ends on the song's screen. The
// first arrives there directly, the second taps through home and album and then reloads, and both
// must then pass the same walk.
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
    // Measured after arrival and compared at the end. For Forward to go from home to the album and
    // on to the song at an unchanged length, the entries for home and album must already lie
    // behind the song here, even after a shared link.
    const length = await page.evaluate(() => history.length);
    await onScreenBack(page);
    await at(page, 'album', ALBUM);
    // The next on-screen back takes the last visible Back button. If the lyrics page were still
    // leaving, that button could be its own, so the test waits until the page is out of the
    // document.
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
    // The five moves above only travel between entries. A back that pushed a new entry instead
    // would cut off what lies ahead or change this number.
    assert.equal(await page.evaluate(() => history.length), length);
  });
}

appTest('Escape on a shared search address steps back, and Forward returns', async (s) => {
  const { page, open } = s;
  await open('search');
  await at(page, 'search', '/search');
  await page.keyboard.press('Escape');
  await at(page, 'home', '/');
  // Forward can return to the search only if Escape moved back to an entry behind it. Replacing
  // the search entry with home would leave nothing ahead.
  await page.goForward();
  await at(page, 'search', '/search');
});

/** The focus ring of the focused element, or null without one. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the active element is the body. That case gets its own string, so a
    // check for null cannot pass merely because focus is missing. The opposite check, for not
    // null, first waits for a focused heading.
    if (!element || element === document.body) return 'nothing focused';
    const style = getComputedStyle(element);
    // A computed outline can carry a width while its style is none, so both are tested. The width
    // comes as text such as '2px', which parseFloat turns into 2. A ring drawn with a box shadow
    // would not be noticed.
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
        // Focus reaches the title some time after the screen is shown. Reading the ring earlier
        // would look at another element or at the body.
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('role') === 'heading',
        );
        assert.equal(await focusRing(page), null, `a ring around the ${screen} title`);
      }
      // From the keyboard, the arriving title shows where focus went.
      await page.goto(new URL('/', page.url()).href);
      await waitForHome(page);
      await shown(page, 'home');
      // One other stop precedes the first card in the tab order, hence two presses. The assertion
      // after them catches a change in that order before Enter opens something else.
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
  // The steps need at least three tabs. With two, the second ArrowRight would wrap to index 0
  // instead of reaching 2, and the table below would be wrong.
  assert.ok(count >= 3, `only ${count} tabs`);
  // Reads the tabs afresh after each key. An index is -1 when no tab is focused or selected.
  // Counting the tabs with tabindex 0 checks that the group stays a single stop for the Tab key.
  const state = () =>
    page.getByRole('tab').evaluateAll((all) => ({
      focused: all.findIndex((tab) => tab === document.activeElement),
      selected: all.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
      tabStops: all.filter((tab) => tab.getAttribute('tabindex') === '0').length,
    }));
  await tabs.first().focus();
  // Each step starts where the last one ended. With three tabs the indexes run 1, 2, 0, then
  // ArrowLeft wraps to 2, ArrowRight wraps back to 0, and End gives 2. Selection is expected to
  // follow focus at once.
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
  // Collects headings in document order, leaving out those without width. An aria-level wins over
  // the tag, otherwise 'H2' gives 2. An element with the heading role but neither of these, such
  // as a DIV, yields NaN and fails the checks below.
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
  // The set reduces the labels to their distinct levels, so a single label at level 3 would give
  // two values and fail.
  assert.deepEqual([...new Set(sections.map((each) => each.level))], [2]);
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  appTest(
    `read together at ${viewport.width} wide, version names sit between the title and the section labels`,
    async ({ page, open }) => {
      await open(`${SONG.slice(1)}?view=together`);
      const lyrics = await shown(page, 'lyrics');
      // The headings are read once, without retrying, so the test first waits for a section label
      // to be visible.
      await lyrics.getByTestId('lyrics-annotation').first().waitFor({ state: 'visible' });
      const levels = await lyrics.evaluate((root) =>
        [...root.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
          .filter((each) => (each as HTMLElement).offsetWidth > 0)
          .map((each) => ({
            level: Number(each.getAttribute('aria-level') ?? each.tagName.slice(1)),
            kind: each.getAttribute('data-testid'),
          })),
      );
      // The distinct levels for one test id. It is an empty array when no such heading is visible,
      // which is exactly what the narrow layout expects for the version names.
      const levelsOf = (kind: string) => [
        ...new Set(levels.filter((each) => each.kind === kind).map((each) => each.level)),
      ];
      assert.deepEqual(levelsOf('lyrics-title'), [1]);
      // At 1280 the title, version names and section labels take levels 1, 2 and 3. At 412 no
      // version name is a heading, so the labels move up to 2 and no level is skipped.
      const wide = viewport.width >= 840;
      assert.deepEqual(levelsOf('lyrics-together-heading'), wide ? [2] : []);
      assert.deepEqual(levelsOf('lyrics-annotation'), [wide ? 3 : 2]);
    },
    { viewport },
  );
}

for (const path of ['/albums/nope?x=1#%3Cimg%3E', '/no/such/page?q=2#top']) {
  appTest(`${path} opens home at "/" without its query or fragment`, async ({ page, open }) => {
    await open(path.slice(1));
    await at(page, 'home', '/');
    // The wait above compares the pathname alone, so what is left of the query and the fragment
    // has to be checked here.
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
      // The accept header is the same in both modes, so any difference between two answers for one
      // path comes from sec-fetch-mode.
      const headers = { accept: 'text/html', 'sec-fetch-mode': mode };
      get(new URL(path, baseUrl), { headers }, (response) => {
        let text = '';
        // Decoding as a stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve(`${response.statusCode} ${text.includes('id="root"') ? 'the app' : 'no app'}`),
        );
      }).on('error', reject);
    });
  // With a navigation the path's ending must not matter: .json, .txt and no extension all get the
  // app's page with status 200. The same nothing.json asked for in cors mode below must give 404.
  for (const path of ['albums/signal_lost_found/signal.json', 'nothing.json', 'a/b.txt', 'x']) {
    assert.equal(await answer(path, 'navigate'), '200 the app', path);
  }
  // A file a script asks for is still missing when it is missing.
  assert.equal(await answer('nothing.json', 'cors'), '404 no app');
});

/** axe's findings for names that differ from what is seen and lists no key reaches. */
async function nameAndReachFindings(page: Page): Promise<string[]> {
  // Limits axe to two rules, so other findings on these screens do not fail the test. Each
  // violation becomes a string with the rule and its number of elements, which the failed
  // comparison with an empty list then prints.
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

/**
 * Takes the numbers out of a computed colour: 'rgba(10, 20, 30, 0.5)' gives [10, 20, 30, 0.5], and
 * an rgb() colour gives three. It expects channels from 0 to 255.
 */
const channels = (color: string): number[] => (color.match(/[\d.]+/g) ?? []).map(Number);

/** A colour, blended by its alpha, over an opaque one. */
function over(color: string, ground: number[]): number[] {
  // A colour without a fourth number counts as opaque. White at alpha 0.5 over black gives 127.5
  // in each channel. The ground's own alpha is ignored, so it has to be blended already.
  const [r, g, b, alpha = 1] = channels(color);
  return [r, g, b].map((each, i) => each * alpha + ground[i] * (1 - alpha));
}

const luminance = (rgb: number[]): number => {
  // Undoes the sRGB curve before weighting, since luminance is defined on linear light. The
  // weights add up to 1, so white gives 1 and black 0.
  const [r, g, b] = rgb.map((each) => {
    const c = each / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** WCAG's contrast of text on a background, each blended by its alpha, on the page's surface. */
function contrast(text: string, background: string, surface: string): number {
  // The order matters: the background is blended over the surface first, and the text then over
  // that result, as it is painted.
  const ground = over(background, channels(surface));
  // Sorting puts the lighter value on top whichever of the two it is, so the ratio is at least 1.
  // Black on white gives 1.05 / 0.05, which is 21.
  const [light, dark] = [luminance(over(text, ground)), luminance(ground)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `selected lyrics keep 4.5:1 (${scheme})`,
    async ({ page, open }) => {
      await open(SONG.slice(1));
      const lyrics = await shown(page, 'lyrics');
      // Samples the first section label, the title and the last three text elements. A label or
      // title that is absent comes back as null and is dropped. The colours are those of the
      // ::selection pseudo-element, so nothing has to be selected.
      const selected = await lyrics.evaluate((root) =>
        [root.querySelector('[data-testid="lyrics-annotation"]'), root.querySelector('h1')]
          .concat([...root.querySelectorAll('[dir="auto"]')].slice(-3))
          .filter((each) => each !== null)
          .map((each) => {
            const style = getComputedStyle(each, '::selection');
            return {
              text: (each as HTMLElement).innerText,
              color: style.color,
              background: style.backgroundColor,
            };
          }),
      );
      for (const { text, color, background } of selected) {
        const ratio = contrast(color, background, SURFACE[scheme]);
        assert.ok(
          ratio >= 4.5,
          `"${text}" selected: ${color} on ${background}, ${ratio.toFixed(2)}:1`,
        );
      }
    },
    { colorScheme: scheme },
  );
}

/** The address of each card on the screen, by test id (null for a card that is no link). */
const cardLinks = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((cards) =>
    cards.map((card) => ({
      tag: card.tagName,
      href: card.getAttribute('href'),
      focusable: (card as HTMLElement).tabIndex === 0,
      disabled: card.getAttribute('aria-disabled') === 'true',
    })),
  );

appTest('cards and rows are real links that keep their tap', async ({ page, open }) => {
  await open();
  await shown(page, 'home');
  const home = await cardLinks(page, '[data-testid^="home-album-"]');
  // The href is read as the attribute is written, not resolved, so it can be compared with a bare
  // path. The index 3 relies on the cards standing in the order of their test ids.
  assert.deepEqual(home[3], { tag: 'A', href: ALBUM, focusable: true, disabled: false });
  // A modified or middle click is left to the browser, which opens the link in a new tab.
  const card = page.getByTestId('home-album-3');
  for (const init of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }]) {
    const taken = await card.evaluate((element, options) => {
      // The event must bubble to reach the listener on window, and must be cancelable, or
      // defaultPrevented would stay false whatever the app did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...options });
      let prevented: boolean | undefined;
      // Last to see it: what the app did, then the browser's own action held back.
      window.addEventListener(
        'click',
        (seen) => {
          prevented = seen.defaultPrevented;
          seen.preventDefault();
        },
        { once: true },
      );
      // Dispatching runs the listeners before it returns, so the variable is set by the next line.
      // If something stopped the event on its way up, it would stay undefined, and the comparison
      // with false would fail.
      element.dispatchEvent(event);
      return prevented;
    }, init);
    assert.equal(taken, false, `the app took a click with ${JSON.stringify(init)}`);
  }
  // Gives the app a frame to render a screen it might have opened, so that the count of zero below
  // means something.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  assert.equal(
    await page.getByTestId('album-page').count(),
    0,
    'a modified click opened the album',
  );
  assert.equal(new URL(page.url()).pathname, '/');
  // A plain click is the card's tap, its cover flying to the album.
  await page.evaluate(() => {
    // The flight can be over by the time the album is shown, so an observer installed before the
    // click records it. The same object hangs on window for the later check. Without an overlay
    // the flag stays false and that check fails.
    const overlay = document.querySelector('[data-testid="hero-overlay"]');
    const seen = { flew: false };
    Object.assign(window, { flight: seen });
    new MutationObserver(() => {
      if (overlay?.childElementCount) seen.flew = true;
    }).observe(overlay ?? document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('home-album-3').click();
  await at(page, 'album', ALBUM);
  assert.ok(
    await page.evaluate(() => (window as unknown as { flight: { flew: boolean } }).flight.flew),
    'no cover flew',
  );
  const rows = await cardLinks(page, '[data-testid="album-page"] [data-testid^="album-song-"]');
  assert.deepEqual(rows[0], { tag: 'A', href: SONG, focusable: true, disabled: false });
  await page.getByTestId('album-song-0').click();
  await at(page, 'lyrics', SONG);
});

/** The index of the selected version tab. */
const selectedTab = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'));

appTest(
  'version tabs are links: the browser opens them elsewhere, a click selects in place',
  async (s) => {
    const { page, open, context } = s;
    await open(SONG.slice(1));
    await shown(page, 'lyrics');
    const hrefs = await page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => `${tab.tagName} ${tab.getAttribute('href')}`));
    // The address each tab's choice writes: the first version is the song's own address.
    const wanted = [SONG, `${SONG}?version=romanization`, `${SONG}?version=english`];
    assert.deepEqual(
      hrefs,
      wanted.map((href) => `A ${href}`),
    );
    const clicks: [string, number, Parameters<Locator['click']>[0]][] = [
      ['a ctrl click', 1, { modifiers: ['ControlOrMeta'] }],
      ['a middle click', 2, { button: 'middle' }],
    ];
    // The wait for the new page starts together with the click, because its event can fire before
    // the click call returns. Both clicks aim at tabs other than the selected first one, so a
    // change of version would show.
    for (const [how, tab, options] of clicks) {
      // The browser opens a new tab for it. The headless shell here crashes such a tab before
      // it loads (a blank tab in Playwright's own Chromium too), so its address is opened below.
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId(`lyrics-tab-${tab}`).click(options),
      ]);
      await opened.close();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      assert.equal(await selectedTab(page), 0, `${how} changed this page's version`);
      assert.equal(new URL(page.url()).search, '', how);
    }
    // Each tab's address opened cold shows that version chosen.
    for (const [tab, href] of wanted.entries()) {
      // A new page in the same context has no state in memory from the first one, so the chosen
      // version has to come from the address. The position in the list is also the tab expected to
      // be selected.
      const cold = await context.newPage();
      await cold.goto(new URL(href, page.url()).href);
      await shown(cold, 'lyrics');
      assert.equal(await selectedTab(cold), tab, href);
      await cold.close();
    }
    // A plain click and Enter select in place: the same document, one history entry.
    const length = await page.evaluate(() => {
      // This mark lives on the window object and would be lost if the document were loaded again.
      // Together with the history length it shows that choosing a version replaces the address
      // without loading a page or adding an entry.
      Object.assign(window, { samePage: true });
      return history.length;
    });
    await page.getByTestId('lyrics-tab-1').click();
    await page.waitForURL((url) => url.search === '?version=romanization');
    assert.equal(await selectedTab(page), 1);
    await page.getByTestId('lyrics-tab-2').focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.search === '?version=english');
    assert.equal(await selectedTab(page), 2);
    assert.deepEqual(await page.evaluate(() => [Reflect.get(window, 'samePage'), history.length]), [
      true,
      length,
    ]);
  },
);

appTest('a result without lyrics is no link, yet the keyboard reaches it', async (s) => {
  const { page, open } = s;
  await open('search');
  const view = await shown(page, 'search');
  await view.getByTestId('search-field').fill('instrumental');
  await until(
    page,
    () => view.getByTestId('search-result').count(),
    (n) => n > 0,
    'results',
  );
  const results = await cardLinks(page, '[data-testid="search-result"]');
  // The result is marked with aria-disabled and stays in the tab order, which is how the two Tab
  // presses below can land on it.
  assert.deepEqual(results[0], { tag: 'BUTTON', href: null, focusable: true, disabled: true });
  // Past the clear control.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await activeTestId(page), 'search-result');
});

appTest('tab labels show only at their final size, unselected in Material’s colour', async (s) => {
  const { page, open } = s;
  await open(ALBUM.slice(1));
  await at(page, 'album', ALBUM);
  // Every frame from the tap on: the labels' drawn heights while they can be seen.
  // A string: a named function run in the page would need tsx's __name helper (see app.ts).
  await page.evaluate(`{
    const frames = [];
    window.labelFrames = frames;
    const sample = () => {
      const seen = [...document.querySelectorAll('[role="tab"] [dir="auto"]')]
        .filter((label) => label.offsetWidth > 0 && getComputedStyle(label).opacity !== '0')
        .map((label) => Math.round(label.getBoundingClientRect().height * 10) / 10);
      if (seen.length > 0) frames.push(seen);
      if (frames.length < 40) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }`);
  // The sampler is already running at this point, so the first frames with labels are caught.
  // Frames without a visible label are not stored, so time spent before the tabs appear does not
  // use up the forty.
  await page.getByTestId('album-song-0').click();
  await at(page, 'lyrics', SONG);
  await page.waitForFunction(
    () => (window as unknown as { labelFrames: number[][] }).labelFrames.length >= 40,
  );
  const frames = await page.evaluate(
    () => (window as unknown as { labelFrames: number[][] }).labelFrames,
  );
  // The last frame stands for the final state, and the others must match it as text. That compares
  // the number of visible labels as well as their heights, so a label that appears a frame late
  // fails too.
  const last = JSON.stringify(frames.at(-1));
  assert.deepEqual(
    frames.map((each) => JSON.stringify(each)).filter((each) => each !== last),
    [],
    `labels drawn at other sizes before ${last}`,
  );
  const colors = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const label = tab.querySelector('[dir="auto"]');
      const style = label ? getComputedStyle(label) : null;
      return {
        selected: tab.getAttribute('aria-selected') === 'true',
        color: style?.color,
        weight: style?.fontWeight,
      };
    }),
  );
  const selected = colors.find((each) => each.selected);
  for (const each of colors.filter((tab) => !tab.selected)) {
    // The selected label is the reference for weight, so selection may show in the colour but not
    // in the boldness.
    assert.equal(each.weight, selected?.weight, 'an unselected label of another weight');
    assert.notEqual(each.color, 'rgb(0, 0, 0)', 'an unselected label in pure black');
  }
});

/** Presses Tab (Shift+Tab when `back`) until the focused element's test id is `testId`. */
async function tabTo(page: Page, testId: string, back = false): Promise<void> {
  // Focus is checked before each press, so nothing is pressed when the element already has it.
  // After 30 presses without success the assertion ends what could otherwise be an endless round.
  for (let i = 0; (await activeTestId(page)) !== testId; i++) {
    assert.ok(i < 30, `Tab never reached ${testId}`);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
}

const focusedRole = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('role') ?? null);

appTest('a keyboard alone walks home, album, song, versions, search and back', async (s) => {
  const { page, open } = s;
  await open();
  await shown(page, 'home');
  await tabTo(page, 'home-album-3');
  await page.keyboard.press('Enter');
  await at(page, 'album', ALBUM);
  await tabTo(page, 'album-song-0');
  await page.keyboard.press('Enter');
  await at(page, 'lyrics', SONG);
  // Searches by role instead of test id, since the one tab that takes part in the tab order is
  // whichever is selected. ArrowRight then moves from the first version to the second.
  for (let i = 0; (await focusedRole(page)) !== 'tab'; i++) {
    assert.ok(i < 30, 'Tab never reached the version tabs');
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('ArrowRight');
  assert.equal(await page.getByTestId('lyrics-tab-1').getAttribute('aria-selected'), 'true');
  // Escape is the back action on every screen pushed above another.
  await page.keyboard.press('Escape');
  await at(page, 'album', ALBUM);
  // Going back has to return focus to the row that opened the song, and likewise to the card on
  // home below. The keyboard user would otherwise start again from the top.
  assert.equal(await activeTestId(page), 'album-song-0');
  await page.keyboard.press('Escape');
  await at(page, 'home', '/');
  assert.equal(await activeTestId(page), 'home-album-3');
  await tabTo(page, 'home-search-button', true);
  await page.keyboard.press('Enter');
  const view = await shown(page, 'search');
  // The letters go to whatever has focus, and nothing here clicks the field. Results for them
  // depend on the search screen focusing its field on arrival.
  await page.keyboard.type('signal');
  await until(
    page,
    () => view.getByTestId('search-result').count(),
    (n) => n > 0,
    'results',
  );
  await tabTo(page, 'search-result');
  await page.keyboard.press('Enter');
  // Checks the screen without an address, as the first result's song is not fixed here. The Escape
  // after it must lead to the search and not to an album, because the song was opened from there.
  await shown(page, 'lyrics');
  await page.keyboard.press('Escape');
  await at(page, 'search', '/search');
  await page.keyboard.press('Escape');
  await at(page, 'home', '/');
});
