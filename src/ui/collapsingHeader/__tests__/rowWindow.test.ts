import { nextRowWindow, type RowWindow } from '../rowWindow';

describe('nextRowWindow', () => {
  it.each<[string, RowWindow | null, number, number, number, RowWindow | null]>([
    ['an empty list builds nothing', null, 0, 0, 0, null],
    [
      'at the top: the rows in view and half as many below',
      null,
      0,
      9,
      10_000,
      { first: 0, last: 14 },
    ],
    ['mid-song: half as many again on each side', null, 100, 109, 10_000, { first: 95, last: 114 }],
    [
      'at the end: nothing past the last row',
      null,
      9_990,
      9_999,
      10_000,
      { first: 9_985, last: 9_999 },
    ],
    ['a short list is built whole', null, 0, 3, 4, { first: 0, last: 3 }],
    // Kept while the view stays clear of its edges: no render for a few rows' scroll.
    [
      'a small scroll keeps the window',
      { first: 95, last: 114 },
      102,
      111,
      10_000,
      { first: 95, last: 114 },
    ],
    [
      'near an edge, the window moves',
      { first: 95, last: 114 },
      104,
      113,
      10_000,
      { first: 99, last: 118 },
    ],
    [
      'a jump far away builds afresh',
      { first: 95, last: 114 },
      5_000,
      5_009,
      10_000,
      { first: 4_995, last: 5_014 },
    ],
    // Rows measured shorter than guessed: more fit the view, and the window is rebuilt for them.
    [
      'more rows in view than the window was made for',
      { first: 0, last: 14 },
      0,
      19,
      10_000,
      { first: 0, last: 29 },
    ],
    // Rows measured taller: fewer in view, and a window far larger than twice them is let go.
    ['far fewer rows in view', { first: 0, last: 40 }, 0, 5, 10_000, { first: 0, last: 8 }],
    [
      'a window past a shortened list is let go',
      { first: 95, last: 114 },
      100,
      109,
      110,
      { first: 95, last: 109 },
    ],
  ])('%s', (_case, held, start, end, count, expected) => {
    expect(nextRowWindow(held, start, end, count)).toEqual(expected);
  });

  it('never holds more than twice the rows in view, plus one on each side', () => {
    let held: RowWindow | null = null;
    for (let start = 0; start < 2_000; start += 3) {
      const inView = 8 + (start % 13);
      held = nextRowWindow(held, start, start + inView - 1, 10_000);
      if (!held) throw new Error('no window');
      expect(held.first).toBeLessThanOrEqual(start);
      expect(held.last).toBeGreaterThanOrEqual(start + inView - 1);
      expect(held.last - held.first + 1).toBeLessThanOrEqual(2 * inView + 2);
    }
  });
});
