// npm run screenshots: pictures of each screen for the README, in both schemes, saved under
// docs/screenshots: home, Signal's album and lyrics (Hangul), a Japanese song's lyrics (kana
// and kanji), and the search view with a query typed; and every screen in wider windows, under
// docs/screenshots/wide. The tests compare nothing against them.
import { appTest, saveScreenshot } from './support/app';
import { goTo, openSong, SCREENS, SIGNAL, WIDE } from './support/screens';

const KALEIDOSCOPE = { album: 2, song: 0 };

for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `screenshots in ${scheme} mode`,
    async ({ page, open }, t) => {
      for (const screen of SCREENS) {
        await open();
        const shown = await goTo(page, screen);
        if (screen === 'search') {
          await shown.getByTestId('search-field').fill('neon');
          await shown.getByTestId('search-result').first().waitFor();
        }
        t.diagnostic(await saveScreenshot(page, `${screen}-${scheme}`));
      }
      await open();
      await openSong(page, KALEIDOSCOPE.album, KALEIDOSCOPE.song);
      t.diagnostic(await saveScreenshot(page, `lyrics-japanese-${scheme}`));
    },
    { colorScheme: scheme },
  );
}

for (const viewport of WIDE) {
  for (const scheme of ['light', 'dark'] as const) {
    appTest(
      `screenshots at ${viewport.width}x${viewport.height} in ${scheme} mode`,
      async ({ page, open }, t) => {
        for (const screen of SCREENS) {
          await open();
          await goTo(page, screen);
          const name = `wide/${screen}-${viewport.width}x${viewport.height}-${scheme}`;
          t.diagnostic(await saveScreenshot(page, name));
        }
      },
      { viewport, colorScheme: scheme },
    );
  }
}

// Signal read together: line groups on a phone, level columns in a laptop window.
for (const [place, viewport] of [
  ['phone', undefined],
  ['1280x800', { width: 1280, height: 800 }],
] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    appTest(
      `together screenshots on a ${place} in ${scheme} mode`,
      async ({ page, open }, t) => {
        await open();
        await openSong(page, SIGNAL.album, SIGNAL.song);
        await page.getByTestId('lyrics-together').click();
        await page
          .getByTestId('lyrics-together')
          .and(page.locator('[aria-pressed="true"]'))
          .waitFor();
        t.diagnostic(await saveScreenshot(page, `together-${place}-${scheme}`));
      },
      { viewport, colorScheme: scheme },
    );
  }
}
