import assert from 'node:assert/strict';
import { appTest, blocking, checkAccessibility, settle, waitForHome } from './support/app';

for (const scheme of ['light', 'dark'] as const) {
  appTest(
    `the home screen has no serious accessibility fault in ${scheme} mode`,
    async ({ page, open }, t) => {
      await open();
      await waitForHome(page);
      await settle(page);
      assert.deepEqual(blocking(await checkAccessibility(page, t)), []);
    },
    { colorScheme: scheme },
  );
}
