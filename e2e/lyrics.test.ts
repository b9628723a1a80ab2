/*
 * Opens songs in the app and compares the lyrics screen with the song data: the lines and their
 * colours, the version tabs, the title and cover in the collapsing header, and the scroll offset.
 * The expected values come from the same album data that the helpers use to open a song, so the
 * tests follow that data except where a literal is pinned. Several tests depend on version i in
 * the data belonging to tab i on the screen. Where a change takes time, a test waits for a
 * measured state before it asserts the rest.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { appTest, type Scheme } from './support/app';
import {
  albums,
  drawnScale,
  headerBox,
  listScroll,
  listTexts,
  openSong,
  scrollingList,
  shown,
  shownLine,
  SIGNAL,
  songOf,
  until,
  wheel,
} from './support/screens';

const signal = songOf(albums[SIGNAL.album], SIGNAL.song);
/**
 * A Map keeps insertion order, so the index of a version here is also the number in its tab's test
 * id: versions[2] goes with lyrics-tab-2.
 */
const versions = [...signal.lyrics.entries()];

// Enough lines to tell the versions apart, all built before any scroll.
const FIRST = 12;

/**
 * Written just as getComputedStyle spells them, because they are compared as strings: an opaque
 * colour comes back as rgb(), one with alpha as rgba().
 */
const COLORS: Record<Scheme, { line: string; annotation: string }> = {
  light: { line: 'rgb(0, 0, 0)', annotation: 'rgba(0, 0, 0, 0.38)' },
  dark: { line: 'rgb(255, 255, 255)', annotation: 'rgba(255, 255, 255, 0.38)' },
};

/** The first lines on the screen, as the file has them once shown. */
async function firstLines(lyrics: Locator): Promise<string[]> {
  return (await listTexts(lyrics)).slice(0, FIRST).map((block) => block.text);
}

/**
 * The file's lines go through shownLine because the screen does not draw them all as they are
 * stored.
 */
const expectedLines = (lines: readonly string[]) => lines.slice(0, FIRST).map(shownLine);

for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `in ${scheme} mode a song opens with its lines, the annotations dimmed`,
    async ({ page, open }) => {
      await open();
      const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
      assert.equal(await lyrics.getByTestId('lyrics-title').innerText(), signal.title);
      const [, lines] = versions[0];
      const blocks = (await listTexts(lyrics)).slice(0, FIRST);
      assert.deepEqual(
        blocks.map((block) => block.text),
        expectedLines(lines),
      );
      // Makes sure the loop below has this dimmed line to look at, so the annotation checks cannot
      // pass for want of one.
      const annotation = blocks.find((block) => block.text === 'Verse 1: Jiwoo');
      assert.ok(annotation, 'no "Verse 1: Jiwoo" line');
      for (const [i, block] of blocks.entries()) {
        // The texts were just found equal in order, so block i is line i of the file. The kind of
        // line is decided from the file, which keeps the colour, marker and role checks
        // independent of one another.
        const isAnnotation = lines[i].startsWith('[');
        const wanted = COLORS[scheme][isAnnotation ? 'annotation' : 'line'];
        assert.equal(block.color, wanted, `line ${i} "${block.text}"`);
        // The marker the accessibility check exempts from contrast is on annotations only.
        assert.equal(block.testId === 'lyrics-annotation', isAnnotation, `line ${i} marker`);
        assert.equal(block.role === 'heading', isAnnotation, `line ${i} role`);
      }
    },
    { colorScheme: scheme },
  );
}

appTest(
  'the version tabs are the song versions, in upper case and whole',
  async ({ page, open }) => {
    await open();
    const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
    const tabs = page.getByRole('tab');
    // The literal list pins the labels themselves, while the second comparison ties them to the
    // order of the data. innerText returns text as rendered, so capitals made by a CSS
    // text-transform count as well.
    assert.deepEqual(await tabs.allInnerTexts(), ['HANGUL', 'ROMANIZATION', 'ENGLISH']);
    assert.deepEqual(
      await tabs.allInnerTexts(),
      versions.map(([name]) => name.toUpperCase()),
    );
    assert.ok(await lyrics.isVisible());
    // scrollWidth and clientWidth are whole numbers, so a difference of one pixel may be mere
    // rounding and is let through.
    const cut = await tabs.evaluateAll((all) =>
      all
        .map((tab) => tab.querySelector('[dir="auto"]'))
        .filter((label) => label !== null && label.scrollWidth > label.clientWidth + 1)
        .map((label) => label?.textContent),
    );
    assert.deepEqual(cut, [], 'these labels are cut short');
  },
);

