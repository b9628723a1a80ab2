import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { getAllSongQueryItems } from '../../../utils/getAllSongQueryItems';

const mockSongText = '{"title":"Song","lyrics":{"English":["la"]}}';
const songCount = getAllSongQueryItems().length;

// What the mocks below report to the test: the registered root, files read, splash calls.
const mockStartup = {
  root: undefined as ComponentType | undefined,
  handled: [] as string[],
  handledAtFirstFrame: undefined as number | undefined,
  fonts: Promise.resolve(),
  hidden: 0,
};

jest.mock('expo', () => ({
  registerRootComponent: (root: ComponentType) => (mockStartup.root = root),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => undefined,
  hideAsync: async () => void mockStartup.hidden++,
}));
jest.mock('expo-font', () => ({ loadAsync: () => mockStartup.fonts }));
jest.mock('../../../platform/assetText/readTextAsset', () => ({
  // Each file takes a turn of the event loop; the first one fails to read.
  readTextAsset: (path: string) =>
    new Promise<string>((resolve, reject) =>
      setImmediate(() => {
        mockStartup.handled.push(path);
        if (mockStartup.handled.length === 1) reject(new Error('no such asset'));
        else resolve(mockSongText);
      }),
    ),
}));
jest.mock('../../../widgets/AppWidget', () => ({
  AppWidget: () => mockApp(),
}));

function mockApp(): ReactElement {
  mockStartup.handledAtFirstFrame ??= mockStartup.handled.length;
  return <Text>the app</Text>;
}

/** Runs main.tsx afresh, with its own song store. */
function start(fonts: Promise<void>): ComponentType {
  Object.assign(mockStartup, { root: undefined, handled: [], handledAtFirstFrame: undefined });
  Object.assign(mockStartup, { fonts, hidden: 0 });
  const react: unknown = jest.requireActual('react');
  jest.isolateModules(() => {
    // One React for the app and the renderer.
    jest.doMock('react', () => react);
    jest.requireActual('../../../main');
  });
  // Registered at once, before anything has loaded.
  expect(mockStartup.handled).toHaveLength(0);
  if (!mockStartup.root) throw new Error('main registered no root');
  return mockStartup.root;
}

// Reading all 133 song files took more than waitFor's one second on a cold, busy test run.
const STARTUP = { timeout: 10_000 };
jest.setTimeout(20_000);

describe('start-up', () => {
  it('shows no screen before every song file has been handled', async () => {
    const Main = start(Promise.resolve());
    render(<Main />);
    expect(screen.toJSON()).toBeNull();
    await waitFor(() => expect(screen.getByText('the app')).toBeTruthy(), STARTUP);
    expect(mockStartup.handledAtFirstFrame).toBe(songCount);
    await waitFor(() => expect(mockStartup.hidden).toBe(1));
  });

  it('waits for the fonts as well, and starts even when they fail', async () => {
    let fail: (error: Error) => void = () => undefined;
    const Main = start(new Promise<void>((_, reject) => (fail = reject)));
    render(<Main />);
    await waitFor(() => expect(mockStartup.handled).toHaveLength(songCount), STARTUP);
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.toJSON()).toBeNull();
    expect(mockStartup.hidden).toBe(0);
    await act(async () => fail(new Error('font missing')));
    expect(screen.getByText('the app')).toBeTruthy();
    await waitFor(() => expect(mockStartup.hidden).toBe(1));
  });
});
