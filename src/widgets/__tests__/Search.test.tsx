/*
 * Checks search at two levels. suggestions() calls the list builder directly and reads the full
 * result from the row elements, while shownTitles() reads the rows actually drawn in the app. A
 * long list is drawn only in part at first, so the tests compare drawn rows with the start of the
 * full list. The expected order comes from the album data, album by album and song by song.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { albums } from '../../data/albums';
import { SearchQueryController } from '../../ui/searchView/SearchQueryController';
import { SongManager } from '../../singletons/SongManager';
import {
  hostsOfType,
  renderApp,
  songPath,
  type RenderedApp,
  runOnFakeTimers,
  loadAppModulesFirst,
} from '../../testing/renderApp';
import { getHomePageAppBarSearchSuggestions } from '../../utils/getHomePageAppBarSearchSuggestions';
import { getSongFullPath } from '../../utils/getSongFullPath';
import { SearchQueryResultListItemWidget } from '../SearchQueryResultListItemWidget';

loadAppModulesFirst();

type User = ReturnType<typeof userEvent.setup>;

/**
 * Holds paths only, so it can be built before any app is rendered. Titles are looked up later,
 * when a test calls titleAt.
 */
const catalogue = albums.flatMap((album) =>
  album.songFileNames.map((name) => getSongFullPath(album.lyricsFolderPath, name)),
);
/**
 * A song absent from the store gives an empty string here but null in suggestions(), so a missing
 * song cannot make the two lists agree by accident.
 */
const titleAt = (path: string): string => SongManager.instance.songs.get(path)?.title ?? '';

// The suggestions for a text, each read as the song's title, or null for an empty row.
function suggestions(text: string, store = SongManager.instance): (string | null)[] {
  // The rows are told apart by element type and never rendered, which lets a test check every row
  // and not just those a window shows. The default store is read at each call, after the test has
  // rendered the app.
  const controller = new SearchQueryController();
  controller.text = text;
  return getHomePageAppBarSearchSuggestions(controller, store).map((row: ReactElement) =>
    row.type === SearchQueryResultListItemWidget ? (row.props as { title: string }).title : null,
  );
}

/**
 * Gives an empty list when no result is drawn. getByText throws unless exactly one text in the row
 * matches, so a row must hold a single text.
 */
const shownTitles = (): string[] =>
  screen
    .queryAllByTestId('search-result')
    .map((row) => within(row).getByText(/./).props.children as string);

async function openSearch(options?: Parameters<typeof renderApp>[0]): Promise<{
  app: RenderedApp;
  user: User;
}> {
  const app = await renderApp(options);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Search' }));
  return { app, user };
}

/**
 * Looked up anew on each use, so the value belongs to the field now on screen, even after the view
 * was closed and reopened.
 */
const field = () => screen.getByTestId('search-field');

runOnFakeTimers();

