/** @jest-environment node */
import { swipeDirection } from '../swipeDirection';

const at = (x: number, y: number, time: number) => ({ x, y, time });

describe('a sideways flick', () => {
  // Every flick starts at (200, 200) at time 0. Ending at (80, 260) gives 120 sideways and 60
  // down: 120 is not below 2 × 60, so it counts, while 61 down would need 122.
  it.each([
    ['to the left', at(100, 200, 250), 'next'],
    ['to the right', at(300, 210, 250), 'previous'],
    ['too short', at(150, 200, 250), undefined],
    ['mostly down: a scroll', at(100, 320, 250), undefined],
    ['slow: a drag or a selection', at(100, 200, 900), undefined],
    ['at the edge of sideways', at(80, 260, 250), 'next'],
    ['just past it', at(80, 261, 250), undefined],
  ])('%s', (_, end, expected) => {
    expect(swipeDirection(at(200, 200, 0), end)).toBe(expected);
  });
});
