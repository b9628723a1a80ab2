import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { appTest, checkAccessibility, settle, webDir } from './support/app';
import { routeLongSong } from './support/longSong';
import { openSearch, shown, until, wheel, listScroll } from './support/screens';
import { lyricsRowLeastHeight } from '../src/lyricsSearch/presentation';

// Queries a fan might type, in each script, with lines the section must show (song title,
// version, the line as shown, the marked part) and songs it must not list. Written out by
// hand from the song files, not computed by the search under test.
type Case = {
  query: string;
  count: string;
  finds: { song: string; version: string; line: string; marked: string }[];
  notSongs: string[];
};

const CASES: Case[] = [
  {
    query: 'asphalt',
    count: '1 line in 1 song',
    finds: [
      {
        song: 'Neon Tide',
        version: 'English',
        line: 'Stars float on the wet asphalt',
        marked: 'asphalt',
      },
    ],
    notSongs: ['Aurora Drive'],
  },
  {
    // Half remembered: no capitals, no comma, no apostrophe.
    query: 'when the rain stops ill start',
    count: '1 line in 1 song',
    finds: [
      {
        song: 'Glass Rain',
        version: 'English',
        line: "When the rain stops, I'll start walking again",
        marked: "When the rain stops, I'll start",
      },
    ],
    notSongs: [],
  },
  {
    query: 'cafe',
    count: '1 line in 1 song',
    finds: [
      {
        song: 'Black Coffee',
        version: 'English',
        line: 'A café at two in the morning',
        marked: 'café',
      },
    ],
    notSongs: [],
  },
  {
    query: '네온',
    count: '2 lines in 1 song',
    finds: [
      {
        song: 'Neon City (Korean ver.)',
        version: 'Hangul',
        line: '(Welcome to the) 네온 시티',
        marked: '네온',
      },
    ],
    notSongs: ['Neon City', 'Neon Tide'],
  },
  {
    query: '桜',
    count: '2 lines in 1 song',
    finds: [
      { song: 'Sakura Mail', version: 'Japanese', line: '「毎年桜を送るね」って', marked: '桜' },
    ],
    notSongs: ['Neon City'],
  },
  {
    // Hiragana finds the katakana of the line.
    query: 'ねおん',
    count: '2 lines in 1 song',
    finds: [
      {
        song: 'Neon City',
        version: 'Japanese',
        line: '(Welcome to the) ネオンシティ',
        marked: 'ネオン',
      },
    ],
    notSongs: ['Neon City (Korean ver.)'],
  },
  {
    // Half-width katakana, as some keyboards type it.
    query: 'ﾈｵﾝ',
    count: '2 lines in 1 song',
    finds: [
      {
        song: 'Neon City',
        version: 'Japanese',
        line: '(Welcome to the) ネオンシティ',
        marked: 'ネオン',
      },
    ],
    notSongs: [],
  },
];

const section = (view: Locator) => view.getByTestId('lyrics-result');

async function typeQuery(view: Locator, query: string): Promise<void> {
  await view.getByTestId('search-field').fill(query);
}

/** The song groups listed, as their first text (the title). */
async function songsListed(page: Page, view: Locator, count: string): Promise<string[]> {
  await until(
    page,
    () => view.getByTestId('search-section-heading-count').innerText(),
    (text) => text === count,
    'the lyrics count',
  );
  return section(view).evaluateAll((groups) =>
    groups.map((group) => group.querySelector('[dir="auto"]')?.textContent ?? ''),
  );
}

function lineCard(view: Locator, version: string, line: string): Locator {
  return view.getByRole('button', { name: `${line}, ${version},`, exact: false });
}

