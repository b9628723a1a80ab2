/*
 * Drives the lyrics screen in a browser, chiefly the view that shows several versions of a song
 * together, and compares what is rendered with the song data itself. The expected lines are taken
 * once at the top from one song's versions; `together` switches the view on, `blocks` reads text,
 * language, size and position back from the page, and `phoneGroups` works out the order a narrow
 * window should show. Emulated media and font sizes are set before the app is opened, so its first
 * render already has them. Other tests cover the address, the keyboard, flicks, forced colours and
 * the home cards.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { appTest, checkAccessibility, settle, VIEWPORT } from './support/app';
import {
  albums,
  listTexts,
  openSong,
  shown,
  shownLine,
  SIGNAL,
  songOf,
  until,
} from './support/screens';

const signalAlbum = albums[SIGNAL.album];
const signal = songOf(signalAlbum, SIGNAL.song);
const names = [...signal.lyrics.keys()];
/**
 * The versions are taken by position, so their order in the song data matters: it also has to
 * match the tab numbers and the column order checked below. Line n of one version is compared with
 * line n of the others, which needs versions that run parallel, markers included.
 */
const [hangul, roman, english] = [...signal.lyrics.values()];
const nextSong = songOf(signalAlbum, SIGNAL.song + 1);
const SONG_PATH = '/albums/signal_lost_found/signal';

const DESKTOP = { width: 1280, height: 800 };
const ANNOTATION = '[data-testid="lyrics-annotation"]';
/**
 * How many lines of the chosen version the narrow-window tests compare, not how many blocks: a
 * line that is no marker brings its companions with it.
 */
const GROUPS = 8;

async function together(page: Page): Promise<void> {
  await page.getByTestId('lyrics-together').click();
  // Waits for the pressed state and then for the screen to settle, so that a caller measuring
  // positions right afterwards doesn't read the old layout.
  await page.getByTestId('lyrics-together').and(page.locator('[aria-pressed="true"]')).waitFor();
  await settle(page);
}

/** The first top-level text blocks of the list with their language and size. */
function blocks(lyrics: Locator, count: number) {
  // The callback runs in the browser and can't see this module's variables, so the count is handed
  // over as an argument. Fewer blocks than asked for come back without an error; the callers'
  // comparisons catch that.
  return lyrics.evaluate((root, wanted) => {
    // The list is found by its computed style: the first descendant that scrolls vertically on
    // demand. The root itself is not among the candidates.
    const list = [...root.querySelectorAll('*')].find(
      (each) => getComputedStyle(each).overflowY === 'auto',
    );
    if (!list) throw new Error('no list');
    // Text nested in another text block is dropped, or its words would be counted twice. The
    // search for an outer block starts at the parent because `closest` would otherwise match the
    // element itself.
    return [...list.querySelectorAll('[dir="auto"]')]
      .filter((each) => !each.parentElement?.closest('[dir="auto"]'))
      .slice(0, wanted)
      .map((each) => {
        // Positions are rounded to whole pixels, so that fractions from the layout don't make
        // cells of one row look uneven when their tops are compared for equality.
        const box = each.getBoundingClientRect();
        return {
          text: (each as HTMLElement).innerText,
          lang: each.getAttribute('lang'),
          size: parseFloat(getComputedStyle(each).fontSize),
          top: Math.round(box.top),
          left: Math.round(box.left),
          testId: each.getAttribute('data-testid'),
        };
      });
  }, count);
}

// Line n of each version: the chosen one's, then the others'; a section marker once.
function phoneGroups(chosen: readonly string[], others: readonly (readonly string[])[]): string[] {
  // With two other versions, 8 lines of which 2 are markers give 2 + 6 × 3 = 20 entries. The
  // length therefore depends on the song, and callers use it to decide how many blocks to read.
  return chosen
    .slice(0, GROUPS)
    .flatMap((line, i) =>
      line.startsWith('[')
        ? [shownLine(line)]
        : [line, ...others.map((each) => each[i])].map(shownLine),
    );
}

// A phone, a narrow phone and a tablet upright: line groups in all of them.
const GROUP_WINDOWS = [VIEWPORT, { width: 320, height: 800 }, { width: 768, height: 1024 }];