// Counts animation frames from the press of a tab to the first change of the first lines (the
// list adds rows below as it builds them, which is no change of version).
const WATCH_SWITCH = `(() => {
  const list = [...document.querySelectorAll('[data-testid="lyrics-page"] *')].find(
    (each) => getComputedStyle(each).overflowY === 'auto',
  );
  const head = () =>
    [...list.querySelectorAll('[dir="auto"]')]
      .filter((each) => !each.parentElement.closest('[dir="auto"]'))
      .slice(0, ${FIRST})
      .map((each) => each.innerText)
      .join('\\n');
  const before = head();
  const watch = { frames: -1, changedAfter: -1, ms: -1, start: 0 };
  window.__tabSwitch = watch;
  addEventListener('pointerdown', () => {
    watch.frames = 0;
    watch.start = performance.now();
    const tick = () => {
      watch.frames += 1;
      if (watch.changedAfter < 0) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, { capture: true, once: true });
  new MutationObserver((_, observer) => {
    if (watch.frames < 0 || head() === before) return;
    watch.changedAfter = watch.frames;
    watch.ms = performance.now() - watch.start;
    observer.disconnect();
  }).observe(list, { subtree: true, childList: true, characterData: true });
})()`;

/**
 * What the watching script leaves on the window. frames counts animation frames since the press,
 * changedAfter is its value when the first lines changed, and ms is the time that took.
 * changedAfter and ms stay at -1 until the change is seen.
 */
interface TabSwitch {
  frames: number;
  changedAfter: number;
  ms: number;
}

appTest(
  'a tab shows its version at once, not when the indicator arrives',
  async ({ page, open }, t) => {
    await open();
    const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
    // The song opens on version 0, so this order makes each press a real change. Pressing the tab
    // already shown would leave changedAfter at -1 and the wait below would time out.
    for (const index of [1, 2, 0]) {
      // The watcher is good for one switch: its press listener fires once and its observer
      // disconnects after the change. It also takes the current lines as its baseline, so it has
      // to be installed anew before each click.
      await page.evaluate(WATCH_SWITCH);
      await page.getByTestId(`lyrics-tab-${index}`).click();
      await page.waitForFunction(() => {
        const watch = (window as unknown as { __tabSwitch: TabSwitch }).__tabSwitch;
        return watch.changedAfter >= 0;
      });
      const watch = await page.evaluate(
        () => (window as unknown as { __tabSwitch: TabSwitch }).__tabSwitch,
      );
      t.diagnostic(`tab ${index}: lines changed ${watch.changedAfter} frames, ${watch.ms} ms in`);
      // The indicator takes 300 ms; the lines must not wait for it.
      assert.ok(watch.changedAfter <= 2, `the lines changed ${watch.changedAfter} frames late`);
      // The watcher noticed some change in the lines; this confirms that they are now those of the
      // pressed version.
      assert.deepEqual(await firstLines(lyrics), expectedLines(versions[index][1]));
    }
  },
);

appTest('the tab last pressed is the one marked selected', async ({ page, open }) => {
  await open();
  await openSong(page, SIGNAL.album, SIGNAL.song);
  const selected = () =>
    page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.ariaSelected));
  assert.deepEqual(await selected(), ['true', 'false', 'false']);
  // Starts away from the tab selected at first and moves to another one each time. For index 2 the
  // expected list is 'false', 'false', 'true', which also proves that the former tab was unmarked.
  for (const index of [2, 1]) {
    await page.getByTestId(`lyrics-tab-${index}`).click();
    assert.deepEqual(
      await selected(),
      versions.map((_, i) => String(i === index)),
    );
  }
});

appTest('back from a song returns to its album', async ({ page, open }) => {
  await open();
  await openSong(page, SIGNAL.album, SIGNAL.song);
  await page.getByTestId('lyrics-page').getByRole('button', { name: 'Back' }).click();
  const album = await shown(page, 'album');
  assert.ok(await album.getByTestId(`album-song-${SIGNAL.song}`).isVisible());
  // The album can be visible while the lyrics page is still in the document, so the address is
  // read after that page has gone.
  await page.getByTestId('lyrics-page').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/albums/signal_lost_found');
});

// A title too long for one line of the expanded header in a narrow window.
const LONG_TITLE = { album: 4, song: 5 };
const NARROW = { width: 320, height: 800 };

