/*
 * Checks the colours the app frame hands to its screens and to React Navigation. The theme test
 * mounts the whole app with a probe as its home screen, flips a fake system setting, and reads the
 * background the probe renders as fake time advances. The setting lives in one module-level store
 * shared by the mocked hook and the tests, so each case sets the scheme before it renders. The
 * navigation tests call the theme conversion directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import Color from 'color';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import { loadAppModulesFirst } from '../../../testing/renderApp';
import { runOnFakeTimers } from '../../../testing/runOnFakeTimers';
import { baselineDarkColorScheme, baselineLightColorScheme } from '../../../ui/theme/colorSchemes';
import { AppWidget } from '../../../widgets/AppWidget';
import { SongManager } from '../../../singletons/SongManager';
import { SongManagerProvider } from '../../../singletons/SongManagerProvider';
import { navigationTheme, type AppScreens } from '../AppFrame';
import { makeAppThemes } from '../../../ui/theme/makeAppThemes';
import { makeTextStyles } from '../../../ui/theme/textStyles';

type Scheme = 'light' | 'dark';

// The system setting, as a store the mocked hook subscribes to, so a change reaches a running app.
const mockSystem = {
  scheme: 'light' as Scheme,
  listeners: new Set<() => void>(),
  useScheme(): Scheme {
    return useSyncExternalStore(
      (listener) => {
        mockSystem.listeners.add(listener);
        return () => mockSystem.listeners.delete(listener);
      },
      () => mockSystem.scheme,
    );
  },
};
// Jest hoists this call above the store's declaration, so the factory may only touch `mockSystem`
// inside the hook, which runs later; the `mock` prefix is what lets it refer to an outer variable.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: function useColorScheme() {
    return mockSystem.useScheme();
  },
}));

function setSystemScheme(scheme: Scheme): void {
  act(() => {
    mockSystem.scheme = scheme;
    for (const listener of mockSystem.listeners) listener();
  });
}

function Probe(): ReactElement {
  return <Text testID="probe">{useTheme().colors.background}</Text>;
}

const Empty = (): null => null;
const screens: AppScreens = {
  HomePage: Probe,
  AlbumPage: Empty,
  LyricsPage: Empty,
  SearchView: Empty,
};

const background = {
  light: baselineLightColorScheme.background,
  dark: baselineDarkColorScheme.background,
};
const shown = (): string => screen.getByTestId('probe').props.children as string;

/** How far the shown background is from one scheme's to the other's, by its red channel. */
function fraction(from: Scheme, to: Scheme): number {
  const [a, b, now] = [background[from], background[to], shown()].map((c) => Color(c).red());
  // The signs cancel when the channel falls, so both directions run from 0 to 1: reds of 250 to
  // 50, now at 200, give -50 / -200 = 0.25. The two backgrounds must differ in red, or this
  // divides by zero.
  return (now - a) / (b - a);
}

loadAppModulesFirst();

describe('AppFrame theme', () => {
  runOnFakeTimers();

  it.each<[Scheme, Scheme]>([
    ['light', 'dark'],
    ['dark', 'light'],
  ])('starts %s at once, then follows the system to %s over 200 ms, linearly', async (from, to) => {
    mockSystem.scheme = from;
    render(
      <SongManagerProvider store={SongManager._internal()}>
        <AppWidget screens={screens} />
      </SongManagerProvider>,
    );
    await act(async () => undefined);
    expect(shown()).toBe(background[from]);

    setSystemScheme(to);
    // Expects 0.25, 0.5 and 0.75 in turn; the 0.1 tolerance amounts to 20 ms of the 200.
    for (const ms of [50, 100, 150]) {
      act(() => jest.advanceTimersByTime(50));
      // A frame or so of slack for when the first frame falls.
      expect(Math.abs(fraction(from, to) - ms / 200)).toBeLessThanOrEqual(0.1);
    }
    // Brings the total to 250 ms, past the end even if the first frame came late, so the final
    // colour must match exactly.
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toBe(background[to]);
  });
});

describe('navigation theme', () => {
  const { light, dark } = makeAppThemes(undefined, undefined, makeTextStyles());

  it.each([
    ['light', light],
    ['dark', dark],
  ])('gives React Navigation the %s colours and the Raleway faces', (_name, theme) => {
    const nav = navigationTheme(theme);
    expect(nav.dark).toBe(theme.dark);
    expect(nav.colors.background).toBe(theme.colors.background);
    expect(nav.colors.text).toBe(theme.colors.onSurface);
    for (const face of Object.values(nav.fonts)) expect(face.fontFamily).toMatch(/Raleway/);
  });
});
