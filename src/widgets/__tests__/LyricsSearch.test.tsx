/*
 * Types into the search field and follows the lyrics results from their count and marks to the
 * line they open. The second group checks when the results section is drawn relative to the name
 * rows, and the last group skips the search and pushes lyrics routes directly, with lines and
 * versions that do or do not exist. All of them use the same two-version song, whose lines match
 * up by index across versions. Indexing, drawing and the fading mark depend on timers, so the
 * tests advance the fake clock before they look.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { albums } from '../../data/albums';
import { folderSlugOf, songKeyOf } from '../../model/catalogueKeys';
import {
  renderApp,
  songPath,
  songText,
  type RenderedApp,
  runOnFakeTimers,
  loadAppModulesFirst,
} from '../../testing/renderApp';
import { MARK_MS } from '../LyricsPageMarkedLineWidget';

loadAppModulesFirst();

const ALBUM = 3;
/**
 * Builds the route's album and song keys from the album table with the model's own functions, so
 * expected params follow the table.
 */
const keysOf = (song: number) => ({
  album: folderSlugOf(albums[ALBUM].lyricsFolderPath),
  song: songKeyOf(albums[ALBUM].songFileNames[song]),
});
/**
 * The markup around "quiet" and "밤" checks that a search finds text inside tags. The repeated "so
 * quiet" gives two matching lines with one text, which the count and the shown rows treat
 * differently.
 */
const fixtures = {
  [songPath(ALBUM, 0)]: songText('Harbour Lights', [
    ['hangul', ['[Verse]', '네온 불빛', '바다 위 <b>밤</b>']],
    ['english', ['[Verse]', 'Neon lights', 'Night on the <b>quiet</b> sea']],
  ]),
  [songPath(ALBUM, 1)]: songText('Quiet Night', [['english', ['so quiet', 'so quiet', 'so']]]),
  // No lyrics: its title is no find, as its screen cannot open.
  [songPath(ALBUM, 2)]: songText('Quiet Interlude', []),
};

type User = ReturnType<typeof userEvent.setup>;

/**
 * The order matters: the search view has to be open, and its pending timers run, before the text
 * is typed, so that typing meets a finished index.
 */
async function search(text: string): Promise<{ app: RenderedApp; user: User }> {
  const app = await renderApp({ songs: fixtures, others: 'missing' });
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Search' }));
  // The index is built once the view has painted.
  await act(async () => jest.advanceTimersByTimeAsync(0));
  await user.type(screen.getByTestId('search-field'), text);
  return { app, user };
}

/**
 * Reads the params of the route on top, the one the last tap or push opened.
 */
const params = (app: RenderedApp) => {
  const { routes, index } = app.navigation.getState();
  return routes[index].params;
};

runOnFakeTimers();

