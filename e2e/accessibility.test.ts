import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import { appTest, checkAccessibility, VIEWPORT } from './support/app';
import { goTo, INSTRUMENTAL, openAlbum, openSong, SCREENS, SIGNAL } from './support/screens';

// Annotation lines keep the dimmed colour of a section label, under 4.5 : 1 on purpose; they,
// and nothing else, are left out of the contrast rule.
const ANNOTATION = '[data-testid="lyrics-annotation"]';

// A phone, a narrow phone, a tablet and a laptop window.
const WINDOWS = [
  VIEWPORT,
  { width: 320, height: 800 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];

for (const scheme of ['light', 'dark'] as const) {
  for (const [screen, viewport] of SCREENS.flatMap((each) =>
    WINDOWS.map((size) => [each, size] as const),
  )) {
    appTest(
      `the ${screen} screen breaks no accessibility rule in ${scheme} mode at ${viewport.width}x${viewport.height}`,
      async ({ page, open }, t) => {
        await open();
        await goTo(page, screen);
        const { findings, overlappedText } = await checkAccessibility(page, t, {
          contrastExempt: screen === 'lyrics' ? ANNOTATION : undefined,
        });
        // Every rule, the moderate and minor ones too: among them, that every part of the
        // screen lies in a landmark, where a screen reader's landmark navigation reaches it.
        assert.deepEqual(findings, []);
        assert.deepEqual(overlappedText, [], 'axe could not judge the contrast of this text');
      },
      { colorScheme: scheme, viewport },
    );
  }

  appTest(
    `in ${scheme} mode the annotations are the only text under the contrast minimum`,
    async ({ page, open }) => {
      await open();
      const lyrics = await openSong(page, SIGNAL.album, SIGNAL.song);
      const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
      const under = results.violations.flatMap((violation) =>
        violation.nodes.map((node) => node.target.join(' ')),
      );
      const inView = await lyrics
        .locator(ANNOTATION)
        .evaluateAll(
          (lines) =>
            lines.filter((line) => line.getBoundingClientRect().bottom <= innerHeight).length,
        );
      // Without this the exemption would be hiding nothing, or axe would be judging nothing.
      assert.ok(under.length > 0, 'axe found no annotation under the minimum');
      assert.ok(inView > 0);
      for (const target of under) {
        const isAnnotation = await page.evaluate(
          ([selector, exempt]) => document.querySelector(selector)?.closest(exempt) != null,
          [target, ANNOTATION] as const,
        );
        assert.ok(isAnnotation, `${target} is under the contrast minimum`);
      }
    },
    { colorScheme: scheme },
  );

  appTest(
    `in ${scheme} mode a dimmed song title is disabled for assistive technology, not a contrast fault`,
    async ({ page, open }, t) => {
      await open();
      const album = await openAlbum(page, INSTRUMENTAL.album);
      const row = album.getByTestId(`album-song-${INSTRUMENTAL.song}`);
      await row.scrollIntoViewIfNeeded();
      assert.equal(await row.getAttribute('aria-disabled'), 'true');
      const { findings, overlappedText } = await checkAccessibility(page, t);
      assert.deepEqual(
        findings.filter((finding) => finding.id === 'color-contrast'),
        [],
      );
      assert.deepEqual(overlappedText, [], 'axe could not judge the contrast of this text');
    },
    { colorScheme: scheme },
  );
}
