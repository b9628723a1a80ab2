import { act, cleanupAsync } from '@testing-library/react-native';

/**
 * Runs each test of the calling block on fake timers, so scroll-driven and animated styles are
 * deterministic; after each, flushes what is pending and unmounts before going back to real
 * timers.
 */
export function runOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // Unmounting clears the handles the fake clock gave out (StatusBar keeps an immediate).
    // Node's real clearImmediate, handed a fake one, lowers its count of queued immediates for
    // the whole process, and later immediates never run: every later file in this process
    // then hangs in act().
    await cleanupAsync();
    jest.useRealTimers();
  });
}
