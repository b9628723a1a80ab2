import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { appTest } from './support/app';
import { albums, openSearch, shown, songOf } from './support/screens';

const QUERY = 'neon';

// Every song a search for "neon" may give: by its file name or by its album's title. The order
// and the repeats are the search's own business, tested beside it.
const neonTitles = new Set(
  albums.flatMap((album) =>
    album.songFileNames
      .map((file, i) => ({ file, i }))
      .filter(({ file }) => file.includes(QUERY) || album.title.toLowerCase().includes(QUERY))
      .map(({ i }) => songOf(album, i).title),
  ),
);

const resultLabels = (view: Locator) =>
  view
    .getByTestId('search-result')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

appTest('the search button opens the search view, its field focused', async ({ page, open }) => {
  await open();
  const view = await openSearch(page);
  const field = view.getByTestId('search-field');
  assert.equal(await field.inputValue(), '');
  assert.ok(
    await field.evaluate((input) => input === document.activeElement),
    'the field is not focused',
  );
  assert.ok((await view.getByTestId('search-result').count()) > 0, 'no song listed');
});

appTest(
  'typing narrows the results; one opens, and back keeps the text',
  async ({ page, open }) => {
    await open();
    const view = await openSearch(page);
    const everything = await resultLabels(view);
    await view.getByTestId('search-field').pressSequentially(QUERY);
    const narrowed = async () => {
      const labels = await resultLabels(view);
      return labels.length > 0 && labels.every((label) => neonTitles.has(label));
    };
    for (let tries = 0; !(await narrowed()); tries++) {
      assert.ok(tries < 100, `the list is not narrowed: ${(await resultLabels(view)).join(', ')}`);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    const found = await resultLabels(view);
    assert.ok(found.length < everything.length, `${found.length} of ${everything.length}`);
    assert.match(found[0], /neon/i);

    await view.getByTestId('search-result').first().click();
    const lyrics = await shown(page, 'lyrics');
    assert.equal(await lyrics.getByTestId('lyrics-title').innerText(), found[0]);

    await lyrics.getByRole('button', { name: 'Back' }).click();
    const again = await shown(page, 'search');
    assert.equal(await again.getByTestId('search-field').inputValue(), QUERY);
    assert.deepEqual(await resultLabels(again), found);
    await page.getByTestId('lyrics-page').waitFor({ state: 'detached' });
  },
);

appTest('the search view closes to home with its Back control', async ({ page, open }) => {
  await open();
  const view = await openSearch(page);
  await view.getByRole('button', { name: 'Back' }).click();
  await shown(page, 'home');
  await page.getByTestId('search-view').waitFor({ state: 'detached' });
});
