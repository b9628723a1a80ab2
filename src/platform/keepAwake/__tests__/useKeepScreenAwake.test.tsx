/*
 * Drives the whole app through renderApp with expo-keep-awake mocked, and reads from the recorded
 * calls when the screen is held and let go. The tests move between an album and its song, because
 * the song page alone is expected to hold the screen. The tag passed on activation ties each hold
 * to its release.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { renderApp, runOnFakeTimers, loadAppModulesFirst } from '../../../testing/renderApp';

loadAppModulesFirst();

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

runOnFakeTimers();
beforeEach(() => {
  // The mocks outlive a single test, so their calls would count in the next one; mockClear drops
  // the calls and keeps the resolving implementations.
  activate.mockClear();
  deactivate.mockClear();
});

describe('reading along on Android and iOS', () => {
  it('keeps the screen awake while a song is in front, and lets go when it leaves', async () => {
    await renderApp();
    const user = userEvent.setup();
    await user.press(screen.getByText('Signal: Lost & Found'));
    expect(activate).not.toHaveBeenCalled();

    await user.press(screen.getByText('Signal'));
    expect(activate).toHaveBeenCalledTimes(1);
    const [tag] = activate.mock.calls[0];
    expect(deactivate).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(deactivate).toHaveBeenCalledWith(tag);
    expect(activate).toHaveBeenCalledTimes(1);
  });

  it('starts and stops without a word when the system refuses', async () => {
    // Each rejection serves one call. The hook catches both, so going back still lands on the
    // album page.
    activate.mockRejectedValueOnce(new Error('refused'));
    deactivate.mockRejectedValueOnce(new Error('not held'));
    const app = await renderApp({ url: 'vantora://albums/signal_lost_found/signal' });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.routeNames()).toEqual(['HomePage', 'AlbumPage']);
    expect(deactivate).toHaveBeenCalledTimes(1);
  });
});