describe('lyrics search in the search view', () => {
  it('lists the lines found with their count, and opens one at its version and line', async () => {
    const { app, user } = await search('QUIET');
    // Two lines of "Quiet Night" and one of "Harbour Lights" make three. The query is in capitals,
    // so the match ignores case, and "Quiet Interlude" is not counted.
    expect(screen.getByTestId('search-section-heading-count')).toHaveTextContent(
      '3 lines in 2 songs',
    );
    expect(screen.getByTestId('search-section-status')).toHaveTextContent('3 lines in 2 songs');
    // The song whose title holds the text comes first.
    const [quiet, harbour] = screen.getAllByTestId('lyrics-result');
    expect(within(quiet).getAllByTestId('lyrics-result-mark')[0]).toHaveTextContent('Quiet');
    // The query is not in this song's title, so its line holds the only mark; getByTestId would
    // throw on a second one.
    expect(within(harbour).getByTestId('lyrics-result-mark')).toHaveTextContent('quiet');
    await user.press(within(harbour).getByRole('button'));
    expect(app.currentRoute()).toBe('LyricsPage');
    // The line is an index from zero that counts the annotation: "[Verse]" is 0, "Neon lights" 1
    // and the line found 2.
    expect(params(app)).toEqual({ ...keysOf(0), version: 'english', line: 2 });
    expect(screen.getAllByRole('tab')[1]).toBeSelected();
    expect(screen.getByTestId('lyrics-marked-line')).toHaveTextContent('Night on the quiet sea');
    // The mark is there for a limited time. Once that has passed, with a second to spare, the same
    // line is found under another testID, so it can still be told from the rest.
    await act(async () => jest.advanceTimersByTimeAsync(MARK_MS + 1000));
    expect(screen.queryByTestId('lyrics-marked-line')).toBeNull();
    expect(screen.getByTestId('lyrics-found-line')).toHaveTextContent('Night on the quiet sea');
  });

  it('groups a song found twice and tells how many more lines match', async () => {
    await search('quiet');
    const [group] = screen.getAllByTestId('lyrics-result');
    // The same line twice shows once.
    expect(within(group).getAllByTestId('lyrics-result-line')).toHaveLength(1);
    // Two lines match and one card is shown, so one is left over: the repeated line is hidden as a
    // card but still counted.
    expect(within(group).getByText('1 more line in this song')).toBeTruthy();
    // Mark 0 is in the song's title, and mark 1 is in the line's card.
    expect(within(group).getAllByTestId('lyrics-result-mark')[1]).toHaveTextContent('quiet');
  });

  it('finds Hangul as typed, and shows no section for an empty text', async () => {
    const { user } = await search('밤');
    expect(screen.getByTestId('search-section-heading-count')).toHaveTextContent(
      '1 line in 1 song',
    );
    await user.clear(screen.getByTestId('search-field'));
    // Below a screen of name rows, the section changes once they have painted.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('search-section-heading')).toBeNull();
    expect(screen.queryByTestId('search-section-status')).toBeNull();
  });
});

describe('when the section is drawn', () => {
  it.each([
    // Every song's file name holds an "o": a screen of name rows comes first.
    ['below a screen of name rows, after the frame that shows them', 'o', false],
    ['first, for Hangul, at once', '바다', true],
    ['after a few name rows, at once', 'quiet', true],
  ])('is drawn %s', async (_, text, atOnce) => {
    await search(text);
    // Looked at right after typing, with no time advanced in between, so this tells a section
    // drawn at once from one that is put off. After the 50 ms below, every case must show it.
    expect(screen.queryByTestId('search-section-status') !== null).toBe(atOnce);
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('search-section-status')).toHaveTextContent(/line/);
  });
});

describe('a lyrics screen opened at a line', () => {
  // The last column is the index of the tab to be selected: "english" is the second version, so 1,
  // while the unknown "romaji" falls back to the first, 0.
  it.each([
    ['a line the version lacks', { version: 'english', line: 99 }, 1],
    ['a version the song lacks', { version: 'romaji', line: 1 }, 0],
  ])('shows %s plainly', async (_, extra, tab) => {
    const app = await renderApp({ songs: fixtures, others: 'missing' });
    // The push comes from outside a user event, so act is needed to have the new screen rendered
    // before it is read.
    await act(async () => app.navigation.push('LyricsPage', { ...keysOf(0), ...extra }));
    expect(screen.getAllByRole('tab')[tab]).toBeSelected();
    // A version the song lacks shows the first, and its line is not marked as a find there.
    expect(screen.queryByTestId('lyrics-marked-line')).toBeNull();
  });

  it.each([
    ['its line in its tab, the version named in any case', { version: 'ENGLISH' }, [], ['밤']],
    ['its group of versions, read together', { version: 'english', view: 'together' }, ['밤'], []],
  ])('marks %s', async (_, reading, alsoShown, notShown) => {
    const app = await renderApp({ songs: fixtures, others: 'missing' });
    await act(async () => app.navigation.push('LyricsPage', { ...keysOf(0), ...reading, line: 2 }));
    expect(screen.getAllByRole('tab')[1]).toBeSelected();
    const marked = screen.getByTestId('lyrics-marked-line');
    expect(marked).toHaveTextContent(/Night on the quiet sea/);
    for (const text of alsoShown) expect(marked).toHaveTextContent(new RegExp(text));
    for (const text of notShown) expect(marked).not.toHaveTextContent(new RegExp(text));
    await act(async () => jest.advanceTimersByTimeAsync(MARK_MS + 1000));
    expect(screen.queryByTestId('lyrics-marked-line')).toBeNull();
  });
});
