/*
 * Checks both class boundaries from either side: 599.9 is still compact and 600 already medium,
 * 839.9 medium and 840 expanded.
 */
import { windowSizeClass } from '../windowSizeClass';

describe('windowSizeClass', () => {
  it.each([
    [320, 'compact'],
    [412, 'compact'],
    [599.9, 'compact'],
    [600, 'medium'],
    [768, 'medium'],
    [839.9, 'medium'],
    [840, 'expanded'],
    [1280, 'expanded'],
  ])('at %p wide is %p', (width, expected) => {
    expect(windowSizeClass(width)).toBe(expected);
  });
});
