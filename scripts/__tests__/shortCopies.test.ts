import { shortCopies } from '../web/prerender/shortCopies';

describe('shortCopies', () => {
  it.each([
    ['all alike', [[40, 40, 40]], []],
    ['one narrow copy short', [[40, 40, 36]], [{ screen: 0, window: 2 }]],
    // The first copy can be the short one: the others are not retaken for it.
    ['the first copy short', [[36, 40, 40]], [{ screen: 0, window: 0 }]],
    ['a wide copy laid out otherwise is left alone', [[40, 40, 40, 31]], []],
    [
      'screens apart',
      [
        [40, 38, 40],
        [12, 12, 9],
      ],
      [
        { screen: 0, window: 1 },
        { screen: 1, window: 2 },
      ],
    ],
  ])('%s', (_name, counts, expected) => {
    expect(shortCopies(counts, 3)).toEqual(expected);
  });
});