for (const { query, count, finds, notSongs } of CASES) {
  appTest(`"${query}" finds its lines in the lyrics`, async ({ page, open }) => {
    await open();
    const view = await openSearch(page);
    await typeQuery(view, query);
    const songs = await songsListed(page, view, count);
    for (const find of finds) {
      assert.ok(songs.includes(find.song), `${find.song} not among ${songs.join(', ')}`);
      const card = lineCard(view, find.version, find.line);
      assert.equal(await card.count(), 1, `no card for "${find.line}"`);
      assert.equal(await card.getByTestId('lyrics-result-mark').innerText(), find.marked);
      assert.match(await card.innerText(), new RegExp(`^${find.version}\\n`));
    }
    for (const song of notSongs) assert.ok(!songs.includes(song), `${song} listed`);
    // Heard too, through its own status.
    assert.equal(await view.locator('[role="status"]').innerText(), count);
  });
}

appTest(
  'a query outside ASCII puts the lyrics first; a plain one after the names',
  async ({ page, open }) => {
    await open();
    const view = await openSearch(page);
    const order = () =>
      view
        .locator('[data-testid="search-section-heading"], [data-testid="search-names-heading"]')
        .evaluateAll((all) => all.map((each) => each.getAttribute('data-testid')));
    await typeQuery(view, '밤');
    await until(page, order, (o) => o[0] === 'search-section-heading', 'lyrics first for 밤');
    await typeQuery(view, 'neon');
    await until(page, order, (o) => o[0] === 'search-names-heading', 'names first for neon');
    // Nothing to find in the lyrics still says so.
    await typeQuery(view, 'zzzq');
    await until(
      page,
      () => view.getByTestId('search-section-heading-count').innerText(),
      (text) => text === 'No lines found',
      'the empty count',
    );
    // An empty field is the name search alone, as before.
    await typeQuery(view, '');
    await view.getByTestId('search-section-heading').waitFor({ state: 'detached' });
    // The section's status goes with the frame after the one that took its rows away.
    await view.locator('[role="status"]').waitFor({ state: 'detached', timeout: 5_000 });
  },
);

appTest('many matches of one song are grouped, with how many more', async ({ page, open }) => {
  await open();
  const view = await openSearch(page);
  await typeQuery(view, '밤');
  await songsListed(page, view, '119 lines in 44 songs');
  const first = section(view).first();
  // Aurora Drive: 5 lines hold 밤; the first two show, in file order.
  assert.equal(await first.getByTestId('lyrics-result-line').count(), 2);
  assert.match(await first.innerText(), /^Aurora Drive\nAurora Drive\n/);
  assert.match(await first.innerText(), /3 more lines in this song$/);
});

appTest(
  'a line opens its song at that version, marked, and back returns to the same place',
  async ({ page, open }) => {
    await open();
    const view = await openSearch(page);
    const query = 'walking';
    await typeQuery(view, query);
    await songsListed(page, view, '13 lines in 9 songs');
    // Far enough down that the place matters.
    await wheel(page, 600);
    const before = await until(
      page,
      () => listScroll(view),
      ({ top }) => top > 300,
      'the scrolled results',
    );
    const card = lineCard(view, 'English', "When the rain stops, I'll start walking again");
    await card.scrollIntoViewIfNeeded();
    const place = (await listScroll(view)).top;
    assert.ok(before.top > 0);
    await card.click();

    const lyrics = await shown(page, 'lyrics');
    assert.equal(await lyrics.getByTestId('lyrics-title').innerText(), 'Glass Rain');
    const english = page.getByRole('tab', { name: 'ENGLISH' });
    assert.equal(await english.getAttribute('aria-selected'), 'true');
    const marked = lyrics.getByTestId('lyrics-marked-line');
    assert.equal(await marked.innerText(), "When the rain stops, I'll start walking again");
    // In the window, below the collapsed header, not merely built.
    const box = await marked.boundingBox();
    const window = page.viewportSize();
    assert.ok(box && window, 'no box for the marked line');
    assert.ok(box.y > 56 && box.y + box.height < window.height, `the line at ${box.y}`);
    // Marked for a moment, then a line like the others.
    await lyrics.getByTestId('lyrics-found-line').waitFor({ timeout: 5_000 });

    await lyrics.getByRole('button', { name: 'Back' }).click();
    const again = await shown(page, 'search');
    assert.equal(await again.getByTestId('search-field').inputValue(), query);
    assert.equal((await listScroll(again)).top, place);
  },
);

