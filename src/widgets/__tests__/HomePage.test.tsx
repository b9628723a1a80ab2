/*
 * Checks the home screen's album list against the album table, first by scrolling through it and
 * then by opening albums from it. Expected titles, slugs and song rows are worked out from the
 * table and the app's song store, so the tests follow changes in the data. The opened album is
 * checked twice, in the route's params and in what the screen shows.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { albums } from '../../data/albums';
import { getSongFullPath } from '../../utils/getSongFullPath';
import {
  hostsOfType,
  listOf,
  renderApp,
  type RenderedApp,
  runOnFakeTimers,
  loadAppModulesFirst,
} from '../../testing/renderApp';

loadAppModulesFirst();

const ROW = /^home-album-\d+$/;

// Rows in screen order, each read as its title.
const shownTitles = (): string[] =>
  screen.getAllByTestId(ROW).map((row) => within(row).getByText(/./).props.children as string);

runOnFakeTimers();

describe('home screen', () => {
  it('lists the albums in table order, and scrolling reaches the last', async () => {
    await renderApp();
    const titles = albums.map((album) => album.title);
    const first = shownTitles();
    // Built lazily: a start of the table, never the whole of it before scrolling.
    expect(first.length).toBeGreaterThanOrEqual(5);
    expect(first.length).toBeLessThan(albums.length);
    expect(first).toEqual(titles.slice(0, first.length));

    // The list builds a batch per scroll step, so it takes a few steps to reach the end.
    const user = userEvent.setup();
    // The last step, 4500, stays below the furthest offset such a list can reach, 6000 - 1334 =
    // 4666.
    for (const y of [1500, 3000, 4500]) {
      await user.scrollTo(listOf('home-page'), {
        y,
        contentSize: { width: 750, height: 6000 },
        layoutMeasurement: { width: 750, height: 1334 },
      });
      // Runs only the timers already waiting, inside act, so the rows a step brings in are
      // rendered before the next scroll.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    const all = shownTitles();
    // The rows must still begin at the first album and have no gap. Together with the last title
    // below, this shows that scrolling added rows without dropping or reordering earlier ones.
    expect(all).toEqual(titles.slice(0, all.length));
    expect(all.at(-1)).toBe(albums[albums.length - 1].title);
  });

  // Params differ from route to route and can be absent, so the check for "album" comes before the
  // read; a route without it gives undefined.
  const openedAlbum = (app: RenderedApp) => {
    const { routes, index } = app.navigation.getState();
    const { params } = routes[index];
    return params && 'album' in params ? params.album : undefined;
  };

  it.each<[number, 'title' | 'cover']>([
    [0, 'title'],
    [1, 'cover'],
    [3, 'title'],
    [9, 'cover'],
  ])('opens album %i from a tap on its %s', async (index, target) => {
    const app = await renderApp();
    const album = albums[index];
    const row = screen.getByTestId(`home-album-${index}`);
    const [cover] = hostsOfType(row, 'Image');
    const user = userEvent.setup();
    await user.press(target === 'title' ? within(row).getByText(album.title) : cover);

    expect(app.currentRoute()).toBe('AlbumPage');
    // The route names the album by its slug, the last part of its folders.
    expect(openedAlbum(app)).toBe(album.lyricsFolderPath.split('/').pop());
    expect(screen.getByRole('header', { name: album.title })).toBeOnTheScreen();
    expect(screen.queryByText('VANTORA Lyrics')).toBeNull();
    const songRows = screen.getAllByTestId(/^album-song-\d+$/);
    // An album of 3 songs must show all 3, while one of 12 needs only 5, as its later rows may not
    // be built yet.
    expect(songRows.length).toBeGreaterThanOrEqual(Math.min(album.songFileNames.length, 5));
    songRows.forEach((songRow, i) => {
      // Row i is paired with file i. A song missing from the store would have a row that the digit
      // pattern skips, which would shift the pairs and fail the testID check below.
      const path = getSongFullPath(album.lyricsFolderPath, album.songFileNames[i]);
      expect(songRow.props.testID).toBe(`album-song-${i}`);
      expect(within(songRow).getByText(app.store.songs.get(path)?.title ?? '?')).toBeOnTheScreen();
    });
  });
});
