/*
 * Checks which mouse and wheel input over the album cards travels up to the document, and which
 * stays inside the list. One helper installs counters on the document and another reads them back,
 * with the counts kept on the page's window between the two calls. The counters have to be
 * installed before the input under test, because earlier events are not seen.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appTest } from './support/app';
import { shown } from './support/screens';

// Counts, at the document where React and react-native-web listen, the input that reaches it.
const countAtDocument = (page: Page) =>
  page.evaluate(() => {
    const seen: Record<string, number> = {};
    for (const type of ['pointerdown', 'pointermove', 'mousedown', 'mousemove', 'wheel']) {
      // These listeners run in the bubbling phase, so an event whose propagation is stopped lower
      // down never gets counted.
      document.addEventListener(type, () => {
        seen[type] = (seen[type] ?? 0) + 1;
      });
    }
    Object.assign(window, { seenAtDocument: seen });
  });
/**
 * Without a preceding countAtDocument the spread of undefined also gives an empty object, so the
 * order of the two calls matters.
 */
const seenAtDocument = (page: Page) =>
  page.evaluate(() => ({
    ...(window as { seenAtDocument?: Record<string, number> }).seenAtDocument,
  }));

appTest('the album list keeps the input over its cards from the page', async ({ page, open }) => {
  await open();
  const home = await shown(page, 'home');
  await countAtDocument(page);
  const box = await home.getByTestId('home-album-1').boundingBox();
  if (!box) throw new Error('the card has no box');
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.move(box.x + 40, box.y + 30, { steps: 4 });
  await page.mouse.wheel(0, 120);
  // A key appears in the counts with its first event, so an empty object means that none of the
  // five types arrived.
  assert.deepEqual(await seenAtDocument(page), {});
});

appTest(
  'a control placed inside a card gets its own presses, and its click is not the card’s',
  async ({ page, open }) => {
    await open();
    const home = await shown(page, 'home');
    // A button inside a row, such as a toolkit control a row might one day hold.
    await home.getByTestId('home-album-1').evaluate((card) => {
      const button = document.createElement('button');
      button.textContent = 'Inside';
      button.dataset.testid = 'inside';
      button.addEventListener('click', () => Object.assign(window, { insideClicked: true }));
      card.prepend(button);
    });
    await countAtDocument(page);
    await page.getByTestId('inside').click();
    const seen = await seenAtDocument(page);
    // The opposite of the test above: a press that starts on the inner button does have to reach
    // the document.
    assert.ok(seen.pointerdown && seen.mousedown, JSON.stringify(seen));
    assert.equal(await page.evaluate(() => 'insideClicked' in window), true);
    // Longer than any screen transition: the card opened nothing.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('album-page').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/');
  },
);
