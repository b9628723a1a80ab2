/*
 * Presses real keys in the browser and reads the focused element afterwards, to check the Tab
 * order on home, that focus is visibly marked, that Enter and Space open an album card, and that
 * focus follows a change of screen. One helper presses Tab and describes the element it lands on;
 * another reads the current focus without moving it and names the screen around it. The tests wait
 * for a screen to be shown before they press or read anything, since both helpers report whatever
 * has focus at that moment.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appTest } from './support/app';
import { albums, shown } from './support/screens';

interface Focused {
  testId: string | null;
  /** The focus indicator drawn: an outline or a ring, or null when there is none. */
  indicator: string | null;
}

async function tabToNext(page: Page): Promise<Focused> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body as active, which becomes two nulls here so
    // that callers can tell a Tab that reached nothing.
    if (!element || element === document.body) return { testId: null, indicator: null };
    const style = getComputedStyle(element);
    let indicator: string | null = null;
    // A style alone draws nothing at zero width: "solid" at "0px" parses to 0 and falls through to
    // the box shadow, which is how a ring is drawn.
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
      indicator = `outline ${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
    } else if (style.boxShadow !== 'none') {
      indicator = `box-shadow ${style.boxShadow}`;
    }
    return { testId: element.getAttribute('data-testid'), indicator };
  });
}

appTest('Tab goes from the search button down the album cards', async ({ page, open }) => {
  await open();
  await shown(page, 'home');
  const order: (string | null)[] = [];
  for (let i = 0; i < 4; i++) order.push((await tabToNext(page)).testId);
  assert.deepEqual(order, ['home-search-button', 'home-album-0', 'home-album-1', 'home-album-2']);
});

appTest('the focused control on home shows where the focus is', async ({ page, open }) => {
  await open();
  await shown(page, 'home');
  const seen = new Set<string>();
  // One stop for each album and one for the search button: with five albums, six presses.
  for (let i = 0; i < albums.length + 1; i++) {
    const focused = await tabToNext(page);
    assert.ok(focused.testId, `Tab ${i + 1} reached nothing`);
    assert.ok(focused.indicator, `${focused.testId} is focused with no visible focus style`);
    seen.add(focused.testId);
  }
  assert.ok(seen.has('home-search-button'), 'Tab never reached the search button');
});

for (const key of ['Enter', ' '] as const) {
  appTest(
    `${key === ' ' ? 'Space' : key} on a focused album card opens it`,
    async ({ page, open }) => {
      await open();
      await shown(page, 'home');
      let focused = await tabToNext(page);
      // One Tab is already made before the loop. With five albums i may run from 0 to 6, so seven
      // more presses are allowed before the test fails instead of tabbing on forever.
      for (let i = 0; focused.testId !== 'home-album-2'; i++) {
        assert.ok(i < albums.length + 2, 'Tab never reached the third album');
        focused = await tabToNext(page);
      }
      await page.keyboard.press(key);
      const album = await shown(page, 'album');
      assert.ok(await album.getByRole('heading', { name: albums[2].title }).isVisible());
    },
  );
}

/** The element with focus: its test id, or the role and text of the nearest one. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    // closest() starts at the element itself and climbs, so focus on the screen's own container
    // counts too; outside such a container the screen is null.
    const screen = element.closest('[data-testid$="-page"], [data-testid="search-view"]');
    return {
      screen: screen?.getAttribute('data-testid') ?? null,
      role: element.getAttribute('role'),
      text: (element as HTMLElement).innerText,
    };
  });

appTest(
  'focus moves to the arriving screen, and back to the card on return',
  async ({ page, open }) => {
    await open();
    await shown(page, 'home');
    let focused = await tabToNext(page);
    while (focused.testId !== 'home-album-3') focused = await tabToNext(page);
    await page.keyboard.press('Enter');
    await shown(page, 'album');
    assert.deepEqual(await focusedElement(page), {
      screen: 'album-page',
      role: 'heading',
      text: albums[3].title,
    });
    // Two Tabs from the heading must land on a control whose Enter opens a song, so a new
    // focusable element near the top of the album page changes this count.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await shown(page, 'lyrics');
    assert.equal((await focusedElement(page))?.screen, 'lyrics-page');
    await page.goBack();
    await shown(page, 'album');
    assert.equal((await focusedElement(page))?.screen, 'album-page');
    await page.goBack();
    await shown(page, 'home');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'home-album-3',
    );
  },
);