// Two schemes times three windows registers six tests, with the size and scheme in the title to
// tell them apart.
for (const [scheme, viewport] of (['light', 'dark'] as const).flatMap((each) =>
  GROUP_WINDOWS.map((size) => [each, size] as const),
)) {
  appTest(
    `at ${viewport.width}x${viewport.height} in ${scheme} mode every version reads line by line, the others smaller, axe clean`,
    async ({ page, open }, t) => {
      await open();
      const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
      await together(page);
      const expected = phoneGroups(hangul, [roman, english]);
      const shownBlocks = await blocks(lyrics, expected.length);
      assert.deepEqual(
        shownBlocks.map((block) => block.text),
        expected,
      );
      // The first line that is no marker, and its two companions.
      const first = hangul.findIndex((line) => !line.startsWith('['));
      // Turns a line number of the version into a position among the groups. The line has to lie
      // within the first `GROUPS` lines, or it isn't found and the slice below picks the wrong
      // blocks.
      const at = expected.indexOf(shownLine(hangul[first]));
      const [chosen, romanLine, englishLine] = shownBlocks.slice(at, at + 3);
      assert.equal(chosen.lang, 'ko');
      assert.equal(romanLine.lang, 'ko-Latn');
      assert.equal(englishLine.lang, 'en');
      assert.ok(romanLine.size < chosen.size, 'the other versions are not smaller');
      assert.ok(romanLine.left > chosen.left, 'the other versions are not set apart');
      // Every line but the dimmed markers reaches 4.5 : 1, the smaller ones too.
      const { findings, overlappedText } = await checkAccessibility(page, t, {
        contrastExempt: ANNOTATION,
      });
      assert.deepEqual(findings, []);
      assert.deepEqual(overlappedText, []);
    },
    { colorScheme: scheme, viewport },
  );
}

for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `at 1280x800 in ${scheme} mode the versions stand in level columns under their names, axe clean`,
    async ({ page, open }, t) => {
      await open();
      const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
      await together(page);
      const headings = await lyrics.getByTestId('lyrics-together-heading').allInnerTexts();
      assert.deepEqual(headings, names);
      const rows = 10;
      const cells = await blocks(lyrics, names.length * (rows + 1));
      for (let row = 1; row <= rows; row++) {
        const line = cells.slice(row * names.length, (row + 1) * names.length);
        const expected = [hangul, roman, english].map((each) => shownLine(each[row - 1]));
        assert.deepEqual(
          line.map((cell) => cell.text),
          expected,
          `row ${row}`,
        );
        // A set of the tops has one member only when the whole row starts at the same height,
        // however the lines wrap.
        assert.equal(new Set(line.map((cell) => cell.top)).size, 1, `row ${row} is not level`);
        // Signal's section markers are English labels in every version, and so is a Hangul
        // verse's line of English words.
        const marker = hangul[row - 1].startsWith('[');
        const korean = /\p{Script=Hangul}/u.test(hangul[row - 1]);
        assert.deepEqual(
          line.map((cell) => cell.lang),
          marker ? ['en', 'en', 'en'] : [korean ? 'ko' : 'en', 'ko-Latn', 'en'],
          `row ${row}`,
        );
      }
      const lefts = cells.slice(names.length, names.length * 2).map((cell) => cell.left);
      // Measured from the first column's left edge to the third's, in the first row below the
      // headings. The bound is half of the 1280 px window.
      assert.ok(lefts[2] - lefts[0] > 640, `the columns crowd into ${lefts[2] - lefts[0]} px`);
      const { findings, overlappedText } = await checkAccessibility(page, t, {
        contrastExempt: ANNOTATION,
      });
      assert.deepEqual(findings, []);
      assert.deepEqual(overlappedText, []);
    },
    { colorScheme: scheme, viewport: DESKTOP },
  );
}

