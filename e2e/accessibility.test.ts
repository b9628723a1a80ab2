import assert from 'node:assert/strict';
import AxeBuilder from '@axe-core/playwright';
import { appTest, checkAccessibility, settle, VIEWPORT } from './support/app';
import { goTo, INSTRUMENTAL, openAlbum, openSong, SCREENS, SIGNAL } from './support/screens';

// Its coloured spans include colours under 4.5 : 1 on white and others under it on the dark
// surface, written so in the song file.
const KALEIDOSCOPE = { album: 2, song: 0 };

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
    `in ${scheme} mode a song's coloured lines are readable`,
    async ({ page, open }, t) => {
      await open();
      const lyrics = await openSong(page, KALEIDOSCOPE.album, KALEIDOSCOPE.song);
      // A coloured run is a span whose colour is not its line's; the first few are a screen
      // down, so the page is scrolled to them.
      const shown = await lyrics.evaluate(async (root) => {
        const coloured = [...root.querySelectorAll('span')].filter(
          (span) =>
            span.parentElement &&
            getComputedStyle(span).color !== getComputedStyle(span.parentElement).color,
        );
        coloured[0]?.scrollIntoView({ block: 'center' });
        for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
        // In view and drawn on top, not under the header or the tab bar.
        return coloured
          .filter((span) => {
            const box = span.getBoundingClientRect();
            const top = document.elementFromPoint(box.left + 1, box.top + box.height / 2);
            return box.bottom > 0 && box.top < innerHeight && top !== null && span.contains(top);
          })
          .map((span) => getComputedStyle(span).color);
      });
      await settle(page);
      t.diagnostic(`coloured runs in view: ${shown.join(', ')}`);
      assert.ok(shown.length > 0, 'no coloured span in view');
      const { findings, overlappedText } = await checkAccessibility(page, t, {
        contrastExempt: ANNOTATION,
      });
      assert.deepEqual(findings, []);
      // Lines half under the header or the tab bar cannot be judged, nor the collapsed title
      // over the faded cover; every line in full view must be.
      const unjudged = await page.evaluate((targets) => {
        const list = [...document.querySelectorAll('[data-testid="lyrics-page"] *')].find(
          (each) => getComputedStyle(each).overflowY === 'auto',
        );
        return targets.filter((target) => {
          const element = document.querySelector(target);
          if (!element || !list?.contains(element)) return false;
          const box = element.getBoundingClientRect();
          const top = document.elementFromPoint(box.left + 1, box.top + box.height / 2);
          return top !== null && element.contains(top);
        });
      }, overlappedText);
      assert.deepEqual(unjudged, [], 'axe could not judge the contrast of these lines');
    },
    { colorScheme: scheme },
  );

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
