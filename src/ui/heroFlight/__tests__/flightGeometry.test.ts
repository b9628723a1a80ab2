/** @jest-environment node */
import {
  isUsableRect,
  radiusSamples,
  rectAt,
  relativeTo,
  transformAt,
  transformedRect,
  type Rect,
} from '../flightGeometry';

const row: Rect = { x: 8, y: 300, width: 90, height: 90 };
const header: Rect = { x: 64, y: 80, width: 260, height: 260 };
const viewport = { width: 390, height: 844 };

describe('flight geometry', () => {
  // At t = 0 the centres differ by 53 - 194 = -141 and the scale is 90 / 260, so the left edge
  // lands on 64 + 130 - 141 - 45 = 8, the row's x.
  it.each([0, 0.3, 0.5, 1])('the copy drawn at the destination covers rectAt at t = %p', (t) => {
    const covered = transformedRect(header, transformAt(row, header, t));
    const expected = rectAt(row, header, t);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(covered[key]).toBeCloseTo(expected[key], 6);
    }
  });

  it('starts over the source, ends untransformed, and flies the other way just as well', () => {
    expect(rectAt(row, header, 0)).toEqual(row);
    expect(transformAt(row, header, 1)).toEqual({
      translateX: 0,
      translateY: 0,
      scaleX: 1,
      scaleY: 1,
    });
    // Here the copy is drawn at the small row and starts enlarged, by 260 / 90, to cover the
    // header.
    const back = transformedRect(row, transformAt(header, row, 0));
    expect(back.x).toBeCloseTo(header.x, 6);
    expect(back.width).toBeCloseTo(header.width, 6);
  });

  // Halfway the scale is about 0.673 and the radius on screen should be 18, so the sample is about
  // 26.7; multiplying by the scale gives 18 again.
  it('keeps the corners linear on screen while the copy scales', () => {
    const { inputRange, outputRange } = radiusSamples(row, header, 12, 24, 4);
    expect(inputRange).toEqual([0, 0.25, 0.5, 0.75, 1]);
    inputRange.forEach((t, i) => {
      const scale = transformAt(row, header, t).scaleX;
      expect(outputRange[i] * scale).toBeCloseTo(12 + (24 - 12) * t, 6);
    });
  });

  // Touching the window is enough: from y = -50 a height of 90 reaches down to 40, while from -120
  // it ends at -30, out of sight.
  it.each<[string, Rect | null, boolean]>([
    ['a box on screen', row, true],
    ['a box partly above the top', { x: 0, y: -50, width: 90, height: 90 }, true],
    ['nothing measured', null, false],
    ['an empty box (hidden or not laid out)', { x: 0, y: 0, width: 0, height: 0 }, false],
    ['a row scrolled away below', { x: 8, y: 900, width: 90, height: 90 }, false],
    ['a row scrolled away above', { x: 8, y: -120, width: 90, height: 90 }, false],
    ['a box beside the window', { x: 400, y: 10, width: 90, height: 90 }, false],
    ['a broken measurement', { x: NaN, y: 0, width: 90, height: 90 }, false],
  ])('%s is usable: %p', (_, rect, usable) => {
    expect(isUsableRect(rect, viewport)).toBe(usable);
  });

  // Only the position moves, 300 - 24 = 276; the size stays.
  it('takes the overlay origin off a window box', () => {
    expect(relativeTo(row, { x: 0, y: 24, width: 390, height: 820 })).toEqual({
      ...row,
      y: 276,
    });
  });
});
