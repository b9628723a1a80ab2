import assert from 'node:assert/strict';
import type { ElementHandle, Page } from 'playwright-core';
import { appTest, webDir } from './support/app';
import { LONG_SONG, LONG_SONG_LINES, routeLongSong } from './support/longSong';
import { headerBox, openSong, scrollingList, until, wheel } from './support/screens';

interface Window {
  /** Rows built, and rows with part of them inside the scroller's box. */
  built: number;
  inView: number;
  /** Every element of the document. */
  nodes: number;
  /** The built rows' indices follow one another in document order. */
  inOrder: boolean;
  roomBelow: number;
  top: number;
  lastLineShown: boolean;
  firstLineShown: boolean;
}

const windowOf = (list: ElementHandle<Element>): Promise<Window> =>
  list.evaluate((scroller) => {
    const rows = [...(scroller.firstElementChild?.children ?? [])];
    const box = scroller.getBoundingClientRect();
    const inView = rows.filter((row) => {
      const r = row.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom;
    });
    const indices = rows.map((row) => Number(row.getAttribute('data-index')));
    // Named inner functions would need a helper of the compiler's that the page lacks.
    const fullyShown = inView
      .filter((row) => row.getBoundingClientRect().bottom <= box.bottom)
      .map((row) => row.textContent);
    return {
      built: rows.length,
      inView: inView.length,
      nodes: document.getElementsByTagName('*').length,
      inOrder: indices.every((index, i) => i === 0 || index === indices[i - 1] + 1),
      roomBelow: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
      top: scroller.scrollTop,
      lastLineShown: fullyShown.some((text) => text?.trim() === 'the very last line'),
      firstLineShown: fullyShown.some((text) => /^\W*Part 1\W*$/.test(text ?? '')),
    };
  });

/** Frames until the list's window holds still for a few of them. */
async function settled(page: Page, list: ElementHandle<Element>): Promise<Window> {
  let last = '';
  let still = 0;
  for (;;) {
    const seen = await windowOf(list);
    const key = JSON.stringify(seen);
    still = key === last ? still + 1 : 0;
    last = key;
    if (still >= 3) return seen;
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

function assertBounded(seen: Window, where: string): void {
  assert.ok(seen.inView > 0, `${where}: no row in view`);
  assert.ok(
    seen.built <= 2 * seen.inView + 2,
    `${where}: ${seen.built} rows built for ${seen.inView} in view`,
  );
  assert.ok(seen.inOrder, `${where}: the rows are out of order`);
}

appTest(
  `a song of ${LONG_SONG_LINES} lines keeps only the rows near the view, reaches its end, and the header still collapses`,
  async ({ context, page, open }) => {
    await routeLongSong(context, webDir());
    await open();
    const lyrics = await openSong(page, LONG_SONG.album, LONG_SONG.song);
    const list = await scrollingList(lyrics);
    const expanded = await headerBox(page, 'lyrics');
    const atTop = await settled(page, list);
    assertBounded(atTop, 'at the top');
    assert.ok(atTop.firstLineShown);

    // By wheel through the first screens: the header collapses, the window follows.
    await wheel(page, 600);
    const wheeled = await until(
      page,
      () => windowOf(list),
      (seen) => seen.top >= 300,
      'wheel',
    );
    assertBounded(await settled(page, list), 'after the wheel');
    const collapsed = await headerBox(page, 'lyrics');
    assert.ok(
      collapsed.bottom < expanded.bottom - 50,
      `header ${collapsed.bottom} of ${expanded.bottom}`,
    );
    assert.ok(wheeled.nodes < 5_000);

    // Anywhere along the song.
    let most = 0;
    for (const at of [0.1, 0.35, 0.6, 0.85]) {
      await list.evaluate((scroller, part) => {
        scroller.scrollTop = part * scroller.scrollHeight;
      }, at);
      const seen = await settled(page, list);
      assertBounded(seen, `at ${at * 100} % of the song`);
      most = Math.max(most, seen.nodes);
    }
    assert.ok(most < 1.5 * atTop.nodes, `${most} elements, ${atTop.nodes} at the top`);

    // The keyboard's End reaches the last line (row heights first guessed are corrected as
    // the last rows are measured, so it may take another press).
    await list.evaluate((scroller) => (scroller as HTMLElement).focus());
    const end = await until(
      page,
      async () => {
        await page.keyboard.press('End');
        return settled(page, list);
      },
      (seen) => seen.lastLineShown && seen.roomBelow < 1,
      'the end',
      20_000,
    );
    assertBounded(end, 'at the end');
    assert.ok((await headerBox(page, 'lyrics')).bottom < expanded.bottom - 50);

    // And Home the first, with the header expanded again.
    const back = await until(
      page,
      async () => {
        await page.keyboard.press('Home');
        return settled(page, list);
      },
      (seen) => seen.firstLineShown && seen.top === 0,
      'the top',
      20_000,
    );
    assertBounded(back, 'back at the top');
    await until(
      page,
      () => headerBox(page, 'lyrics'),
      (box) => Math.abs(box.bottom - expanded.bottom) < 1,
      'the expanded header',
    );
  },
  // Routing does not see a worker's fetches; blocked, the worker's registration fails.
  { serviceWorkers: 'block', allowConsole: [/Service worker registration failed/] },
);
