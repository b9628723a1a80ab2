/** @jest-environment node */
import type { Rect } from '../flightGeometry';
import { FlightDirector, type Flight } from '../FlightDirector';
import type { HeroEntry } from '../HeroRegistry';
import type { StateLike } from '../navigationChange';

/**
 * `hidden` records what setHidden last did, and `mounted` keeps a removed hero out of anyHidden.
 * The visual is a plain string, so a flight's ends can be compared by name.
 */
type Hero = HeroEntry<string> & { hidden: boolean; mounted: boolean; remove: () => void };

/**
 * The last key is the focused route: stack('home', 'album') has index 1, so album is on screen.
 */
const stack = (...keys: string[]): StateLike => ({
  index: keys.length - 1,
  routes: keys.map((key) => ({ key })),
});

/**
 * Both boxes lie inside the 390 by 844 window, and the overlay starts at its origin. Taking that
 * origin off changes nothing, so flights can be compared with ROW and HEADER directly.
 */
const ROW: Rect = { x: 8, y: 300, width: 90, height: 90 };
const HEADER: Rect = { x: 64, y: 80, width: 260, height: 260 };
const OVERLAY: Rect = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Builds a director whose flights are only recorded, not drawn. A test lands one by calling its
 * `landed`, and leaves it uncalled to play a flight that hangs.
 */
