/*
 * Opens one album in the rendered app and checks how its song rows look and what a tap on them
 * does. The fixtures give that album one song of each kind, and openAlbum goes the way a reader
 * would, from the home screen by a tap on the album's title. Each test then reads rows, colours or
 * routes from the screen and the app it gets back.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { albums } from '../../data/albums';
import {
  renderApp,
  songPath,
  songText,
  type RenderedApp,
  runOnFakeTimers,
  loadAppModulesFirst,
} from '../../testing/renderApp';

loadAppModulesFirst();

// Signal: Lost & Found, five songs.
const ALBUM = 3;
const path = (song: number) => songPath(ALBUM, song);

/**
 * Two kinds are easy to confuse: song 1 has no version at all and is dimmed, while song 3 has one
 * version without lines and still opens. The null stands for a song the store lacks.
 */
const fixtures = {
  [path(0)]: songText('One', [['english', ['la']]]),
  [path(1)]: songText('Quiet One', []),
  [path(2)]: null,
  [path(3)]: songText('Blank Page', [['english', []]]),
  [path(4)]: songText('Five', [['english', ['la']]]),
};

async function openAlbum(): Promise<{
  app: RenderedApp;
  user: ReturnType<typeof userEvent.setup>;
}> {
  const app = await renderApp({ songs: fixtures, others: 'missing' });
  const user = userEvent.setup();
  await user.press(screen.getByText(albums[ALBUM].title));
  expect(app.currentRoute()).toBe('AlbumPage');
  return { app, user };
}

const colorOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

runOnFakeTimers();

describe('album screen', () => {
  it('numbers the rows by track, keeping the gap of a song missing from the store', async () => {
    await openAlbum();
    // The pattern takes in the error row as well, so its place between the numbered rows can be
    // checked.
    const rows = screen.getAllByTestId(/^album-song-(\d+|error)$/);
    const read = rows.map((row) => {
      // A row without an all-digit text gives null and is read by its testID alone. Numbers are
      // the index plus one: song 3 reads "4 album-song-3", so the missing third song still uses up
      // number 3.
      const number = within(row).queryByText(/^\d+$/);
      return number ? `${number.props.children} ${row.props.testID}` : row.props.testID;
    });
    expect(read).toEqual([
      '1 album-song-0',
      '2 album-song-1',
      'album-song-error',
      '4 album-song-3',
      '5 album-song-4',
    ]);
    expect(within(rows[2]).getByText('Error')).toBeOnTheScreen();
  });

  it('dims a song without versions, and a tap on it opens nothing', async () => {
    const { app, user } = await openAlbum();
    expect(colorOf('Quiet One')).toBe(app.theme.colors.onSurfaceDisabled);
    await user.press(screen.getByText('Quiet One'));
    expect(app.currentRoute()).toBe('AlbumPage');
    await user.press(screen.getByText('Error'));
    expect(app.currentRoute()).toBe('AlbumPage');
  });

  it('opens a song whose one version has no lines, not dimmed', async () => {
    const { app, user } = await openAlbum();
    expect(colorOf('Blank Page')).toBe(app.theme.colors.onSurface);
    await user.press(screen.getByText('Blank Page'));
    expect(app.currentRoute()).toBe('LyricsPage');
    expect(screen.getByRole('header', { name: 'Blank Page' })).toBeOnTheScreen();
  });

  it('goes back home with the back button', async () => {
    const { app, user } = await openAlbum();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.routeNames()).toEqual(['HomePage']);
    expect(screen.getByRole('header', { name: 'VANTORA Lyrics' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