describe('search', () => {
  it('lets a drag of the results put the keyboard away, and clears back into the field', async () => {
    const { user } = await openSearch();
    const [list] = hostsOfType(screen.getByTestId('search-view'), 'RCTScrollView');
    // The drag itself is not played out; the prop handed to the native scroll view is what is
    // checked.
    expect(list.props.keyboardDismissMode).toBe('on-drag');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(field(), 'neon');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('opens from the search button with empty text and every song listed once', async () => {
    const { app } = await openSearch();
    expect(app.currentRoute()).toBe('SearchView');
    expect(screen.getByTestId('search-view')).toBeOnTheScreen();
    expect(field().props.value).toBe('');

    const all = catalogue.map(titleAt);
    expect(suggestions('')).toEqual(all);
    // The fixed count keeps the comparison above from passing with two empty lists.
    expect(all).toHaveLength(133);
    const shown = shownTitles();
    // The next check compares only as many titles as are drawn, and would pass with none, so a
    // least number is required first.
    expect(shown.length).toBeGreaterThanOrEqual(5);
    expect(shown).toEqual(all.slice(0, shown.length));
  });

  it('lists the whole catalogue four times for a query of blanks', async () => {
    await renderApp();
    const result = suggestions('   ');
    // 4 × 133 songs = 532 rows, repeats included.
    expect(result).toHaveLength(532);
    // Spreading Array(4) turns its holes into real undefined entries; flatMap would skip the holes
    // and give an empty list.
    expect(result).toEqual([...Array(4)].flatMap(() => catalogue.map(titleAt)));
  });

  it('narrows the list as the user types', async () => {
    const { user } = await openSearch();
    expect(shownTitles().slice(0, 2)).toEqual(catalogue.slice(0, 2).map(titleAt));
    await user.type(field(), 'instrumental');
    // Five instrumentals by file-name part, then the same five by file name.
    const instrumentals = [
      [0, 11],
      [7, 9],
      [9, 5],
      [12, 8],
      [15, 7],
    ].map(([album, song]) => titleAt(songPath(album, song)));
    const all = [...instrumentals, ...instrumentals];
    // The key brings the rows a window shows; the rest follow once those have painted.
    const first = shownTitles();
    // Ten rows are expected in all, and fewer than ten are drawn right after the last key.
    expect(first.length).toBeLessThan(all.length);
    expect(first).toEqual(all.slice(0, first.length));
    // The async form also lets promises settle between timers, and act applies the updates that
    // draw the remaining rows.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(shownTitles()).toEqual(all);
  });

  it('dims a song without versions, and a tap on it does nothing', async () => {
    const { app, user } = await openSearch();
    await user.type(field(), 'instrumental');
    const title = titleAt(songPath(0, 11));
    // The song is listed twice, so getByText would throw; the first copy is taken.
    const [row] = screen.getAllByText(title);
    expect((StyleSheet.flatten(row.props.style) as TextStyle).color).toBe(
      app.theme.colors.onSurfaceDisabled,
    );
    await user.press(row);
    expect(app.currentRoute()).toBe('SearchView');
  });

  it('opens a song, and back returns to the search with its text', async () => {
    const { app, user } = await openSearch();
    await user.type(field(), 'zero');
    expect(shownTitles()).toEqual(['Zero G', 'Zero G']);
    await user.press(screen.getAllByText('Zero G')[0]);
    // The search view stays in the stack beneath the lyrics, so going back uncovers it with its
    // text and results.
    expect(app.routeNames()).toEqual(['HomePage', 'SearchView', 'LyricsPage']);
    expect(screen.getByRole('header', { name: 'Zero G' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.currentRoute()).toBe('SearchView');
    expect(field().props.value).toBe('zero');
    expect(shownTitles()).toEqual(['Zero G', 'Zero G']);
  });

  it('gives an empty row wherever a song missing from the store stands', async () => {
    const lighthouse = songPath(0, 9);
    const { app, user } = await openSearch({ songs: { [lighthouse]: null } });
    // The song is number 9 of the first album, and that album opens the catalogue, so its empty
    // row is also at index 9 of the full list.
    expect(suggestions('', app.store).indexOf(null)).toBe(9);
    expect(suggestions('', app.store).filter((row) => row === null)).toHaveLength(1);
    // The query still finds the song twice although the store lacks it, so matching does not
    // depend on the store; only the title does.
    expect(suggestions('lighthouse', app.store)).toEqual([null, null]);

    await user.type(field(), 'lighthouse');
    expect(screen.getAllByTestId('search-result-empty')).toHaveLength(2);
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
  });

  it('keeps the typed text when the view is closed and opened again', async () => {
    const { app, user } = await openSearch();
    await user.type(field(), 'orbit');
    const shown = shownTitles();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    // Closing takes the search view off the stack, so the text must be held outside it. The route
    // borrows its controller rather than making one.
    expect(app.routeNames()).toEqual(['HomePage']);

    await user.press(screen.getByRole('button', { name: 'Search' }));
    expect(app.currentRoute()).toBe('SearchView');
    expect(field().props.value).toBe('orbit');
    expect(shownTitles()).toEqual(shown);
    // Rules out that the two lists agreed only because both were empty.
    expect(shown.length).toBeGreaterThan(0);
  });
});
