/*
 * Checks the JPEG shrinker and the width reader on pictures encoded on the spot: `halves` makes a
 * two-colour square, `pixel` decodes a result to read one colour back, and input that cannot be
 * used must throw.
 */
import { decode, encode } from 'jpeg-js';
import { jpegWidth, shrinkJpeg } from '../web/shrinkJpeg';

/** A square JPEG, left half `left` and right half `right`. */
function halves(size: number, left: number[], right: number[]): Uint8Array {
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      data.set([...(x < size / 2 ? left : right), 255], (y * size + x) * 4);
    }
  }
  // Quality 100 keeps the loss of this first encoding small, which the colour comparisons below
  // depend on.
  return encode({ data, width: size, height: size }, 100).data;
}

const pixel = (jpeg: Uint8Array, x: number, y: number): number[] => {
  const image = decode(jpeg, { useTArray: true });
  // Four bytes a pixel, row by row; the slice leaves out the alpha.
  const at = (y * image.width + x) * 4;
  return [...image.data.slice(at, at + 3)];
};

describe('shrinkJpeg', () => {
  it('scales a cover down, keeping each area its colour', () => {
    const red = [200, 30, 30];
    const blue = [30, 30, 200];
    const small = shrinkJpeg(halves(96, red, blue), 33);
    const image = decode(small);
    expect([image.width, image.height]).toEqual([33, 33]);
    // JPEG is lossy, so each channel may be off by anything less than 12.
    const near = (actual: number[], expected: number[]) =>
      actual.forEach((value, i) => expect(Math.abs(value - expected[i])).toBeLessThan(12));
    // Each new column covers 96 / 33, about 2.9, old ones. Column 16 spans about 46.5 to 49.5 with
    // the colour edge at 48, so its red is (200 + 30) / 2 = 115.
    near(pixel(small, 4, 16), red);
    near(pixel(small, 28, 16), blue);
    // The middle column straddles the edge: an even mix of both.
    near(pixel(small, 16, 16), [115, 30, 115]);
  });

  it('leaves a cover no larger than asked as it is', () => {
    const jpeg = halves(32, [0, 0, 0], [255, 255, 255]);
    // toBe compares identity: the very same array must come back, not a re-encoded copy.
    expect(shrinkJpeg(jpeg, 32)).toBe(jpeg);
    expect(shrinkJpeg(jpeg, 64)).toBe(jpeg);
  });

  it.each([0, 2.5, -4])('refuses %p pixels', (size) => {
    expect(() => shrinkJpeg(halves(16, [0, 0, 0], [9, 9, 9]), size)).toThrow(/pixels wide/);
  });

  it('refuses a cover that is not square', () => {
    const data = new Uint8Array(8 * 4 * 4).fill(128);
    const wide = encode({ data, width: 8, height: 4 }, 90).data;
    expect(() => shrinkJpeg(wide, 2)).toThrow(/not square/);
  });
});

describe('jpegWidth', () => {
  it.each([17, 96, 480])('reads a %i pixel wide JPEG from its frame header', (size) => {
    expect(jpegWidth(halves(size, [0, 0, 0], [255, 255, 255]))).toBe(size);
  });

  it('refuses a file without a frame', () => {
    // A start marker and an end marker with nothing between them, then zero padding.
    expect(() =>
      jpegWidth(new Uint8Array([0xff, 0xd8, 0xff, 0xd9, 0, 0, 0, 0, 0, 0, 0])),
    ).toThrow();
  });
});