appTest(
  'a line near the end of a song long enough to be windowed opens in view, marked',
  async ({ context, page, open }) => {
    await routeLongSong(context, webDir());
    await open();
    const view = await openSearch(page);
    await typeQuery(view, 'the very last line');
    await songsListed(page, view, '1 line in 1 song');
    await lineCard(view, 'English', 'the very last line').click();
    const lyrics = await shown(page, 'lyrics');
    const marked = lyrics.getByTestId('lyrics-marked-line');
    assert.equal(await marked.innerText(), 'the very last line');
    const box = await marked.boundingBox();
    const window = page.viewportSize();
    assert.ok(box && window, 'no box for the marked line');
    assert.ok(box.y > 56 && box.y + box.height < window.height, `the line at ${box.y}`);
  },
);

appTest('a title found alone opens the song at its top', async ({ page, open }) => {
  await open();
  const view = await openSearch(page);
  await typeQuery(view, 'hanabi letters');
  await songsListed(page, view, '1 song');
  const card = view.getByTestId('lyrics-result-song');
  assert.equal(await card.getByTestId('lyrics-result-mark').innerText(), 'Hanabi Letters');
  await card.click();
  const lyrics = await shown(page, 'lyrics');
  assert.equal(await lyrics.getByTestId('lyrics-title').innerText(), 'Hanabi Letters');
  assert.equal(await lyrics.getByTestId('lyrics-marked-line').count(), 0);
  assert.equal(await page.getByRole('tab').first().getAttribute('aria-selected'), 'true');
});

for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `both sections break no accessibility rule in ${scheme} mode`,
    async ({ page, open }, t) => {
      await open();
      const view = await openSearch(page);
      // Lyrics first, the names after, a mark in each line.
      await typeQuery(view, '네온');
      await songsListed(page, view, '2 lines in 1 song');
      await settle(page);
      const { findings, overlappedText } = await checkAccessibility(page, t);
      assert.deepEqual(findings, []);
      assert.deepEqual(overlappedText, []);
    },
    { colorScheme: scheme },
  );
}

// A key draws only the rows that fill the window first, reckoned by their least heights: rows
// drawn shorter would leave the window's foot empty for a frame.
for (const width of [320, 412, 1280]) {
  appTest(
    `at ${width} wide no lyrics row is shorter than a key reckons it`,
    async ({ page, open }) => {
      await open();
      const view = await openSearch(page);
      // Songs of one line, of two and more, and a title found alone.
      for (const [query, count] of [
        ['walking', '13 lines in 9 songs'],
        ['밤', '119 lines in 44 songs'],
        ['hanabi letters', '1 song'],
      ]) {
        await typeQuery(view, query);
        await songsListed(page, view, count);
        // The rows below the window follow the frame that shows the first: read once still.
        const read = () =>
          section(view).evaluateAll((groups) =>
            groups.map((group) => ({
              height: group.getBoundingClientRect().height,
              lines: group.querySelectorAll('[data-testid="lyrics-result-line"]').length,
              more: /more lines? in this song/.test(group.textContent ?? ''),
            })),
          );
        let rows = await read();
        for (let tries = 0; ; tries++) {
          await page.waitForTimeout(250);
          const again = await read();
          if (JSON.stringify(again) === JSON.stringify(rows)) break;
          assert.ok(tries < 40, `the rows for "${query}" never came to rest`);
          rows = again;
        }
        assert.ok(rows.length > 0, `no rows for "${query}"`);
        for (const [k, row] of rows.entries()) {
          const least = lyricsRowLeastHeight(row.lines, row.more ? 1 : 0);
          assert.ok(row.height >= least, `"${query}" row ${k}: ${row.height} < ${least}`);
        }
      }
    },
    { viewport: { width, height: 800 } },
  );
}