function setUp(options: { reduceMotion?: boolean } = {}) {
  const flights: { flight: Flight<string>; landed: () => void; stopped: boolean }[] = [];
  const heroes: Hero[] = [];
  const director = new FlightDirector<string>({
    viewport: () => ({ width: 390, height: 844 }),
    measureOverlay: () => Promise.resolve(OVERLAY),
    reduceMotion: () => options.reduceMotion ?? false,
    fly: (flight, landed) => {
      const record = { flight, landed, stopped: false };
      flights.push(record);
      // Stopping marks the record and leaves it in the list, so flights[0] and flights[1] keep
      // their places.
      return () => {
        record.stopped = true;
      };
    },
    waitMs: 500,
    maxFlightMs: 1000,
  });
  /** Mounts a hero the way Hero does: hidden from the start if a flight awaits it. */
  const mount = (tag: string, routeKey: string, measure: () => Promise<Rect | null>): Hero => {
    // isAwaited is asked before the hero is added, as Hero does in its first render, and the same
    // answer then goes to add.
    const hero = {
      tag,
      routeKey,
      visual: `${routeKey}:${tag}`,
      measure,
      hidden: director.isAwaited(tag, routeKey),
      mounted: true,
      setHidden: (hidden: boolean) => {
        hero.hidden = hidden;
      },
      // The removal exists only once the hero is registered, and registering needs the hero
      // object, so this starts as a no-op and is replaced below.
      remove: () => undefined,
    };
    const remove = director.add(hero, hero.hidden);
    hero.remove = () => {
      hero.mounted = false;
      remove();
    };
    heroes.push(hero);
    return hero;
  };
  const at = (rect: Rect | null) => () => Promise.resolve(rect);
  // Advancing by 0 ms lets the promises of measuring resolve without using up any of the 500 ms
  // wait or the 1000 ms flight limit.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  // Removed heroes do not count: one that goes with its screen may stay hidden, one still mounted
  // may not.
  const anyHidden = () => heroes.some((hero) => hero.mounted && hero.hidden);
  return { director, flights, mount, at, settle, anyHidden };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlightDirector', () => {
  it('flies a push from the row to the header that mounts later, and shows both on landing', async () => {
    const { director, flights, mount, at, settle, anyHidden } = setUp();
    const row = mount('cover-3', 'home', at(ROW));
    // A second tag without a partner on the album; the end of the test uses it to see when waiting
    // stops.
    mount('cover-4', 'home', at({ ...ROW, y: 400 }));
    // Each navigation takes two calls in this order: the action with the state before it, then the
    // state that came of it.
    director.onAction({ type: 'PUSH', payload: { name: 'AlbumPage' } }, stack('home'));
    director.onState(stack('home', 'album'));
    // The header's image appears only after its box has been laid out.
    await jest.advanceTimersByTimeAsync(50);
    const header = mount('cover-3', 'album', at(HEADER));
    expect(header.hidden).toBe(true);
    await settle();

    expect(flights).toHaveLength(1);
    expect(flights[0].flight).toMatchObject({
      tag: 'cover-3',
      from: ROW,
      to: HEADER,
      fromVisual: 'home:cover-3',
      toVisual: 'album:cover-3',
    });
    expect(row.hidden && header.hidden).toBe(true);
    flights[0].landed();
    expect(anyHidden()).toBe(false);
    // Other tags may still find a hero on the new screen for a moment, then no longer.
    expect(director.isAwaited('cover-4', 'album')).toBe(true);
    // The 50 ms before the header mounted and these 500 ms add up to 550, past the waitMs of 500
    // counted from the state change.
    await jest.advanceTimersByTimeAsync(500);
    expect(director.isAwaited('cover-4', 'album')).toBe(false);
  });

  // The row measures at y = 324 here, so a flight that ends there must have used this row's own
  // box rather than the ROW constant.
  it('hides both ends of a back action at once and flies to the uncovered row', async () => {
    const { director, flights, mount, at, settle, anyHidden } = setUp();
    const row = mount('cover-3', 'home', at({ ...ROW, y: 24 + ROW.y }));
    const header = mount('cover-3', 'album', at(HEADER));
    director.onAction({ type: 'GO_BACK', source: 'album' }, stack('home', 'album'));
    expect(row.hidden && header.hidden).toBe(true);
    // The header goes before the new state is reported, yet the flight must still start from its
    // box, so that box has to be asked for while the action is handled.
    header.remove();
    director.onState(stack('home'));
    await settle();

    expect(flights).toHaveLength(1);
    expect(flights[0].flight).toMatchObject({ from: HEADER, to: { ...ROW, y: 24 + ROW.y } });
    flights[0].landed();
    expect(anyHidden()).toBe(false);
  });

  it('waits for a destination that measures empty until its layout comes', async () => {
    const { director, flights, mount, settle } = setUp();
    mount('cover-3', 'home', () => Promise.resolve(ROW));
    director.onAction({ type: 'PUSH' }, stack('home'));
    director.onState(stack('home', 'album'));
    // A width and height of 0 fail isUsableRect. The variable is read at each measurement, so
    // changing it later plays the layout pass.
    let box: Rect = { x: 0, y: 0, width: 0, height: 0 };
    const header = mount('cover-3', 'album', () => Promise.resolve(box));
    await settle();
    expect(flights).toHaveLength(0);
    expect(header.hidden).toBe(true);
    box = HEADER;
    // Hero makes this call from onLayout. It has to prompt a second measurement, since the first
    // one found nothing to fly to.
    director.laidOut(header);
    await settle();
    expect(flights.map(({ flight }) => flight.to)).toEqual([HEADER]);
  });

  // A field left out falls back to a push between two measurable heroes, so each case spoils one
  // thing. `to: null` mounts no header at all, unlike a header whose measurement gives null.
  type Case = {
    reduceMotion?: boolean;
    action?: { type: string; source?: string; payload?: object };
    from?: () => Promise<Rect | null>;
    to?: (() => Promise<Rect | null>) | null;
  };
  it.each<[string, Case]>([
    ['the row cannot be measured', { from: () => Promise.resolve(null) }],
    ['the header measures off screen', { to: () => Promise.resolve({ ...HEADER, y: 2000 }) }],
    ['measuring the header fails', { to: () => Promise.reject(new Error('gone')) }],
    [
      'measuring throws',
      {
        // Throws before any promise exists, so a handler on the promise alone would miss it; the
        // case above rejects instead.
        to: () => {
          throw new Error('no view');
        },
      },
    ],
    ['the new screen has no hero of the tag', { to: null }],
    ['reduced motion is on', { reduceMotion: true }],
    [
      'the system dismissed the screen already',
      { action: { type: 'POP', payload: { count: 1 }, source: 'home' } },
    ],
  ])('skips when %s, and leaves every hero shown', async (_, c) => {
    const { director, flights, mount, settle, anyHidden } = setUp({
      reduceMotion: c.reduceMotion,
    });
    mount('cover-3', 'home', c.from ?? (() => Promise.resolve(ROW)));
    director.onAction(c.action ?? { type: 'PUSH' }, stack('home'));
    director.onState(stack('home', 'album'));
    if (c.to !== null) mount('cover-3', 'album', c.to ?? (() => Promise.resolve(HEADER)));
    await settle();
    // 600 ms is past the 500 ms wait, so a hero still hidden now would stay hidden for good.
    await jest.advanceTimersByTimeAsync(600);
    expect(flights).toHaveLength(0);
    expect(anyHidden()).toBe(false);
  });

  it('stops a flight at the next action, and shows its heroes if it never lands', async () => {
    const { director, flights, mount, at, settle, anyHidden } = setUp();
    mount('cover-3', 'home', at(ROW));
    director.onAction({ type: 'PUSH' }, stack('home'));
    director.onState(stack('home', 'album'));
    mount('cover-3', 'album', at(HEADER));
    await settle();
    director.onAction({ type: 'PUSH', payload: { name: 'LyricsPage' } }, stack('home', 'album'));
    // The stop has to come with the action itself, before any new state is reported.
    expect(flights[0].stopped).toBe(true);
    expect(anyHidden()).toBe(false);
    director.onState(stack('home', 'album', 'lyrics'));

    director.onAction({ type: 'PUSH' }, stack('home'));
    // The new route key keeps the header still mounted on `album` out of this second flight.
    director.onState(stack('home', 'album2'));
    mount('cover-3', 'album2', at(HEADER));
    await settle();
    expect(flights).toHaveLength(2);
    expect(anyHidden()).toBe(true);
    // `landed` is not called for this flight, so only the maxFlightMs of 1000 can end it and show
    // its heroes.
    await jest.advanceTimersByTimeAsync(1000);
    expect(flights[1].stopped).toBe(true);
    expect(anyHidden()).toBe(false);
  });

  it('ignores in-place actions and changes that stay on the same screen', async () => {
    const { director, flights, mount, at, settle, anyHidden } = setUp();
    mount('cover-3', 'home', at(ROW));
    mount('cover-3', 'album', at(HEADER));
    director.onAction({ type: 'SET_PARAMS' }, stack('home', 'album'));
    // NAVIGATE could change the screen, unlike SET_PARAMS, but the state that follows still has
    // album on top, so nothing may fly or stay hidden.
    director.onAction({ type: 'NAVIGATE' }, stack('home', 'album'));
    director.onState(stack('home', 'album'));
    // A hero that mounted hidden though nothing awaits it any more shows itself.
    const stray = {
      tag: 'cover-9',
      routeKey: 'album',
      visual: '',
      measure: at(HEADER),
      hidden: true,
      setHidden: (hidden: boolean) => {
        stray.hidden = hidden;
      },
    };
    // Plays a hero that was awaited when it first rendered but no longer when its effect registers
    // it. The `true` tells the director that it starts hidden.
    director.add(stray, true);
    await settle();
    expect(flights).toHaveLength(0);
    expect(stray.hidden).toBe(false);
    expect(anyHidden()).toBe(false);
  });
});