appTest(
  'the version and the view go on to the next song and into the address; back returns to the album',
  async ({ page, open, context }) => {
    await open();
    const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
    await page.getByTestId('lyrics-tab-1').click();
    await together(page);
    // The search string is compared whole, so the order of the two parameters counts as well as
    // their values.
    await page.waitForURL((url) => url.search === '?version=romanization&view=together');
    assert.equal(new URL(page.url()).pathname, SONG_PATH);
    // A line of the Hangul version follows the chosen Romanization's.
    const first = roman.findIndex((line) => !line.startsWith('['));
    // The chosen version leads its group and the others keep their own order, so Hangul comes
    // right after Romanization. The version's line number serves as block index here because the
    // markers before it take one block each.
    assert.deepEqual(
      (await listTexts(lyrics)).slice(first, first + 2).map((block) => block.text),
      [shownLine(roman[first]), shownLine(hangul[first])],
    );

    await page.getByTestId('lyrics-next').click();
    await page.getByTestId('lyrics-title').getByText(nextSong.title).waitFor();
    // Both parts are awaited together: the title can change before the address does, and the
    // choices must survive the change of path.
    await page.waitForURL(
      (url) =>
        url.pathname === '/albums/signal_lost_found/lost_and_found' &&
        url.search === '?version=romanization&view=together',
    );
    assert.equal(await page.getByTestId('lyrics-tab-1').getAttribute('aria-selected'), 'true');
    assert.ok(await page.getByTestId('lyrics-together-other').first().isVisible());

    // The address opened afresh, as in a new tab, shows what the sender saw.
    const address = page.url();
    const other = await context.newPage();
    await other.goto(address);
    const opened = await shown(other, 'lyrics');
    assert.equal(await opened.getByTestId('lyrics-title').innerText(), nextSong.title);
    assert.equal(await other.getByTestId('lyrics-tab-1').getAttribute('aria-selected'), 'true');
    assert.ok(await other.getByTestId('lyrics-together-other').first().isVisible());
    await other.close();

    // A single step back has to reach the album, so neither the choice of version and view nor the
    // move to the next song may leave a history entry of its own.
    await page.goBack();
    await shown(page, 'album');
    assert.equal(new URL(page.url()).pathname, '/albums/signal_lost_found');
  },
);

appTest('unknown reading choices in an address fall back quietly', async ({ page, open }) => {
  // `open` is given paths without the leading slash, which `SONG_PATH` carries for comparison with
  // `pathname`.
  await open(`${SONG_PATH.slice(1)}?version=klingon&view=sideways`);
  const lyrics = await shown(page, 'lyrics');
  assert.equal(await page.getByTestId('lyrics-tab-0').getAttribute('aria-selected'), 'true');
  assert.equal(await lyrics.getByTestId('lyrics-together-other').count(), 0);
  assert.equal((await listTexts(lyrics))[0].text, shownLine(hangul[0]));
});

appTest('the next and previous songs are reached by keyboard', async ({ page, open }) => {
  await open();
  await openSong(page, SIGNAL.album, SIGNAL.song);
  // The song is the first that can be reached this way, so "previous" is disabled here. Waiting
  // for the next title below makes sure the button has come to life before it is focused.
  assert.equal(await page.getByTestId('lyrics-previous').isDisabled(), true);
  await page.getByTestId('lyrics-next').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('lyrics-title').getByText(nextSong.title).waitFor();
  await page.getByTestId('lyrics-previous').focus();
  await page.keyboard.press('Space');
  await page.getByTestId('lyrics-title').getByText(signal.title).waitFor();
});

appTest(
  "the lines follow the browser's default font size, and the size control scales them",
  async ({ page, open }) => {
    const cdp = await page.context().newCDPSession(page);
    // Set through the browser's own protocol and before the app opens, because this is the
    // reader's browser setting and not a style of the page.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 28 } });
    await open();
    const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
    // The second block is measured. That suits both views as long as the list opens with a section
    // marker; without one, the second block of the grouped view would be a smaller companion line.
    const size = async () => (await blocks(lyrics, 2))[1].size;
    assert.equal(await size(), 28);
    await page.getByTestId('lyrics-text-larger').click();
    await settle(page);
    const near = (value: number, wanted: number) =>
      assert.ok(Math.abs(value - wanted) < 0.01, `${value} px, not ${wanted}`);
    // 28 × 1.15 is 32.2 px. The small tolerance absorbs floating-point error, and the same size is
    // expected again once the versions stand together.
    near(await size(), 28 * 1.15);
    await together(page);
    near(await size(), 28 * 1.15);
    await cdp.detach();
  },
);

for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `in ${scheme} mode, asked for more contrast, the section labels reach 4.5 : 1`,
    async ({ page, open }, t) => {
      await page.emulateMedia({ contrast: 'more' });
      await open();
      await openSong(page, SIGNAL.album, SIGNAL.song);
      // No exemption: the labels are judged with every other line.
      const { findings, overlappedText } = await checkAccessibility(page, t);
      assert.deepEqual(findings, []);
      assert.deepEqual(overlappedText, []);
    },
    { colorScheme: scheme },
  );
}

