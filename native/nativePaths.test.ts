// Paths only Android or iOS take, which no browser or Jest run reaches: the system palette,
// the ripple, the safe-area insets and the native driver behind the collapsing header.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runWalk } from './support/engine';

// A green wallpaper's palette: far from the baseline purple, so a switch is plain to see.
const PALETTE = {
  light: { primary: '#386A20', surface: '#F3FBEA', background: '#F3FBEA', onSurface: '#1A1C18' },
  dark: { primary: '#9CD67D', surface: '#111410', background: '#111410', onSurface: '#E2E3DC' },
};
/**
 * `slice(1)` drops the "#", the OR sets the alpha byte to ff, and `>>> 0` makes the signed result
 * unsigned: "#F3FBEA" gives 4294179818, where the OR alone gives -787478.
 */
const argb = (hex: string): number => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
type Painted = { argb: number };

describe('Android', { concurrency: true }, () => {
  test('on Android 12 and later the system palette replaces the baseline colours', async () => {
    // The two walks differ only in `systemPalette`, so a difference between their records comes
    // from the palette.
    const [baseline, host] = await Promise.all([
      runWalk('android', 'backgroundThenDark'),
      runWalk('android', 'backgroundThenDark', { options: { systemPalette: PALETTE } }),
    ]);
    assert.deepEqual(host.errors, []);
    const painted = host.records.light as Painted;
    // Compared with the run without a palette first: the equality below would prove nothing if the
    // baseline already painted this colour.
    assert.notEqual(painted.argb, (baseline.records.light as Painted).argb);
    assert.equal(painted.argb, argb(PALETTE.light.surface));
    assert.equal((host.records.dark as Painted).argb, argb(PALETTE.dark.surface));
  });

  test('cards ripple where the finger lands; no drawn press layer', async () => {
    const { records } = await runWalk('android', 'homeCard');
    assert.equal(records.pressLayer, false, 'a press layer is drawn over the ripple');
    // A null ripple turns into undefined through `?.` and fails here as a plain mismatch, not as a
    // TypeError.
    assert.equal((records.ripple as { type?: string } | null)?.type, 'RippleAndroid');
  });
});

describe('iOS', () => {
  test('no system palette is asked for, and cards draw their own press layer', async () => {
    // The palette is offered to iOS too; without it, the check that its surface colour is not
    // painted could not fail for the right reason.
    const [colours, card] = await Promise.all([
      runWalk('ios', 'backgroundThenDark', { options: { systemPalette: PALETTE } }),
      runWalk('ios', 'homeCard'),
    ]);
    assert.deepEqual(colours.errors, []);
    assert.notEqual((colours.records.light as Painted).argb, argb(PALETTE.light.surface));
    assert.equal(card.records.ripple, null);
    assert.equal(card.records.pressLayer, true, 'the card has no press layer');
  });
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the header keeps clear of the status bar, and scrolls on the native driver`, async () => {
    // `Promise.all` keeps the order of its input, so `bare` is the run with a top inset of 0 and
    // `notched` the one with 47.
    const [bare, notched] = await Promise.all(
      [0, 47].map((top) =>
        runWalk(platform, 'homeHeader', {
          options: { insets: { top, right: 0, bottom: 34, left: 0 } },
        }),
      ),
    );
    const [y0, y47] = [bare.records.titleY, notched.records.titleY] as (number | null)[];
    // Rules out a title that was not found, and narrows both values to numbers for the
    // subtraction.
    assert.ok(y0 !== null && y47 !== null);
    // Only the difference counts, so the header's own padding may change freely: a title at 20
    // without an inset has to sit at 67 with one.
    assert.equal(y47 - y0, 47, 'the header does not move below the status bar');
    assert.ok(
      (bare.records.animatedEvents as number) > 0,
      'the scroll offset is not given to the native driver',
    );
  });
}
