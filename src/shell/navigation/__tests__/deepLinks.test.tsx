/*
 * Mounts the app through renderApp and follows links and presses to the resulting stack of route
 * names, listed from the bottom up. Links come in two ways: as the address the app starts with, or
 * through the listener the app registers while it runs. The last test goes through the screens by
 * hand instead and watches the console for the navigator's complaint about state it could not
 * save.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderApp, runOnFakeTimers, loadAppModulesFirst } from '../../../testing/renderApp';

loadAppModulesFirst();

runOnFakeTimers();

const NOT_SERIALIZABLE = /Non-serializable values were found in the navigation state/;
/**
 * Looked up anew on each call, because every press brings another screen with its own button;
 * getByRole throws unless exactly one matches.
 */
const back = () => screen.getByRole('button', { name: 'Back' });

describe('deep links under the app scheme', () => {
  it('opens a song above its album and home, and back walks that stack', async () => {
    const app = await renderApp({ url: 'vantora://albums/signal_lost_found/signal' });
    expect(app.routeNames()).toEqual(['HomePage', 'AlbumPage', 'LyricsPage']);
    expect(screen.getByRole('header', { name: 'Signal' })).toBeOnTheScreen();

    const user = userEvent.setup();
    await user.press(back());
    expect(app.routeNames()).toEqual(['HomePage', 'AlbumPage']);
    expect(screen.getByRole('header', { name: 'Signal: Lost & Found' })).toBeOnTheScreen();
    await user.press(back());
    expect(app.routeNames()).toEqual(['HomePage']);
    expect(screen.getByText('VANTORA Lyrics')).toBeOnTheScreen();
  });

  it('opens the search view above home, editing home’s text', async () => {
    const app = await renderApp({ url: 'vantora://search' });
    expect(app.routeNames()).toEqual(['HomePage', 'SearchView']);
    const user = userEvent.setup();
    await user.type(screen.getByTestId('search-field'), 'zero');
    // Going back removes SearchView from the stack, so text still in the field after reopening
    // must be kept outside that route.
    await user.press(back());
    await user.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByTestId('search-field').props.value).toBe('zero');
  });

  it.each([
    ['the scheme in capitals', 'VANTORA://albums/signal_lost_found/signal', 'LyricsPage'],
    ['the scheme in mixed case', 'Vantora://search', 'SearchView'],
    ['a ".." resolved as the browser does', 'vantora://albums/../search', 'SearchView'],
  ])('%s: %s opens its screen', async (_case, url, front) => {
    const app = await renderApp({ url });
    // The front screen is enough here: a link that was not understood would leave HomePage in
    // front.
    expect(app.routeNames().at(-1)).toBe(front);
  });

  it.each(['vantora://albums/no_such_album', 'vantora://albums/orbit/orbit_instrumental'])(
    '%s opens home alone',
    async (url) => {
      const app = await renderApp({ url });
      expect(app.routeNames()).toEqual(['HomePage']);
    },
  );

  it('a link arriving while the app runs replaces the stack with the song’s', async () => {
    let onUrl: ((event: { url: string }) => void) | undefined;
    // Set up before the app renders, since the linking options subscribe through
    // Linking.addEventListener and the handler has to be caught at that moment.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      onUrl = handler;
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    const app = await renderApp();
    // Puts a screen above home first, so the result can tell replacing from pushing: SearchView
    // must be gone from the final stack.
    await act(async () => {
      app.navigation.navigate('SearchView');
    });
    // What the platform hands over when a link is opened while the app runs.
    await act(async () => {
      // If no handler was caught, nothing happens here and the stack stays at home and search,
      // which fails the expectation below.
      onUrl?.({ url: 'vantora://albums/first_snow/first_snow' });
    });
    expect(app.routeNames()).toEqual(['HomePage', 'AlbumPage', 'LyricsPage']);
  });
});

describe('navigation state', () => {
  it('holds only keys, so the navigator never warns that it cannot be saved', async () => {
    // The spy records calls and still passes them on. It is in place before the app renders, so
    // warnings about the first states are caught too.
    const warn = jest.spyOn(console, 'warn');
    const app = await renderApp();
    const user = userEvent.setup();
    await user.press(screen.getByText('Signal: Lost & Found'));
    await user.press(screen.getByText('Signal'));
    expect(app.routeNames()).toEqual(['HomePage', 'AlbumPage', 'LyricsPage']);
    await user.press(back());
    await user.press(back());
    await user.press(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByTestId('search-field'), 'zero');
    await user.press(screen.getAllByText('Zero G')[0]);
    // A song opened from the search results lies directly above the search view, with no album
    // page between, unlike the stack its address would build.
    expect(app.routeNames()).toEqual(['HomePage', 'SearchView', 'LyricsPage']);
    const warnings = warn.mock.calls.map((call) => String(call[0]));
    // Only the navigator's serialization warning counts; other warnings do not fail the test.
    expect(warnings.filter((text) => NOT_SERIALIZABLE.test(text))).toEqual([]);
    warn.mockRestore();
  });
});
