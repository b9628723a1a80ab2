// Shared set-up for component tests.
export {};

// SafeAreaProvider renders nothing under Jest without the library's own mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Cards clip their corners, and Paper warns that clipping hides a shadow; the app's themes make
// every shadow transparent, so the warning says nothing.
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith('When setting overflow to hidden on Surface')
  ) {
    return;
  }
  consoleWarn(...args);
};

// Node's clearImmediate, handed anything but one of its own immediates (such as a fake clock's
// handle cleared after jest.useRealTimers()), lowers its count of queued immediates for the
// whole process: later immediates never run, and every later file in the process hangs in act().
// Fail in the test that does it instead.
const realClearImmediate = globalThis.clearImmediate;
const probe = setImmediate(() => undefined);
const Immediate = probe.constructor;
realClearImmediate(probe);
function clearImmediate(immediate: NodeJS.Immediate | undefined): void {
  if (immediate && !(immediate instanceof Immediate)) {
    throw new TypeError(
      'clearImmediate was given a handle that is no real immediate: unmount what ran on fake timers before jest.useRealTimers()',
    );
  }
  realClearImmediate(immediate);
}
globalThis.clearImmediate = clearImmediate as typeof globalThis.clearImmediate;
