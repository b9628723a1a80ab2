import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { appTest, VIEWPORT } from './support/app';
import {
  albums,
  boxOf,
  headerBox,
  listScroll,
  shown,
  touchDrag,
  until,
  wheel,
} from './support/screens';

const TOOLBAR = 56;

const homeTitle = (page: Page) =>
  page.getByTestId('home-page').getByRole('heading', { name: 'VANTORA Lyrics' });

appTest('home lists every album in catalogue order, down to the last', async ({ page, open }) => {
  await open();
  const home = await shown(page, 'home');
  // The list is built as it scrolls: gather the rows seen on the way down to the last one.
  const seen = new Map<number, string>();
  let lastInView = false;
  for (let step = 0; step < 40 && !lastInView; step++) {
    const rows = await home.locator('[data-testid^="home-album-"]').evaluateAll((cards) =>
      cards.map((card) => ({
        index: Number(card.getAttribute('data-testid')?.slice('home-album-'.length)),
        label: card.getAttribute('aria-label') ?? '',
        top: card.getBoundingClientRect().top,
        inView: card.getBoundingClientRect().bottom <= innerHeight,
      })),
    );
    const byIndex = [...rows].sort((a, b) => a.index - b.index);
    for (let i = 1; i < byIndex.length; i++) {
      assert.ok(byIndex[i].top > byIndex[i - 1].top, `row ${byIndex[i].index} is not below`);
    }
    for (const row of rows) seen.set(row.index, row.label);
    lastInView = rows.some((row) => row.index === albums.length - 1 && row.inView);
    await wheel(page, 400);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  assert.ok(lastInView, 'the last album never came into view');
  assert.deepEqual(
    [...seen.entries()].sort(([a], [b]) => a - b).map(([, label]) => label),
    albums.map((album) => album.title),
  );
  assert.equal(albums.length, 22);
});

appTest('the home header collapses to the toolbar as the list scrolls', async ({ page, open }) => {
  await open();
  await shown(page, 'home');
  const expanded = await headerBox(page, 'home');
  const title = await boxOf(homeTitle(page));
  assert.ok(
    Math.abs(expanded.height - VIEWPORT.height * 0.25) < 1,
    `expanded at ${expanded.height}`,
  );
  assert.ok(Math.abs(expanded.bottom - expanded.height) < 1);

  await wheel(page, 600);
  const collapsed = await until(
    page,
    () => headerBox(page, 'home'),
    (box) => Math.abs(box.bottom - TOOLBAR) < 0.5,
    'the header bottom after scrolling',
  );
  assert.ok(collapsed.bottom - collapsed.top > collapsed.height - 1, 'the header changed size');
  const small = await boxOf(homeTitle(page));
  const ratio = small.height / title.height;
  assert.ok(Math.abs(ratio - 0.5) < 0.05, `the title is ${ratio} of its expanded height`);
  assert.ok(small.bottom <= TOOLBAR, 'the title left the toolbar');
});

// Each gesture, turned the other way, does scroll: so a still header means it held, not that
// the gesture missed the list.
for (const [how, gesture] of [
  ['a wheel turned up', (page: Page, sign: number) => wheel(page, -600 * sign)],
  ['a touch drag down', (page: Page, sign: number) => touchDrag(page, 300 * sign)],
] as const) {
  appTest(`${how} at the top does not stretch the home header`, async ({ page, open }) => {
    await open();
    await shown(page, 'home');
    const before = await headerBox(page, 'home');
    const title = await boxOf(homeTitle(page));
    await gesture(page, 1);
    // Watched over several frames, as an overscroll would show and then spring back.
    for (let frame = 0; frame < 10; frame++) {
      assert.deepEqual(await headerBox(page, 'home'), before);
      assert.deepEqual(await boxOf(homeTitle(page)), title);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await gesture(page, -0.5);
    await until(
      page,
      () => headerBox(page, 'home'),
      (box) => box.bottom < before.bottom - 20,
      'the header after the reverse gesture',
    );
  });
}

/** The opacity of each card's pressed state layer, its last element, in list order. */
const pressedLayers = (home: Locator) =>
  home
    .locator('[data-testid^="home-album-"]')
    .evaluateAll((cards) =>
      cards.map((card) => getComputedStyle(card.lastElementChild ?? card).opacity),
    );

// A card's tap is the browser's own click, and the lists keep touch events from the rest of the
// page: a finger shows the pressed layer after a tap's timeout, a tap opens, and a drag that
// scrolls does not.
appTest(
  'a touch tap on an album card shows it pressed and opens the album',
  async ({ page, open }) => {
    await open();
    const home = await shown(page, 'home');
    const card = page.getByTestId('home-album-1');
    const box = await card.boundingBox();
    if (!box) throw new Error('the card has no box');
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.evaluate(() =>
      addEventListener('pointerdown', () => Object.assign(window, { downAt: performance.now() }), {
        capture: true,
        once: true,
      }),
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // A finger may be starting a drag: its press shows only after a tap's timeout, as on Android.
    const early = await page.evaluate(() => ({
      since: performance.now() - ((window as { downAt?: number }).downAt ?? 0),
      layer: getComputedStyle(
        document.querySelector('[data-testid="home-album-1"]')?.lastElementChild ?? document.body,
      ).opacity,
    }));
    if (early.since < 80) assert.equal(early.layer, '0', 'the press showed at once');
    await until(
      page,
      () => pressedLayers(home),
      (layers) => layers[1] === '0.12' && layers.filter((each) => each !== '0').length === 1,
      'the pressed layer under the finger',
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    const album = await shown(page, 'album');
    assert.ok(await album.getByRole('heading', { name: albums[1].title }).isVisible());
  },
);

appTest(
  'a touch drag that starts on an album card scrolls the list and opens nothing',
  async ({ page, open }) => {
    await open();
    const home = await shown(page, 'home');
    // Any card shown pressed on the way, as Android shows none for a drag in a list.
    await home.evaluate((root) => {
      const seen = { pressed: false };
      Object.assign(window, { pressedSeen: seen });
      new MutationObserver(() => {
        const layers = [...root.querySelectorAll('[data-testid^="home-album-"]')].map(
          (card) => card.lastElementChild,
        );
        if (layers.some((layer) => layer && getComputedStyle(layer).opacity !== '0')) {
          seen.pressed = true;
        }
      }).observe(root, { attributes: true, attributeFilter: ['style'], subtree: true });
    });
    await touchDrag(page, -300);
    await until(
      page,
      () => listScroll(home),
      ({ top }) => top > 100,
      'the list after the drag',
    );
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('album-page').count(), 0, 'an album opened');
    assert.ok(await home.isVisible());
    assert.equal(
      await page.evaluate(
        () => (window as { pressedSeen?: { pressed: boolean } }).pressedSeen?.pressed,
      ),
      false,
      'a card showed pressed during the drag',
    );
    assert.ok(
      (await pressedLayers(home)).every((opacity) => opacity === '0'),
      'a card still shows pressed',
    );
  },
);

appTest('the cover column of a home row is a quarter of the row', async ({ page, open }) => {
  await open();
  const home = await shown(page, 'home');
  const share = await home.getByTestId('home-album-0').evaluate((card) => {
    const cover = card.querySelector('img');
    if (!cover) throw new Error('no cover');
    return cover.getBoundingClientRect().width / card.getBoundingClientRect().width;
  });
  assert.ok(Math.abs(share - 0.25) < 0.002, `the cover takes ${share} of the row`);
});

appTest(
  'a second tap while an album arrives does not land on the album screen',
  async ({ page, open }) => {
    await open();
    await shown(page, 'home');
    const box = await page.getByTestId('home-album-1').boundingBox();
    if (!box) throw new Error('the card has no box');
    // Over the album screen's first rows once it is shown.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 + 200 };
    const cardAt = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      point,
    );
    assert.match(cardAt ?? '', /^home-album-/);
    await page.touchscreen.tap(point.x, point.y);
    // The second tap as soon as the album screen shows, while its cover still flies in.
    await page.getByTestId('album-page').waitFor({ state: 'visible' });
    await page.touchscreen.tap(point.x, point.y);
    await shown(page, 'album');
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('lyrics-page').count(), 0, 'a song opened');
    assert.ok(await page.getByTestId('album-page').isVisible(), 'the album screen left');
  },
);
