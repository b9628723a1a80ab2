// Every screen at the four window sizes in both schemes: the page never scrolls sideways, the
// title and the tab labels are shown whole, and axe stays clean. accessibility.test.ts and
// together.test.ts already run axe on the other screens at these sizes; here it runs on the
// search results, which they reach only at a phone's width.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { appTest, checkAccessibility, settle, VIEWPORT } from './support/app';
import { headerBox, shown, textFit, until, WIDE, type Screen } from './support/screens';

const WINDOWS = [{ width: 320, height: 800 }, VIEWPORT, ...WIDE];

const SONG = 'albums/signal_lost_found/signal';

interface Row {
  name: string;
  screen: Screen;
  path: string;
  /** Only in a window this wide or wider. */
  minWidth?: number;
  /** Typed into the search field once the screen is shown. */
  query?: string;
  axe?: boolean;
}

const ROWS: Row[] = [
  { name: 'home', screen: 'home', path: '' },
  { name: 'album', screen: 'album', path: 'albums/signal_lost_found' },
  { name: 'lyrics', screen: 'lyrics', path: SONG },
  // Line groups on a tablet, the versions side by side on a laptop.
  { name: 'lyrics together', screen: 'lyrics', path: `${SONG}?view=together`, minWidth: 600 },
  { name: 'search results', screen: 'search', path: 'search', query: 'signal', axe: true },
];

/** How each text block that must be seen whole is drawn: its box, and whether it is cut. */
interface Shown {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  cut: boolean;
  opacity: string;
}

/** The screen's title, or the search field, and every tab label. */
function mustShow(screen: Locator, isSearch: boolean): Promise<Shown[]> {
  return screen.evaluate((root, search) => {
    const title = search
      ? root.querySelector('[data-testid="search-field"]')
      : root.querySelector('[role="heading"][aria-level="1"], h1');
    const labels = [...document.querySelectorAll('[role="tab"] [dir="auto"]')];
    return [title, ...labels].map((element) => {
      if (!element) return { text: 'missing', left: 0, right: 0, top: 0, bottom: 0 } as Shown;
      const box = element.getBoundingClientRect();
      return {
        text: (element as HTMLElement).innerText.slice(0, 40) || element.tagName,
        left: box.left,
        right: box.right,
        top: box.top,
        bottom: box.bottom,
        cut:
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1,
        opacity: getComputedStyle(element).opacity,
      };
    });
  }, isSearch) as Promise<Shown[]>;
}

for (const viewport of WINDOWS) {
  for (const scheme of ['light', 'dark'] as const) {
    appTest(
      `at ${viewport.width}x${viewport.height} in ${scheme} mode every screen fits, shows its title and tabs whole, axe clean`,
      async ({ page, open }, t) => {
        for (const row of ROWS.filter((each) => viewport.width >= (each.minWidth ?? 0))) {
          await open(row.path);
          const screen = await shown(page, row.screen);
          if (row.query !== undefined) {
            await screen.getByTestId('search-field').fill(row.query);
            await until(
              page,
              () => screen.getByTestId('search-result').count(),
              (n) => n > 0,
              `results for ${row.query}`,
            );
            await settle(page);
          }
          const fit = await textFit(screen);
          assert.ok(
            fit.pageOverflow <= 0,
            `${row.name}: the page is ${fit.pageOverflow} px too wide`,
          );
          assert.equal(fit.wideScrollers, 0, `${row.name}: a box scrolls sideways`);
          assert.deepEqual(fit.pastEdge, [], `${row.name}: text past the window's edge`);
          assert.deepEqual(fit.ellipsized, [], `${row.name}: a header or tab text cut short`);
          const header = row.screen === 'search' ? undefined : await headerBox(page, row.screen);
          // A tab for each of Signal's three versions.
          const tabs = row.screen === 'lyrics' ? 3 : 0;
          const seen = await mustShow(screen, row.screen === 'search');
          assert.equal(seen.length, 1 + tabs, `${row.name}: ${JSON.stringify(seen)}`);
          for (const each of seen) {
            const where = `${row.name}: "${each.text}" ${JSON.stringify(each)}`;
            assert.ok(each.right > each.left && each.bottom > each.top, `${where} has no box`);
            assert.ok(each.left >= -0.5 && each.right <= viewport.width + 0.5, where);
            assert.ok(each.top >= -0.5 && each.bottom <= viewport.height + 0.5, where);
            assert.ok(!each.cut, `${where} is cut`);
            assert.notEqual(each.opacity, '0', `${where} is hidden`);
          }
          if (header) {
            const [title] = seen;
            assert.ok(
              title.bottom <= header.bottom + 0.5,
              `${row.name}: the title below its header`,
            );
          }
          if (row.axe) {
            const { findings, overlappedText } = await checkAccessibility(page, t);
            assert.deepEqual(findings, [], row.name);
            assert.deepEqual(overlappedText, [], `${row.name}: contrast not judged`);
          }
        }
      },
      { viewport, colorScheme: scheme },
    );
  }
}
