/** @jest-environment node */
import { HeroRegistry, type HeroEntry } from '../HeroRegistry';

/**
 * The default visual, such as 'home:a', names the entry, so a lookup's result can be read from it.
 */
const hero = (tag: string, routeKey: string, visual = `${routeKey}:${tag}`): HeroEntry<string> => ({
  tag,
  routeKey,
  visual,
  measure: () => Promise.resolve(null),
  setHidden: () => undefined,
});

describe('HeroRegistry', () => {
  it('matches by tag and route, the last mounted winning, and forgets removed heroes', () => {
    const registry = new HeroRegistry<string>();
    const rowA = hero('a', 'home');
    const removeRowA = registry.add(rowA);
    registry.add(hero('b', 'home'));
    registry.add(hero('a', 'album'));
    const again = hero('a', 'home', 'home:a again');
    const removeAgain = registry.add(again);

    expect(registry.find('a', 'album')?.visual).toBe('album:a');
    expect(registry.find('a', 'home')).toBe(again);
    expect(registry.find('b', 'album')).toBeUndefined();
    // The later `a` replaces the earlier one in the map but keeps its place, so it comes before
    // `b`.
    expect(registry.onRoute('home').map((entry) => entry.visual)).toEqual([
      'home:a again',
      'home:b',
    ]);

    removeAgain();
    expect(registry.find('a', 'home')).toBe(rowA);
    removeRowA();
    // The second removal finds no entry and must do nothing; without the index check, splice(-1,
    // 1) would drop another hero.
    removeRowA();
    expect(registry.has(rowA)).toBe(false);
    expect(registry.onRoute('home').map((entry) => entry.tag)).toEqual(['b']);
  });
});
