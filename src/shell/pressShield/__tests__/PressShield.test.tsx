/*
 * Checks when the shield is on screen, by its test ID, as time is moved forward on fake timers.
 * One test uses the whole app; the others use a bare two-screen stack where the cover-in-flight
 * value is handed in directly. This separates the two reasons for the shield: a change of the
 * focused screen, which lasts FLIGHT_MS, and a flying cover, which has no time limit of its own.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { loadAppModulesFirst, renderApp, runOnFakeTimers } from '../../../testing/renderApp';
import { FLIGHT_MS } from '../../../ui/heroFlight/FlightCopy';
import { CoverInFlightContext } from '../../../ui/heroFlight/heroContext';
import { PressShield } from '../PressShield';

loadAppModulesFirst();
runOnFakeTimers();

/**
 * A query rather than a get, since it returns null when the shield is absent, and absence is half
 * of what is checked.
 */
const shield = () => screen.queryByTestId('press-shield', { includeHiddenElements: true });

afterEach(() => {
  jest.restoreAllMocks();
});

type Routes = { First: undefined; Second: { note?: string } | undefined } & ParamListBase;
const Stack = createNativeStackNavigator<Routes>();
const Page = () => <Text>page</Text>;

/** Two screens of a stack with the shield over them, and no covers to fly. */
async function renderStack(flying = false) {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <CoverInFlightContext.Provider value={flying}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={Page} />
          <Stack.Screen name="Second" component={Page} />
        </Stack.Navigator>
        <PressShield />
      </CoverInFlightContext.Provider>
    </NavigationContainer>,
  );
  // Lets pending promise work finish inside act, so the container has settled before a test
  // changes its state.
  await act(async () => undefined);
  return navigation;
}

describe('press shield', () => {
  it('is up only while a screen arrives, never over the screen the app starts on', async () => {
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(() => undefined);
    const app = await renderApp({ songs: {}, others: 'missing' });
    const user = userEvent.setup();
    // The first taps after start-up reach the home screen.
    expect(shield()).toBeNull();

    await user.press(screen.getByTestId('home-album-3', { includeHiddenElements: true }));
    expect(app.currentRoute()).toBe('AlbumPage');
    expect(shield()).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(shield()).toBeNull();
  });

  it('rises for a page transition when another screen comes or goes, for no change in place', async () => {
    const navigation = await renderStack();
    expect(shield()).toBeNull();

    // setParams also emits a state event, but the focused route's key stays the same, so no timer
    // starts.
    act(() => navigation.setParams({ note: 'same screen' }));
    expect(shield()).toBeNull();

    act(() => navigation.navigate('Second'));
    expect(shield()).not.toBeNull();
    // Pins the exact length: still up one millisecond before FLIGHT_MS, down once the last one
    // passes.
    await act(() => jest.advanceTimersByTimeAsync(FLIGHT_MS - 1));
    expect(shield()).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shield()).toBeNull();

    // Done only after the shield has fallen, so that a shield wrongly raised by new params would
    // show.
    act(() => navigation.setParams({ note: 'new params' }));
    expect(shield()).toBeNull();
    // Leaving a screen changes the focused route as well, so going back raises the shield just as
    // going forward does.
    act(() => navigation.goBack());
    expect(shield()).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(FLIGHT_MS));
    expect(shield()).toBeNull();
  });

  it('stays up while a cover flies, with no screen changing', async () => {
    await renderStack(true);
    // Twice the transition length outlasts any timer a screen change could have started, so only
    // the flying cover can be holding the shield up.
    await act(() => jest.advanceTimersByTimeAsync(FLIGHT_MS * 2));
    expect(shield()).not.toBeNull();
  });
});
