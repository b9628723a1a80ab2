/*
 * Measures the app's screens in a real browser at several window sizes, text sizes and zooms, to
 * check that headers keep their share of the height and that text neither overflows nor is cut.
 * The tests are generated by looping over the screens, so a screen added to the shared list gets
 * the fit tests without more code. In them the screen is reached first, then altered if need be,
 * and measured last.
 */
import assert from 'node:assert/strict';
import { appTest, VIEWPORT } from './support/app';
import {
  doubleTextSize,
  goTo,
  headerBox,
  SCREENS,
  textFit,
  until,
  type Screen,
} from './support/screens';

// Expanded header height as a share of the window's; no status bar on the web.
const HEADER_SHARE: Record<Exclude<Screen, 'search'>, number> = {
  home: 0.25,
  album: 0.45,
  lyrics: 0.3,
};

// Object.entries types its keys as plain strings; the cast brings back the screen names that goTo
// and headerBox are called with.
for (const [screen, share] of Object.entries(HEADER_SHARE) as [
  keyof typeof HEADER_SHARE,
  number,
][]) {
  appTest(`the ${screen} header follows the window height`, async ({ page, open }) => {
    await open();
    await goTo(page, screen);
    for (const size of [VIEWPORT, { width: 412, height: 640 }, { width: 800, height: 1280 }]) {
      await page.setViewportSize(size);
      // At 412x640 the album header must come to 0.45 * 640 = 288 px, give or take less than one,
      // and still start at the top of the window.
      await until(
        page,
        () => headerBox(page, screen),
        (box) => Math.abs(box.height - share * size.height) < 1 && Math.abs(box.top) < 0.5,
        `the ${screen} header at ${size.width}x${size.height}`,
      );
    }
  });
}

const NARROW = { width: 320, height: 800 };

for (const screen of SCREENS) {
  appTest(
    `at 320 px wide the ${screen} screen does not scroll sideways`,
    async ({ page, open }) => {
      await open();
      const fit = await textFit(await goTo(page, screen));
      assert.ok(fit.pageOverflow <= 0, `the page is ${fit.pageOverflow} px too wide`);
      assert.equal(fit.wideScrollers, 0, 'a box scrolls sideways');
      assert.deepEqual(fit.clippedRows, []);
    },
    { viewport: NARROW },
  );

  appTest(
    `at 320 px wide no text of the ${screen} screen runs past the window's edge`,
    async ({ page, open }) => {
      await open();
      const fit = await textFit(await goTo(page, screen));
      assert.deepEqual(fit.pastEdge, []);
    },
    { viewport: NARROW },
  );

  appTest(`at twice the text size the ${screen} screen cuts no text`, async ({ page, open }, t) => {
    await open();
    const element = await goTo(page, screen);
    // Doubling comes after the screen is reached and before the measurement, so the fit describes
    // the enlarged text.
    await doubleTextSize(page);
    const fit = await textFit(element);
    // Text shortened with an ellipsis is reported in the test output and does not fail the test;
    // clipped rows and text past the edge do.
    t.diagnostic(`cut short with an ellipsis: ${JSON.stringify(fit.ellipsized)}`);
    assert.ok(fit.pageOverflow <= 0, `the page is ${fit.pageOverflow} px too wide`);
    assert.deepEqual(fit.clippedRows, []);
    assert.deepEqual(fit.pastEdge, []);
  });

  // A 200 % page zoom of a 412 px wide phone: half the CSS pixels, each drawn twice as large.
  appTest(
    `at a 200 % page zoom the ${screen} screen fits its width and cuts no text`,
    async ({ page, open }, t) => {
      // The window is 206 CSS px wide at a scale factor of 2, which gives 206 * 2 = 412 device
      // pixels.
      await open();
      const fit = await textFit(await goTo(page, screen));
      t.diagnostic(`cut short with an ellipsis: ${JSON.stringify(fit.ellipsized)}`);
      assert.ok(fit.pageOverflow <= 0, `the page is ${fit.pageOverflow} px too wide`);
      assert.equal(fit.wideScrollers, 0, 'a box scrolls sideways');
      assert.deepEqual(fit.clippedRows, []);
      assert.deepEqual(fit.pastEdge, []);
    },
    { viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 },
  );
}
