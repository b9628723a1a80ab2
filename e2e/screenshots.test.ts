import { appTest, saveScreenshot, waitForHome } from './support/app';

// Pictures of each screen for the docs, in both schemes; each flow adds its screens here.
for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `screenshots in ${scheme} mode`,
    async ({ page, open }, t) => {
      await open();
      await waitForHome(page);
      t.diagnostic(await saveScreenshot(page, `home-${scheme}`));
    },
    { colorScheme: scheme },
  );
}
