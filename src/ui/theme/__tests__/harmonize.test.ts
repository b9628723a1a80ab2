/** @jest-environment node */
import { Hct } from '@material/material-color-utilities';
import { harmonizeColor } from '../harmonize';

const argb = (hue: number, chroma: number, tone: number): number =>
  Hct.from(hue, chroma, tone).toInt();

/** Signed shortest turn from one hue to another, in (-180, 180]. */
const turn = (from: number, to: number): number => {
  // The remainder keeps the sign of its left side in JavaScript, so a full turn is added before
  // the second one. From 350 to 335: -15, then 345, which is over 180 and so becomes -15 again.
  const d = (((to - from) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
};

describe('harmonizeColor', () => {
  // The error moves half the way to the primary, by 15 degrees at most: from 140 to 100 half would
  // be 20, so it turns 15; from 120 it turns 10. The last four rows take the short way across hue
  // 0.
  it.each`
    primaryHue | errorHue | moved
    ${100}     | ${140}   | ${-15}
    ${100}     | ${60}    | ${15}
    ${100}     | ${120}   | ${-10}
    ${100}     | ${80}    | ${10}
    ${100}     | ${100}   | ${0}
    ${350}     | ${30}    | ${-15}
    ${10}      | ${330}   | ${15}
    ${355}     | ${15}    | ${-10}
    ${5}       | ${345}   | ${10}
  `(
    'error at hue $errorHue with primary at $primaryHue turns by $moved',
    ({ primaryHue, errorHue, moved }: { primaryHue: number; errorHue: number; moved: number }) => {
      const primary = argb(primaryHue, 48, 40);
      const error = argb(errorHue, 40, 50);
      // Read back from the packed colour, since rounding to 8-bit channels can shift the hue,
      // chroma and tone asked for.
      const before = Hct.fromInt(error);
      const after = Hct.fromInt(harmonizeColor(error, primary));
      expect(turn(before.hue, after.hue)).toBeCloseTo(moved, 0);
      expect(after.tone).toBeCloseTo(before.tone, 0);
      expect(Math.abs(after.chroma - before.chroma)).toBeLessThan(1.5);
    },
  );

  it('keeps the tone when sRGB cannot hold the chroma at the new hue', () => {
    const primary = argb(260, 60, 40);
    const before = Hct.fromInt(argb(290, 90, 30));
    const after = Hct.fromInt(harmonizeColor(before.toInt(), primary));
    // Shows that the case does lose chroma; without that, the tone check below would prove nothing
    // new.
    expect(after.chroma).toBeLessThan(before.chroma - 5);
    expect(after.tone).toBeCloseTo(before.tone, 0);
    expect(turn(before.hue, after.hue)).toBeCloseTo(-15, 0);
  });
});
