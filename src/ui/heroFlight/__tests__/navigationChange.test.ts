/** @jest-environment node */
import {
  focusedRouteKey,
  isNativeDismissal,
  mayChangeScreen,
  revealedRouteKey,
  type StateLike,
} from '../navigationChange';

/**
 * The index defaults to the last route; passing 0 focuses the first while the others stay in the
 * list.
 */
const stack = (keys: string[], index = keys.length - 1): StateLike => ({
  index,
  routes: keys.map((key) => ({ key })),
});

describe('navigation changes', () => {
  it('finds the route on screen, through nested navigators', () => {
    expect(focusedRouteKey(stack(['home', 'album']))).toBe('album');
    expect(focusedRouteKey(stack(['home', 'album'], 0))).toBe('home');
    // The focused route `tabs` holds a state of its own, so the search goes on inside it and ends
    // at `a`, its index 0.
    const nested: StateLike = {
      index: 1,
      routes: [{ key: 'home' }, { key: 'tabs', state: stack(['a', 'b'], 0) }],
    };
    expect(focusedRouteKey(nested)).toBe('a');
    expect(focusedRouteKey(undefined)).toBeUndefined();
  });

  // Each action is applied to three routes with lyrics, index 2, on top: a count of 2 leads to
  // index 0, home, and GO_BACK to index 1, album.
  it.each<[string, { type: string; payload?: object; source?: string }, string | undefined]>([
    ['GO_BACK uncovers the route below', { type: 'GO_BACK', source: 'lyrics' }, 'album'],
    ['POP uncovers as many as it pops', { type: 'POP', payload: { count: 2 } }, 'home'],
    ['POP_TO_TOP uncovers the first', { type: 'POP_TO_TOP' }, 'home'],
    ['PUSH uncovers nothing', { type: 'PUSH', payload: { name: 'AlbumPage' } }, undefined],
  ])('%s', (_, action, revealed) => {
    expect(revealedRouteKey(action, stack(['home', 'album', 'lyrics']))).toBe(revealed);
  });

  // At index 0 there is no route below, so the answer is undefined rather than the screen itself.
  it('uncovers nothing at the bottom of the stack', () => {
    expect(revealedRouteKey({ type: 'GO_BACK' }, stack(['home']))).toBeUndefined();
  });

  // Having a source is not enough to tell them apart, as GO_BACK may carry one too; the POP with a
  // count of 1 and a source is the dismissal.
  it('tells a screen the system already dismissed from a back action of the app', () => {
    expect(isNativeDismissal({ type: 'POP', payload: { count: 1 }, source: 'album' })).toBe(true);
    expect(isNativeDismissal({ type: 'GO_BACK', source: 'album' })).toBe(false);
    expect(isNativeDismissal({ type: 'GO_BACK' })).toBe(false);
  });

  it('leaves in-place updates out', () => {
    expect(mayChangeScreen({ type: 'SET_PARAMS' })).toBe(false);
    expect(mayChangeScreen({ type: 'PUSH' })).toBe(true);
  });
});
