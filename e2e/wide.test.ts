/*
 * Measures, in a real page, where rows, titles, the search field and bars lie in wide windows, and
 * compares them with a centred column of 640 px. The main loop opens the app anew for each screen,
 * collects the visible rows' edges through one helper that runs in the page, and checks them
 * against the column worked out from the viewport. Two further tests at 1280 px cover the
 * exceptions: bars that span the whole window, and versions side by side that are wider than the
 * column.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { appTest } from './support/app';
import { goTo, headerBox, SCREENS, shown, WIDE, type Screen } from './support/screens';

// Past a phone's width (Material 3's compact class, below 600) lists and lyrics keep this
// reading width, centred, while headers and bars span the window.
const READING_WIDTH = 640;

/** The rows of each screen's list. */
const ROWS: Record<Screen, string> = {
  home: '[data-testid^="home-album-"]',
  album: '[data-testid^="album-song-"]',
  lyrics: '[dir="auto"]',
  search: '[data-testid="search-result"]',
};

/**
 * Edges in CSS pixels from the left of the viewport, as getBoundingClientRect gives them.
 */
interface Span {
  left: number;
  right: number;
}

/** The horizontal extent of every row in view. */
function rowSpans(screen: Locator, selector: string): Promise<Span[]> {
  return screen.evaluate((root, rows) => {
    // Takes the first descendant, in document order, whose computed overflow-y is auto. If there
    // is none, the error rejects the call, so a changed layout does not pass as an empty list.
    const list = [...root.querySelectorAll('*')].find(
      (each) => getComputedStyle(each).overflowY === 'auto',
    );
    if (!list) throw new Error('no scrolling list');
    // Rows without width or wholly above or below the window are left out. A row that is partly
    // visible counts.
    return [...list.querySelectorAll(rows)]
      .map((row) => row.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.top < innerHeight && box.bottom > 0)
      .map((box) => ({ left: box.left, right: box.right }));
  }, selector);
}

for (const viewport of WIDE) {
  for (const scheme of ['light', 'dark'] as const) {
    appTest(
      `at ${viewport.width}x${viewport.height} in ${scheme} mode the lists keep a reading width, centred`,
      async ({ page, open }) => {
        // At 1280 px wide this is 320 to 960. The comparisons below allow half a pixel for
        // fractional layout.
        const column = {
          left: (viewport.width - READING_WIDTH) / 2,
          right: (viewport.width + READING_WIDTH) / 2,
        };
        for (const screen of SCREENS) {
          await open();
          const element = await goTo(page, screen);
          const spans = await rowSpans(element, ROWS[screen]);
          assert.ok(spans.length > 0, `no rows on ${screen}`);
          for (const span of spans) {
            assert.ok(
              span.left >= column.left - 0.5 && span.right <= column.right + 0.5,
              `a ${screen} row runs from ${span.left} to ${span.right}`,
            );
          }
          if (screen !== 'lyrics') {
            // Rows and cards are the column's width less their margins, centred in it.
            const [first] = spans;
            // For a centred row the two edges add up to the window's width: 328 and 952 give 1280.
            assert.ok(Math.abs(first.left + first.right - viewport.width) < 1, `${screen} row`);
            // Allows margins of 16 px in all, so a row must be at least 623.5 px wide. Without
            // this, narrow centred rows would pass.
            assert.ok(first.right - first.left >= READING_WIDTH - 16 - 0.5, `${screen} row`);
          }
          if (screen === 'search') {
            // The field keeps the results' width.
            const field = await page.getByTestId('search-field').evaluate((input) => {
              const box = input.getBoundingClientRect();
              return { left: box.left, right: box.right };
            });
            assert.ok(
              field.left >= column.left - 0.5 && field.right <= column.right + 0.5,
              `the search field runs from ${field.left} to ${field.right}`,
            );
          } else {
            // The header's title starts where the column's text does, not at the window's edge.
            const title = await element
              .getByRole('heading', { level: 1 })
              .first()
              .evaluate((heading) => heading.getBoundingClientRect().left);
            // At 1280 px the title must start at 335.5 or further right, which is the column's
            // edge plus 16 px of padding less the tolerance.
            assert.ok(title >= column.left + 16 - 0.5, `the ${screen} title starts at ${title}`);
            const header = await headerBox(page, screen);
            const width = await element.evaluate(() => innerWidth);
            assert.equal(width, viewport.width);
            assert.ok(header.height > 0, `${screen} header`);
          }
        }
      },
      { viewport, colorScheme: scheme },
    );
  }
}

appTest(
  'at 1280 px the headers and the tab bar still span the window',
  async ({ page, open }) => {
    await open();
    const lyrics = await goTo(page, 'lyrics');
    const spanOf = (locator: Locator) =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return { left: box.left, right: box.right };
      });
    const cover = await spanOf(lyrics.getByTestId('lyrics-cover'));
    assert.deepEqual(cover, { left: 0, right: 1280 });
    // The tablist itself keeps the reading width, as checked below, so the bar is measured on the
    // element two levels above it. Another wrapper between them would change what is measured.
    const bar = await spanOf(page.getByRole('tablist').locator('xpath=../..'));
    assert.deepEqual(bar, { left: 0, right: 1280 });
    const tabs = await spanOf(page.getByRole('tablist'));
    assert.deepEqual(tabs, { left: 320, right: 960 });
  },
  { viewport: { width: 1280, height: 800 } },
);

appTest(
  'at 1280 px over the versions side by side the title starts where their text does',
  async ({ page, open }) => {
    await open('albums/signal_lost_found/signal?view=together');
    const lyrics = await shown(page, 'lyrics');
    const spans = await rowSpans(lyrics, ROWS.lyrics);
    // The outermost edges over all visible text. A spread above 640 px shows that the versions
    // really stand side by side, before the title is compared with the left edge.
    const left = Math.min(...spans.map((span) => span.left));
    const right = Math.max(...spans.map((span) => span.right));
    assert.ok(right - left > READING_WIDTH, `the versions span only ${left} to ${right}`);
    const title = await lyrics
      .getByRole('heading', { level: 1 })
      .first()
      .evaluate((heading) => heading.getBoundingClientRect().left);
    // No further in than the back button beside it in the collapsed header needs.
    assert.equal(Math.round(title), Math.max(72, Math.round(left)));
  },
  { viewport: { width: 1280, height: 800 } },
);
