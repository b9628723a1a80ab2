// A phone's geometry: the system bars and cut-outs the safe-area views keep clear of.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Frame } from './engine/layout';
import { runWalk } from './support/engine';

const WINDOW_HEIGHT = 915;
/**
 * Zero-inset baseline for the checks that compare two runs: they assert how far a control shifts,
 * so its own position needs no number here.
 */
const BARE = { top: 0, right: 0, bottom: 0, left: 0 };
const CUTOUTS = [
  { name: 'a notch and a home bar', insets: { top: 47, right: 0, bottom: 34, left: 0 } },
  { name: 'side cut-outs, as in landscape', insets: { top: 0, right: 44, bottom: 21, left: 44 } },
];

for (const platform of ['android', 'ios'] as const) {
  describe(`${platform} safe areas`, { concurrency: true }, () => {
    for (const { name, insets } of CUTOUTS) {
      test(`with ${name}, the album and lyrics controls move clear of them`, async () => {
        // Promise.all keeps input order, so bare holds the zero-inset run and cut the other,
        // whichever ends first.
        const [bare, cut] = await Promise.all(
          [BARE, insets].map((edge) => runWalk(platform, 'edges', { options: { insets: edge } })),
        );
        // The cast checks nothing at run time: a key absent from the records gives undefined, and
        // reading its y throws.
        const frame = (report: typeof bare, key: string): Frame => report.records[key] as Frame;
        for (const key of ['albumBack', 'lyricsBack']) {
          // The shift must equal the inset exactly: 47 with the notch, 0 with the side cut-outs.
          assert.equal(
            frame(cut, key).y - frame(bare, key).y,
            insets.top,
            `${key} under the top bar`,
          );
          assert.equal(
            frame(cut, key).x - frame(bare, key).x,
            insets.left,
            `${key} under a cut-out`,
          );
        }
        const list = frame(cut, 'albumList');
        // Bounds, not a shift: with 44 on both sides the list must fit between 44 and 368.
        assert.ok(list.x >= insets.left && list.x + list.width <= 412 - insets.right);
        assert.ok(
          list.y + list.height <= WINDOW_HEIGHT - insets.bottom,
          'the album list runs under the home bar',
        );
        const gap = (report: typeof bare): number => {
          const tab = frame(report, 'lyricsTab');
          return WINDOW_HEIGHT - (tab.y + tab.height);
        };
        // The gap is measured up from the window's bottom edge, so it must grow by 34 or 21.
        assert.equal(
          gap(cut) - gap(bare),
          insets.bottom,
          'the version tabs sit under the home bar',
        );
      });
    }
  });
}
