/*
 * Mounts a component that does nothing but call the web hook, against a fake navigator.wakeLock
 * whose locks record whether they were released. The tests steer the active flag, the page's
 * visibility and the moment the fake's answer is waited for. The root and the visibility are
 * shared, so both are set anew before each test, and the fake is taken off navigator after it.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useKeepScreenAwake } from '../useKeepScreenAwake';

/** A wake lock API that grants or refuses, and tells which locks are held. */
function fakeWakeLock(grant: boolean) {
  const sentinels: { released: boolean; release: jest.Mock }[] = [];
  let answer: Promise<unknown> = Promise.resolve();
  const api = {
    request: jest.fn(() => {
      // The lock comes into being a microtask after the request, not during it, so a test can
      // unmount while the answer is still due.
      answer = grant
        ? Promise.resolve().then(() => {
            const sentinel = {
              released: false,
              release: jest.fn(async () => {
                // An async function runs synchronously up to its first await, so held() drops as
                // soon as the hook calls release, with no settling needed.
                sentinel.released = true;
              }),
              addEventListener: jest.fn(),
            };
            sentinels.push(sentinel);
            return sentinel;
          })
        : Promise.reject(new DOMException('refused', 'NotAllowedError'));
      return answer;
    }),
  };
  // Configurable, so the next test can define it again and Reflect.deleteProperty can remove it.
  Object.defineProperty(navigator, 'wakeLock', { value: api, configurable: true });
  return {
    api,
    held: () => sentinels.filter((sentinel) => !sentinel.released).length,
    // A refusal is swallowed here; otherwise act would reject and end the test before its checks.
    settle: () => act(async () => answer.catch(() => undefined)),
  };
}

function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

function Reader({ active }: { active: boolean }): ReactElement | null {
  useKeepScreenAwake(active);
  return null;
}

let root: Root;
const render = (active: boolean) => act(() => root.render(<Reader active={active} />));

beforeEach(() => {
  setVisibility('visible');
  root = createRoot(document.createElement('div'));
});
afterEach(() => {
  act(() => root.unmount());
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('reading along in the browser', () => {
  it('holds a lock while active, lets go while hidden, takes it again when shown', async () => {
    const lock = fakeWakeLock(true);
    render(true);
    await lock.settle();
    expect(lock.held()).toBe(1);

    setVisibility('hidden');
    expect(lock.held()).toBe(0);
    setVisibility('visible');
    await lock.settle();
    expect(lock.held()).toBe(1);

    render(false);
    expect(lock.held()).toBe(0);
    expect(lock.api.request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock granted only after the screen has gone', async () => {
    const lock = fakeWakeLock(true);
    render(true);
    // The request is out but not yet granted, so the cleanup finds no lock to release; the hook
    // has to release it when the grant arrives.
    act(() => root.unmount());
    await lock.settle();
    expect(lock.api.request).toHaveBeenCalledTimes(1);
    expect(lock.held()).toBe(0);
    root = createRoot(document.createElement('div'));
  });

  it('asks for nothing while inactive or hidden', async () => {
    const lock = fakeWakeLock(true);
    // Inactive, the hook returns before it listens for visibility; active but hidden, it listens
    // yet does not ask.
    render(false);
    setVisibility('hidden');
    render(true);
    await lock.settle();
    expect(lock.api.request).not.toHaveBeenCalled();
  });

  it('goes on silently where the lock is refused or the API is missing', async () => {
    const lock = fakeWakeLock(false);
    render(true);
    await lock.settle();
    expect(lock.held()).toBe(0);
    // Going inactive first makes the effect run again on the next render, which is when it looks
    // the API up.
    render(false);
    Reflect.deleteProperty(navigator, 'wakeLock');
    expect(() => render(true)).not.toThrow();
  });
});
