import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { appTest, waitForHome } from './support/app';
import { albums, listScroll, openSong, shown, shownLine, SIGNAL, songOf } from './support/screens';

const signal = songOf(albums[SIGNAL.album], SIGNAL.song);
const [, firstVersion] = [...signal.lyrics.entries()][0];

// Records every screen wake lock the page asks for and whether it is still held. Runs in the
// page before the app, so it stands alone.
const RECORD_LOCKS = `(() => {
  const locks = [];
  window.__wakeLocks = locks;
  const api = navigator.wakeLock;
  if (!api) return;
  const request = api.request.bind(api);
  api.request = (type) =>
    request(type).then(
      (sentinel) => {
        const lock = { held: true };
        locks.push(lock);
        sentinel.addEventListener('release', () => { lock.held = false; });
        return sentinel;
      },
      (error) => {
        locks.push({ held: false, refused: String(error) });
        throw error;
      },
    );
})()`;

type Lock = { held: boolean; refused?: string };
const locks = (page: Page): Promise<Lock[]> =>
  page.evaluate(() => (window as unknown as { __wakeLocks: Lock[] }).__wakeLocks);

appTest('the screen is kept awake on a song and let go on leaving it', async ({ page, open }) => {
  await page.addInitScript(RECORD_LOCKS);
  await open();
  await waitForHome(page);
  assert.deepEqual(await locks(page), []);

  const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
  await page.waitForFunction(() =>
    (window as unknown as { __wakeLocks: Lock[] }).__wakeLocks.some((lock) => lock.held),
  );
  assert.deepEqual(await locks(page), [{ held: true }]);

  await lyrics.getByRole('button', { name: 'Back' }).click();
  await shown(page, 'album');
  await page.waitForFunction(() =>
    (window as unknown as { __wakeLocks: Lock[] }).__wakeLocks.every((lock) => !lock.held),
  );
  assert.deepEqual(await locks(page), [{ held: false }]);
});

/** The element of the i-th line of the list, its text whole. */
function lineAt(lyrics: Locator, text: string): Locator {
  return lyrics.locator('[dir="auto"]').filter({ hasText: text }).first();
}

async function dragAcross(page: Page, line: Locator): Promise<void> {
  const box = await line.boundingBox();
  if (!box) throw new Error('the line has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 1, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 4 });
  await page.mouse.move(box.x + box.width + 40, y, { steps: 4 });
  await page.mouse.up();
}

appTest(
  'a lyric line selected by dragging is copied to the clipboard, and the drag opens nothing',
  async ({ page, open, context, baseUrl }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(baseUrl).origin,
    });
    await open();
    const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
    const index = firstVersion.findIndex((line, i) => i > 0 && !line.startsWith('[') && line);
    const text = shownLine(firstVersion[index]);
    const before = await listScroll(lyrics);

    await dragAcross(page, lineAt(lyrics, text));
    assert.equal((await page.evaluate(() => getSelection()?.toString() ?? '')).trim(), text);
    await page.keyboard.press('Control+C');
    assert.equal((await page.evaluate(() => navigator.clipboard.readText())).trim(), text);

    // Longer than any screen transition: the drag pushed nothing and scrolled nothing.
    await page.waitForTimeout(600);
    assert.equal(new URL(page.url()).pathname, '/albums/signal_lost_found/signal');
    assert.equal((await listScroll(lyrics)).top, before.top);
  },
);

/** Selects the whole text of an element, as a drag across it does. */
const selectWhole = (line: Locator) =>
  line.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    getSelection()?.removeAllRanges();
    getSelection()?.addRange(range);
  });

const luminance = (r: number, g: number, b: number) => 0.2126 * r + 0.7152 * g + 0.0722 * b;

/**
 * The selection's background and the darkest ink on it, as drawn: the background is the most
 * common colour that is not the page's white, the ink the darkest pixel over it.
 */
function selectionInk(png: Buffer): { background: number; ink: number } {
  const { data } = PNG.sync.read(png);
  const counts = new Map<string, number>();
  for (let i = 0; i < data.length; i += 4) {
    if (data[i] > 250 && data[i + 1] > 250 && data[i + 2] > 250) continue;
    const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  if (!top) throw new Error('nothing selected is drawn');
  const [r, g, b] = top[0].split(',').map(Number);
  let ink = Infinity;
  for (let i = 0; i < data.length; i += 4)
    ink = Math.min(ink, luminance(data[i], data[i + 1], data[i + 2]));
  return { background: luminance(r, g, b), ink };
}

appTest('an annotation line stays dimmed while selected', async ({ page, open }) => {
  await open();
  const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
  const annotation = lyrics.getByTestId('lyrics-annotation').first();
  const index = firstVersion.findIndex((line, i) => i > 0 && !line.startsWith('[') && line);
  const plain = lineAt(lyrics, shownLine(firstVersion[index]));

  await dragAcross(page, annotation);
  assert.ok((await page.evaluate(() => getSelection()?.toString() ?? '')).trim().length > 0);
  await selectWhole(annotation);
  const dimmed = selectionInk(await annotation.screenshot());
  await selectWhole(plain);
  const full = selectionInk(await plain.screenshot());
  // Drawn in its own dimmed colour over the selection, not in the selection's text colour:
  // darker than the background, and lighter than a plain line's full-strength ink.
  assert.ok(dimmed.ink < dimmed.background - 20, JSON.stringify(dimmed));
  assert.ok(dimmed.ink > full.ink + 20, JSON.stringify({ dimmed, full }));
});
