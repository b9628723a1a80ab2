import { appTest, saveScreenshot } from './support/app';
import { goTo, SCREENS } from './support/screens';

// Pictures of each screen for the docs, in both schemes: home, Signal's album and lyrics, and
// the search view with a query typed.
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
    },
    { colorScheme: scheme },
  );
}