// At 1.5 times its size this title needs more than two lines of a 320 px window.
appTest(
  'a long title takes two lines with an ellipsis in the tall header, and one collapsed',
  async ({ page, open }) => {
    await open();
    const lyrics = await openSong(page, LONG_TITLE.album, LONG_TITLE.song);
    const title = lyrics.getByTestId('lyrics-title');
    // The title as drawn: the web lays out a copy for each line count and shows one.
    const lines = () =>
      title.evaluate((heading) => {
        // Looks among the heading and its siblings for the first that is not fully transparent,
        // and falls back to the heading itself if there is none.
        const copies = heading.parentElement ? [...heading.parentElement.children] : [heading];
        const element = copies.find((copy) => getComputedStyle(copy).opacity !== '0') ?? heading;
        const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
        // clientHeight is a whole number and the line height may be a fraction, hence the
        // rounding. A box 56 px high with lines of 28 px counts as 2.
        return {
          lines: Math.round(element.clientHeight / lineHeight),
          // Cut below its last line, or along its one line.
          clipped:
            element.scrollHeight > element.clientHeight + 1 ||
            element.scrollWidth > element.clientWidth + 1,
        };
      });
    assert.equal(await title.innerText(), songOf(albums[LONG_TITLE.album], LONG_TITLE.song).title);
    assert.deepEqual(await lines(), { lines: 2, clipped: true });
    await wheel(page, 800);
    await until(page, lines, (seen) => seen.lines === 1, 'the collapsed title');
    // The wait above looked at the line count alone; this second reading also checks that the
    // single line is cut short.
    assert.deepEqual(await lines(), { lines: 1, clipped: true });
    await wheel(page, -800);
    await until(page, lines, (seen) => seen.lines === 2, 'the title back at the top');
  },
  { viewport: NARROW },
);

appTest(
  'another version keeps the scroll offset, as far as its own length allows',
  async ({ page, open }) => {
    await open();
    const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
    const scroller = () => listScroll(lyrics);
    await wheel(page, 400);
    // The offset is taken once the list has scrolled at least 400 px, so the switch of version is
    // compared with a position that the wheel has really reached.
    const before = await until(page, scroller, (seen) => seen.top >= 400, 'the scrolled list');
    await page.getByTestId('lyrics-tab-2').click();
    const after = await scroller();
    // From an offset of 400, a version that can scroll 900 px must stay at 400, and one that can
    // scroll just 350 px must stop at 350.
    assert.equal(after.top, Math.min(before.top, after.max));
    // If the new version could not scroll at all, its maximum would be 0 and the equality above
    // would hold trivially; this rules that case out.
    assert.ok(after.top > 0, 'the list went back to the top');
  },
);

appTest(
  'the lines have no stacking layer of their own, in every version',
  async ({ page, open }) => {
    await open();
    const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
    // Each positioned or z-indexed element is a layer the browser walks at every touch's hit
    // test and every paint.
    const layered = async () =>
      (await scrollingList(lyrics)).evaluate((list) => {
        const inside = [...list.querySelectorAll('*')];
        const layers = inside.filter((each) => {
          const style = getComputedStyle(each);
          return style.position !== 'static' || style.zIndex !== 'auto';
        });
        // The markup of the offending elements is returned rather than a count, so that a failure
        // shows which ones they are.
        return { elements: inside.length, layers: layers.map((each) => each.outerHTML) };
      });
    for (const tab of [0, 2]) {
      await page.getByTestId(`lyrics-tab-${tab}`).click();
      const seen = await layered();
      // An empty or half-built list would have no layers either. More than 3 * 12 = 36 elements
      // shows that there was something to inspect.
      assert.ok(seen.elements > 3 * FIRST, `only ${seen.elements} elements in the list`);
      assert.deepEqual(seen.layers, []);
    }
  },
);

// A song of one version whose title wants two lines at 412 px once drawn 1.5 times as large.
const ONE_VERSION = { album: 4, song: 5 };

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  appTest(
    `at ${viewport.width}x${viewport.height} the faded cover covers the whole header, centred`,
    async ({ page, open }) => {
      await open();
      const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
      const header = await headerBox(page, 'lyrics');
      // The element that paints the picture, and the box it is drawn in.
      const cover = await lyrics.getByTestId('lyrics-cover').evaluate((element) => {
        // The picture may be painted by the element with the test id or by one nested in it, so
        // both are searched, outermost first.
        const painted = [element, ...element.querySelectorAll('*')].find(
          (each) => getComputedStyle(each).backgroundImage !== 'none',
        );
        if (!painted) throw new Error('nothing paints the cover');
        const style = getComputedStyle(painted);
        const box = painted.getBoundingClientRect();
        return {
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          size: style.backgroundSize,
          position: style.backgroundPosition,
        };
      });
      // Rounding removes fractions of a pixel, such as those of a header height that is a share of
      // the window's.
      assert.deepEqual(
        {
          left: Math.round(cover.left),
          top: Math.round(cover.top),
          width: Math.round(cover.width),
          height: Math.round(cover.height),
        },
        { left: 0, top: 0, width: viewport.width, height: Math.round(header.height) },
      );
      // With these two values the browser scales the picture until it fills both dimensions and
      // crops the excess equally on opposite sides.
      assert.equal(cover.size, 'cover');
      assert.equal(cover.position, '50% 50%');
    },
    { viewport },
  );
}

