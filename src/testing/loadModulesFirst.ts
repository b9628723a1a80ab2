import { cleanupAsync } from '@testing-library/react-native';

/**
 * Renders `once` before the file's tests, with a timeout of its own, and unmounts it. The first
 * render of a file loads every module it reaches through React Native's lazily required
 * exports, and on an empty Jest cache transforms each of them first: for the whole app 3.5 s
 * against 0.3 s warm, measured on 15 cores at a load of 6, and over the default 5 s on a loaded
 * 8-core machine. That cost belongs to no test, so each test keeps the default timeout.
 */
export function loadModulesFirst(once: () => unknown): void {
  beforeAll(async () => {
    await once();
    await cleanupAsync();
  }, 60_000);
}
