/*
 * Drives the album screen in a real browser and compares it with the catalogue data in albums.
 * Each test calls open() to start the app, then openAlbum(), whose locator scopes the search for
 * rows, title and back button. Rows are found by a test id that counts from 0, while the number
 * they show counts from 1. Colours, positions and attributes are read inside the page with
 * evaluate or getAttribute and asserted here, so only plain values cross over.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { unpackLyricsArchive } from '../src/platform/assetText/unpackLyricsArchive';
import { appTest, type Scheme } from './support/app';
import {
  albums,
  INSTRUMENTAL,
  openAlbum,
  shown,
  songOf,
  textBlocks,
  titleColor,
  until,
  wheel,
} from './support/screens';

// On-surface at 38 %: black in light, white in dark.
const DIMMED: Record<Scheme, string> = {
  light: 'rgba(0, 0, 0, 0.38)',
  dark: 'rgba(255, 255, 255, 0.38)',
};

appTest('an album opens with its tracks numbered from 1, in order', async ({ page, open }) => {
  await open();
  const index = INSTRUMENTAL.album;
  const album = albums[index];
  const albumPage = await openAlbum(page, index);
  assert.ok(
    await albumPage.getByRole('heading', { name: album.title }).isVisible(),
    'the album title is missing',
  );
  for (let i = 0; i < album.songFileNames.length; i++) {
    const row = albumPage.getByTestId(`album-song-${i}`);
    const title = songOf(album, i).title;
    // Named by what it shows, so that voice control finds it by what is seen.
    const name = { name: `${i + 1} ${title}`, exact: true };
    // An aria-label would replace the row's text as its accessible name, so its absence ties the
    // name to what is shown.
    assert.equal(await row.getAttribute('aria-label'), null);
    // A row may have either role, so both are accepted, but exactly one element must match.
    // Without exact, "1 Title" would also match inside "11 Title".
    assert.equal(
      await albumPage.getByRole('link', name).or(albumPage.getByRole('button', name)).count(),
      1,
      `no row named "${name.name}"`,
    );
    // Comparing the whole list also catches an extra block of text or a title placed before its
    // number.
    assert.deepEqual(
      (await textBlocks(row, false)).map((block) => block.text),
      [String(i + 1), title],
    );
  }
  // count() does not wait, so this comes after the loop, whose reads have already waited for the
  // rows.
  assert.equal(await albumPage.getByTestId('album-song-error').count(), 0);
});

for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `in ${scheme} mode a song without lyrics is dimmed and marked disabled`,
    async ({ page, open }) => {
      await open();
      const album = albums[INSTRUMENTAL.album];
      const albumPage = await openAlbum(page, INSTRUMENTAL.album);
      const dim = albumPage.getByTestId(`album-song-${INSTRUMENTAL.song}`);
      const normal = albumPage.getByTestId('album-song-0');
      const dimColor = await titleColor(dim, songOf(album, INSTRUMENTAL.song).title);
      const normalColor = await titleColor(normal, songOf(album, 0).title);
      // Fails if the row with lyrics is dimmed too, which the check against DIMMED alone would not
      // notice.
      assert.notEqual(dimColor, normalColor);
      assert.equal(dimColor, DIMMED[scheme]);
      assert.equal(await dim.getAttribute('aria-disabled'), 'true');
      // The attribute must be absent: even aria-disabled="false" fails here.
      assert.equal(await normal.getAttribute('aria-disabled'), null);
    },
    { colorScheme: scheme },
  );
}

// Assistive technology and axe take a disabled mark inside a card for the whole row.
appTest(
  'a song with lyrics carries no disabled mark, on its card or inside it',
  async ({ page, open }) => {
    await open();
    const albumPage = await openAlbum(page, INSTRUMENTAL.album);
    // Elements cannot be returned from the page, so each offender comes back as the start of its
    // markup, which the failed assertion then prints.
    const marked = await albumPage
      .getByTestId('album-song-0')
      .evaluate((card) =>
        [card, ...card.querySelectorAll('*')]
          .filter((each) => each.getAttribute('aria-disabled') === 'true')
          .map((each) => each.outerHTML.slice(0, 120)),
      );
    assert.deepEqual(marked, []);
  },
);

appTest('a tap on a song without lyrics stays on the album', async ({ page, open }) => {
  await open();
  const albumPage = await openAlbum(page, INSTRUMENTAL.album);
  const row = albumPage.getByTestId(`album-song-${INSTRUMENTAL.song}`);
  await row.scrollIntoViewIfNeeded();
  // The forced click below skips Playwright's own check that the row receives the pointer, so the
  // row's centre is tested here. elementFromPoint takes viewport coordinates and gives null
  // outside the viewport, hence the scroll first.
  const hit = await row.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  });
  assert.ok(hit, 'something covers the row');
  // Playwright will not click what is marked disabled; a user's tap still lands on it.
  await row.click({ force: true });
  // Longer than any screen transition: nothing is pushed meanwhile.
  await page.waitForTimeout(600);
  assert.ok(await albumPage.isVisible(), 'the album page left');
  assert.equal(await page.getByTestId('lyrics-page').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/albums/aurora_drive');
});

// goBack resolves to a response or null; dropping it lets both ways back be awaited alike, for no
// value.
for (const [how, back] of [
  ['the Back button', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
  ['the browser back', (page: Page) => page.goBack().then(() => undefined)],
] as const) {
  appTest(`${how} returns from an album to home`, async ({ page, open }) => {
    await open();
    await openAlbum(page, 1);
    await back(page);
    const home = await shown(page, 'home');
    assert.ok(await home.getByTestId('home-album-1').isVisible());
    // Home being visible is not enough: the album page must also leave the DOM, not stay mounted
    // beneath it.
    await page.getByTestId('album-page').waitFor({ state: 'detached' });
    assert.ok(new URL(page.url()).pathname === '/', page.url());
  });
}

appTest('every track title of an album starts at the same x', async ({ page, open }) => {
  await open();
  // Twelve tracks: one-digit and two-digit numbers.
  const index = 0;
  const albumPage = await openAlbum(page, index);
  const starts: number[] = [];
  for (let i = 0; i < albums[index].songFileNames.length; i++) {
    const row = albumPage.getByTestId(`album-song-${i}`);
    await row.scrollIntoViewIfNeeded();
    // The number is a dir="auto" block as well, so the title is picked by its text and not by its
    // place.
    const left = await row.evaluate((card, title) => {
      const blocks = [...card.querySelectorAll('[dir="auto"]')] as HTMLElement[];
      const text = blocks.find((each) => each.innerText === title);
      if (!text) throw new Error('no title in the row');
      return text.getBoundingClientRect().left;
    }, songOf(albums[index], i).title);
    // Rounding to a tenth of a pixel absorbs layout noise: 71.98 and 72.04 both become 72.
    starts.push(Math.round(left * 10) / 10);
  }
  assert.equal(new Set(starts).size, 1, `titles start at ${starts.join(', ')}`);
});

// The longest album title of the catalogue.
const LONG_ALBUM = 5;

for (const width of [412, 320]) {
  appTest(
    `at ${width} px a long album title takes the header's width, and clears the back button collapsed`,
    async ({ page, open }) => {
      await open();
      const albumPage = await openAlbum(page, LONG_ALBUM);
      const title = albumPage.getByRole('heading', { name: albums[LONG_ALBUM].title });
      // Measures afresh on every call, so until can poll it while the header collapses.
      const edges = () =>
        title.evaluate((element) => {
          const box = element.getBoundingClientRect();
          return { left: box.left, right: box.right };
        });
      const expanded = await edges();
      // The title's margins in the expanded header are the header's own 16.
      assert.ok(expanded.left >= 16 - 0.5 && expanded.right <= width - 16 + 0.5);
      // The width less both 16 px margins, with 2 px of slack: at least 378 at 412 px and 286 at
      // 320 px.
      assert.ok(
        expanded.right - expanded.left >= width - 32 - 2,
        `the title is ${expanded.right - expanded.left} px wide`,
      );
      // The expanded edges must be read before this scroll, because the same heading is measured
      // again afterwards.
      await wheel(page, 2000);
      const backRight = await albumPage
        .getByTestId('back-button')
        .evaluate((element) => element.getBoundingClientRect().right);
      // Centred, it keeps as much room at the end as the back button takes at the start.
      const collapsed = await until(
        page,
        edges,
        (seen) => seen.left >= backRight && seen.right <= width - backRight,
        'the collapsed title',
      );
      assert.ok(collapsed.right - collapsed.left < expanded.right - expanded.left);
    },
    // Low enough that the album's seven rows let the header collapse all the way.
    { viewport: { width, height: 400 } },
  );
}

appTest(
  'the Error row of a song missing from the store lines up with the cards',
  async ({ page, open }) => {
    // The archive the web app reads its songs from, less the album's second song.
    const missing = `${albums[INSTRUMENTAL.album].lyricsFolderPath}/${albums[INSTRUMENTAL.album].songFileNames[1]}`;
    // The route has to be in place before open(), or the app could fetch the full archive first.
    await page.route('**/lyrics-archive.*', async (route) => {
      const response = await route.fetch();
      const kept = [...unpackLyricsArchive(await response.text())].filter(
        ([path]) => path !== missing,
      );
      // Packed again as metro/lyricsArchive.js packs it: an index line, then the texts.
      const index = kept.map(([path, text]) => [path, text === null ? null : text.length]);
      // Lengths are counted in string units, as text.length gives them. A null text keeps null in
      // the index and adds nothing to the body: "ab", null, "cde" give 2, null, 3 and "abcde".
      const body = `${JSON.stringify(index)}\n${kept.map(([, text]) => text ?? '').join('')}`;
      // Passing the response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response, body });
    });
    await open();
    const albumPage = await openAlbum(page, INSTRUMENTAL.album);
    const error = albumPage.getByTestId('album-song-error');
    assert.equal(await error.innerText(), 'Error');
    const start = (locator: typeof error) =>
      locator.evaluate((element) => {
        // Measures the first text block inside the row, or the element itself when it holds none.
        const text = [...element.querySelectorAll('[dir="auto"]')][0] ?? element;
        return text.getBoundingClientRect().left;
      });
    const number = await albumPage
      .getByTestId('album-song-0')
      .evaluate((card) => card.querySelector('[dir="auto"]')?.getBoundingClientRect().left);
    // The first card's first block is its number, so Error must start where the numbers do. If
    // that block were not found, number would be undefined and this would fail.
    assert.equal(await start(error), number);
  },
);