appTest(
  'a long title is drawn 1.5 times as large on two lines in the tall header',
  async ({ page, open }) => {
    await open();
    const lyrics = await openSong(page, ONE_VERSION.album, ONE_VERSION.song);
    const title = lyrics.getByTestId('lyrics-title');
    assert.equal(
      await title.innerText(),
      songOf(albums[ONE_VERSION.album], ONE_VERSION.song).title,
    );
    const scale = await drawnScale(title);
    assert.ok(Math.abs(scale - 1.5) < 0.01, `the title is drawn at ${scale}`);
    // clientHeight ignores CSS transforms while getBoundingClientRect includes them. The line
    // count is therefore taken at layout size, and the right edge is where the enlarged title
    // really ends on the screen.
    const drawn = await title.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
      return {
        lines: Math.round((element as HTMLElement).clientHeight / lineHeight),
        clipped: element.scrollHeight > element.clientHeight + 1,
        right: box.right,
      };
    });
    assert.equal(drawn.lines, 2);
    // The same song's title is cut at 320 px; at this width its two lines have to hold all of it.
    assert.equal(drawn.clipped, false);
    // The end inset of 16 still holds at the drawn size.
    assert.ok(drawn.right <= 412 - 16 + 0.5, `the title runs to ${drawn.right}`);
  },
);

// A title on one line at every scale is laid out once; one that wraps, again at every step.
for (const { song, widths } of [
  { song: SIGNAL, widths: (count: number) => count === 1 },
  { song: ONE_VERSION, widths: (count: number) => count > 5 },
]) {
  const { title } = songOf(albums[song.album], song.song);
  appTest(
    `the title “${title}” is laid out as its lines need while the header collapses`,
    async ({ page, open }) => {
      await open();
      const lyrics = await openSong(page, song.album, song.song);
      const list = await scrollingList(lyrics);
      // The list is passed in as a handle and arrives as a DOM element, so the page code can set
      // its scrollTop directly without turning the wheel.
      const seen = await lyrics.evaluate(async (root, list) => {
        const heading = root.querySelector('[data-testid="lyrics-title"]');
        let box = heading instanceof HTMLElement ? heading : null;
        // Climbs from the heading to the nearest element with an inline width, which is the one
        // whose changes are recorded.
        while (box && !box.style.width) box = box.parentElement;
        if (!box) throw new Error('no title box');
        // A set keeps distinct widths, starting with the one at rest. A title that is never laid
        // out anew ends with one entry, a wrapping one with more than five.
        const laidOut = new Set([box.style.width]);
        // Through the whole collapse and past it, a frame a step.
        for (let top = 0; top <= 320; top += 8) {
          list.scrollTop = top;
          // An animation frame callback runs before that frame is laid out and painted, and a
          // timeout set inside it runs later. Reading the width without this wait could still give
          // the value from the previous step.
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
          laidOut.add(box.style.width);
        }
        return [...laidOut];
      }, list);
      assert.ok(widths(seen.length), `laid out at ${seen.join(', ')}`);
    },
  );
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 320, height: 800 },
]) {
  appTest(
    `at ${viewport.width} px every version tab has the same label size`,
    async ({ page, open }) => {
      await open();
      await openSong(page, SIGNAL.album, SIGNAL.song);
      const sizes = await page.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tab) => {
          const label = tab.querySelector('[dir="auto"]') as HTMLElement;
          // The drawn width over the layout width gives the scale a transform applies: 45 px drawn
          // from 50 px is 0.9. A 14 px font then counts as 12.6 px, so labels shrunk by different
          // amounts show up as different sizes.
          const drawn = label.getBoundingClientRect().width / label.offsetWidth;
          return {
            size: Math.round(parseFloat(getComputedStyle(label).fontSize) * drawn * 10) / 10,
            cut: label.scrollWidth > label.clientWidth + 1,
            fits: label.getBoundingClientRect().width <= tab.getBoundingClientRect().width,
          };
        }),
      );
      assert.equal(new Set(sizes.map((each) => each.size)).size, 1, JSON.stringify(sizes));
      assert.ok(
        sizes.every((each) => !each.cut && each.fits),
        JSON.stringify(sizes),
      );
    },
    { viewport },
  );
}

appTest('Space on a focused version tab selects it', async ({ page, open }) => {
  await open();
  const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
  // Focus is set directly, so the test does not depend on how many Tabs lead to the tab.
  await page.getByTestId('lyrics-tab-2').focus();
  await page.keyboard.press(' ');
  // The lines are compared after the tab reports itself selected, since the key press returns
  // without waiting for the screen to follow.
  await until(
    page,
    () => page.getByTestId('lyrics-tab-2').getAttribute('aria-selected'),
    (selected) => selected === 'true',
    'the third tab',
  );
  assert.deepEqual(await firstLines(lyrics), expectedLines(versions[2][1]));
});
