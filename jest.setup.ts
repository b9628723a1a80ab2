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