appTest(
  'in forced colours the selected tab and the section labels keep their marks',
  async ({ page, open }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await open();
    const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
    // Keyed by test id, with later blocks overwriting earlier ones, so one colour per kind of
    // block remains. Plain lines carry no test id and are found under `null`.
    const colours = new Map((await listTexts(lyrics)).map((block) => [block.testId, block.color]));
    assert.notEqual(colours.get('lyrics-annotation'), colours.get(null), 'labels look like lines');
    await page.getByTestId('lyrics-tab-1').click();
    const read = () =>
      page.getByRole('tablist').evaluate((bar) => {
        const tab = bar.querySelector('[aria-selected="true"]')?.getBoundingClientRect();
        // The indicator: the bar's one child that is no tab.
        const indicator = [...bar.children].find((each) => each.getAttribute('role') !== 'tab');
        if (!tab || !indicator) throw new Error('no selected tab or no indicator');
        const style = getComputedStyle(indicator);
        const box = indicator.getBoundingClientRect();
        // Left edge and width must both agree within a pixel; an indicator still sliding or
        // stretching doesn't count as under the tab.
        return {
          under: Math.abs(box.left - tab.left) < 1 && Math.abs(box.width - tab.width) < 1,
          border: parseFloat(style.borderBottomWidth),
          color: style.borderBottomColor,
          canvas: getComputedStyle(bar).backgroundColor,
        };
      });
    // The indicator slides there.
    const mark = await until(page, read, (each) => each.under, 'the indicator under the tab');
    assert.ok(mark.under, 'the indicator is not under the selected tab');
    // Forced colours replace the page's own background colours, so the mark has to be a real
    // border, in a colour that differs from the bar behind it.
    assert.ok(mark.border >= 2, `a ${mark.border} px mark`);
    assert.notEqual(mark.color, mark.canvas);
  },
);

appTest('in forced colours the cards keep their edges', async ({ page, open }) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await open();
  const card = page.getByTestId('home-album-0');
  await card.waitFor({ state: 'visible' });
  // The border is read from the card's parent, which draws the edge, and compared with the body's
  // background, against which it has to show.
  const edge = await card.evaluate((element) => {
    const box = element.parentElement;
    if (!box) throw new Error('no card box');
    const style = getComputedStyle(box);
    return {
      width: parseFloat(style.borderTopWidth),
      color: style.borderTopColor,
      page: getComputedStyle(document.body).backgroundColor,
    };
  });
  assert.ok(edge.width >= 1, `a ${edge.width} px edge`);
  assert.notEqual(edge.color, edge.page);
});

/** A quick one-finger flick from one point to another, in a few frames. */
async function flick(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Touch events go through the browser's protocol so that the app gets a real moving finger. From
  // x 320 to 80 the four moves land on 260, 200, 140 and 80. The end event lists no points because
  // no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 4; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / 4,
      y: from.y + ((to.y - from.y) * step) / 4,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

appTest(
  'on a phone a flick over the lyrics goes to the next song and back',
  async ({ page, open }) => {
    await open();
    await openSong(page, SIGNAL.album, SIGNAL.song);
    // Over the tab bar a flick is left to the tabs.
    const tabs = await page.getByRole('tablist').boundingBox();
    if (!tabs) throw new Error('no tab bar');
    const y = tabs.y + tabs.height / 2;
    await flick(page, { x: 300, y }, { x: 100, y });
    // Nothing visible is expected to happen, so there is no change to wait for. Settling first
    // gives a mistaken change of song time to appear before the title is checked.
    await settle(page);
    assert.equal(await page.getByTestId('lyrics-title').innerText(), signal.title);
    // The path is slightly slanted, 240 px across and 10 px down, as a thumb's would be, and must
    // still count as horizontal. Leftwards goes on, rightwards goes back.
    await flick(page, { x: 320, y: 600 }, { x: 80, y: 610 });
    await page.getByTestId('lyrics-title').getByText(nextSong.title).waitFor();
    await shown(page, 'lyrics');
    await flick(page, { x: 80, y: 600 }, { x: 320, y: 590 });
    await page.getByTestId('lyrics-title').getByText(signal.title).waitFor();
  },
);

appTest(
  'at 320 px the reading controls share one row',
  async ({ page, open }) => {
    await open();
    await openSong(page, SIGNAL.album, SIGNAL.song);
    const ids = ['lyrics-previous', 'lyrics-together', 'lyrics-text-larger', 'lyrics-next'];
    // A control without a box counts as -1, which widens the spread: tops of 700, 700, -1 and 700
    // differ by 701 and fail. Differences under 8 px are allowed, since controls in one row may
    // differ in height.
    const tops = await Promise.all(
      ids.map(async (id) => (await page.getByTestId(id).boundingBox())?.y ?? -1),
    );
    assert.ok(
      Math.max(...tops) - Math.min(...tops) < 8,
      `the controls stand at ${tops.join(', ')}`,
    );
  },
  { viewport: { width: 320, height: 800 } },
);
