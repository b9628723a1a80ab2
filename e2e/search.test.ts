import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { appTest } from './support/app';
import { findSongsWithString } from '../src/utils/findSongsWithString';
import { albums, listScroll, openSearch, shown, songOf, until, wheel } from './support/screens';

/**
 * Must stay in lower case: the filter below lowers album titles before comparing, but takes file
 * names as they are.
 */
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

/**
 * Reads every drawn row in one call, so a redraw cannot fall between two rows. It does not wait:
 * with no rows yet it gives an empty array.
 */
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
  // count() looks once without waiting, so the rows have to be there as soon as the view and its
  // field are.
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
    // Rows past the window follow the first frame, and the list builds more in batches: it is
    // read once it stays the same.
    let found = await resultLabels(view);
    for (let tries = 0; ; tries++) {
      await page.waitForTimeout(250);
      const again = await resultLabels(view);
      if (again.join('\n') === found.join('\n')) break;
      assert.ok(tries < 40, 'the results never came to rest');
      found = again;
    }
    // The list draws only the rows near the window, so counts of drawn rows say nothing: before
    // the text, rows other than these songs were listed.
    assert.ok(
      everything.some((label) => !neonTitles.has(label)),
      `only these songs before typing: ${everything.join(', ')}`,
    );
    assert.match(found[0], /neon/i);

    await view.getByTestId('search-result').first().click();
    const lyrics = await shown(page, 'lyrics');
    assert.equal(await lyrics.getByTestId('lyrics-title').innerText(), found[0]);

    await lyrics.getByRole('button', { name: 'Back' }).click();
    const again = await shown(page, 'search');
    assert.equal(await again.getByTestId('search-field').inputValue(), QUERY);
    // The list draws its rows in batches again on the way back; on a busy machine one comes
    // a few frames after the field.
    await until(
      page,
      () => resultLabels(again),
      (labels) => labels.join('\n') === found.join('\n'),
      'the results after back',
    );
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

appTest('a new text shows its results from the top', async ({ page, open }) => {
  await open();
  const view = await openSearch(page);
  await view.getByTestId('search-result').first().waitFor();
  await wheel(page, 1500);
  await until(
    page,
    () => listScroll(view),
    // All the way: a wheel's scroll is animated, and would carry on past a jump to the top.
    ({ top }) => top >= 1499,
    'the scrolled results',
  );
  // Until the wheel's animation has let go of the list, on a busy machine a few frames late.
  let last = -1;
  // Rest means two equal looks in a row. With last at -1, a first look at 1500 does not count; a
  // second look at 1500 does.
  await until(
    page,
    () => listScroll(view),
    ({ top }) => {
      const still = top === last;
      last = top;
      return still;
    },
    'the scroll to come to rest',
  );
  const field = view.getByTestId('search-field');
  await field.pressSequentially('o');
  assert.equal(await field.inputValue(), 'o');
  // The typed letter alone must bring the list back to 0, as nothing here scrolls it.
  await until(
    page,
    () => listScroll(view),
    ({ top }) => top === 0,
    'the results after typing',
  );
});

appTest(
  'the clear control is there only for a text, and keeps focus in the field',
  async ({ page, open }) => {
    await open();
    const view = await openSearch(page);
    const field = view.getByTestId('search-field');
    const clear = page.getByRole('button', { name: 'Clear' });
    assert.equal(await clear.count(), 0, 'a clear control for an empty field');
    // Tab from the empty field goes straight on to the results.
    await field.focus();
    // The clear control sits outside the tab order's way only while it is absent, so the count
    // above is checked first.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'search-result',
    );
    await field.fill(QUERY);
    await clear.click();
    assert.equal(await field.inputValue(), '');
    assert.ok(
      await field.evaluate((input) => input === document.activeElement),
      'focus left the field',
    );
    assert.equal(await clear.count(), 0);
  },
);

appTest('the field asks for no capitals, correction or spell check', async ({ page, open }) => {
  await open();
  const field = (await openSearch(page)).getByTestId('search-field');
  const attributes = await field.evaluate((input) => ({
    autocapitalize: input.getAttribute('autocapitalize'),
    autocorrect: input.getAttribute('autocorrect'),
    spellcheck: input.getAttribute('spellcheck'),
  }));
  // Compared as attribute strings: a missing attribute reads as null and fails, and spellcheck has
  // to be the text "false".
  assert.deepEqual(attributes, { autocapitalize: 'none', autocorrect: 'off', spellcheck: 'false' });
});

appTest('Escape in the search view goes back home', async ({ page, open }) => {
  await open();
  await openSearch(page);
  await page.keyboard.press('Escape');
  await shown(page, 'home');
  await page.getByTestId('search-view').waitFor({ state: 'detached' });
  // The address must follow as well, not only the view.
  assert.equal(new URL(page.url()).pathname, '/');
});

appTest('a polite live region tells how many songs are found', async ({ page, open }) => {
  await open();
  const view = await openSearch(page);
  const region = view.locator('[aria-live="polite"]');
  assert.equal(await region.count(), 1);
  // Rows are built as they scroll into view: the count to hear is the search's own.
  for (const query of ['', QUERY, 'zzzq']) {
    await view.getByTestId('search-field').fill(query);
    const count = findSongsWithString(query).length;
    const wanted = count === 0 ? 'No songs found' : `${count} songs`;
    await until(
      page,
      () => region.innerText(),
      (text) => text === wanted,
      `after "${query}"`,
    );
  }
  // The field still holds the last query, so this looks at the message for "zzzq": it must be seen
  // as well as announced.
  assert.ok(await region.isVisible(), 'the empty result is not shown');
});
