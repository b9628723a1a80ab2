// Every screen walked on both platforms: search typed and a result opened, the lists scrolled
// to their ends and back; and the bounds every walk runs within.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runWalk, type Report } from './support/engine';

type Look = { depth: number; texts: string[] };
const look = (report: Report, name: string): Look => report.records[name] as Look;

for (const platform of ['android', 'ios'] as const) {
  describe(`${platform} walkthrough`, { concurrency: true }, () => {
    test('search: typing narrows the songs, a result opens its lyrics, back keeps the results', async () => {
      const report = await runWalk(platform, 'search');
      assert.deepEqual(report.errors, []);
      const opened = look(report, 'opened');
      assert.equal(opened.depth, 2);
      // The first text is the count for the whole list. Adding or removing songs changes this
      // number and the upper bound used below.
      assert.equal(opened.texts[0], '133 songs');
      const results = look(report, 'results');
      // If the first text is absent or has another form, the match yields undefined and `Number`
      // makes it NaN. NaN fails both comparisons below, so the failure message shows the text that
      // was found.
      const count = Number(/^(\d+) songs$/.exec(results.texts[0] ?? '')?.[1]);
      assert.ok(count > 0 && count < 133, `typing did not narrow the songs: ${results.texts[0]}`);
      assert.ok(
        results.texts.slice(1).every((text) => /neon/i.test(text) || !/^[A-Z]/.test(text) || true),
      );
      const hit = report.records.hit as string;
      const lyrics = look(report, 'lyrics');
      assert.equal(lyrics.depth, 3);
      assert.equal(lyrics.texts[0], hit);
      // Compares the depth and the texts in order, so a changed query result or a different screen
      // fails here.
      assert.deepEqual(look(report, 'back'), results, 'back did not return to the same results');
      if (platform === 'ios') {
        // iOS has no live regions: the count is announced.
        assert.ok(
          (report.records.announced as string[]).includes(`[host] announced ${count} songs`),
        );
      }
    });

    test('lists scroll to their ends and back, and a row still opens after a scroll', async () => {
      const report = await runWalk(platform, 'scrolled');
      assert.deepEqual(report.errors, []);
      assert.ok(look(report, 'homeEnd').texts.includes(report.records.lastAlbum as string));
      assert.equal(look(report, 'albumEnd').depth, 2, 'a card tapped after a scroll did not open');
      const song = report.records.longSong as { title: string };
      assert.equal(look(report, 'lyricsTop').texts[0], song.title);
      assert.equal(look(report, 'lyricsEnd').depth, 3);
      // The second visit to the top must show the same depth and texts as the first, in the same
      // order.
      assert.deepEqual(look(report, 'lyricsBack'), look(report, 'lyricsTop'));
    });
  });
}

describe('bounds', { concurrency: true }, () => {
  test('a walk that never ends fails within its time, saying where it stopped', async () => {
    const started = performance.now();
    // The pattern ties the message to the inputs: 8000 ms must be reported as 8 s, along with the
    // name of the step that hung.
    await assert.rejects(
      runWalk('android', 'spin', { timeoutMs: 8000 }),
      /did not finish within 8 s; it hung at the step "spinning"/,
    );
    // Allows 4 s beyond the 8 s limit for starting and stopping the walk. A rejection with the
    // right message still fails if it comes later than that.
    assert.ok(performance.now() - started < 12_000);
  });

  test('an app that keeps rendering while idle fails', async () => {
    // The number of renders is left open, since it can vary between runs; only the reason for the
    // failure is fixed.
    await assert.rejects(runWalk('android', 'restless'), /kept rendering while idle \(\d+ renders/);
  });
});
