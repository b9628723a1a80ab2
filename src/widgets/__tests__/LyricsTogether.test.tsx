/*
 * Drives the lyrics screen inside the whole rendered app, with four songs of one album replaced by
 * fixtures of different shapes: versions that line up, no lyrics, versions of unequal length, and
 * a single version. The tests reach a song through openSong or through an address. They then read
 * the drawn lines back with lines() and the route's params with lyricsParams(). The reading choice
 * must show in both places, because a step to another song opens a new route and the choice has to
 * follow it there.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { albums } from '../../data/albums';
import { songKeyOf } from '../../model/catalogueKeys';
import {
  hostsOfType,
  listOf,
  loadAppModulesFirst,
  renderApp,
  runOnFakeTimers,
  songPath,
  songText,
  type Element,
  type RenderedApp,
} from '../../testing/renderApp';
import { TAB_ANIMATION_MS } from '../../ui/tabs/TabController';

loadAppModulesFirst();

/**
 * An index into albums. The fixture paths and keyAt both use it, so a song number means the same
 * song in the store and in the route's params.
 */
const ALBUM = 3;
const album = albums[ALBUM];
const keyAt = (song: number) => songKeyOf(album.songFileNames[song]);
/**
 * Both multi-version songs list their versions in the order of the tabs, so tab 1 is Romanization
 * in "Aligned" but ENGLISH in "Apart". The names also differ in case between the two songs, which
 * lets a test tell matching by name from matching by position.
 */
const fixtures = {
  [songPath(ALBUM, 0)]: songText('Aligned', [
    ['Hangul', ['[Verse 1: 하나]', '하늘 <b>높이</b>', '바다']],
    ['Romanization', ['[Verse 1: Hana]', 'haneul <b>nopi</b>', 'bada']],
    ['English', ['[Verse 1: Hana]', 'high in the <b>sky</b>', 'sea']],
  ]),
  // No lyrics: the steps between songs pass over it.
  [songPath(ALBUM, 1)]: songText('Instrumental', []),
  [songPath(ALBUM, 2)]: songText('Apart', [
    ['hangul', ['하나', '둘']],
    ['ENGLISH', ['one']],
  ]),
  [songPath(ALBUM, 3)]: songText('Alone', [['English', ['only line']]]),
};

type User = ReturnType<typeof userEvent.setup>;

async function openSong(title: string): Promise<{ app: RenderedApp; user: User }> {
  const app = await renderApp({ songs: fixtures, others: 'missing' });
  const user = userEvent.setup();
  // The song is reached by way of its album, so the stack holds home, album and lyrics, which the
  // later check of the route names relies on.
  await user.press(screen.getByText(album.title));
  await user.press(screen.getByText(title));
  return { app, user };
}

/**
 * Strings directly in an outer Text come before those of a Text nested in it. A line therefore
 * reads in order when its nested run stands last, as in "haneul <b>nopi</b>".
 */
const textOf = (node: Element): string =>
  hostsOfType(node, 'Text')
    .flatMap((each) => [each.props.children].flat())
    .filter((child): child is string => typeof child === 'string')
    .join('');

// The top-level lines of the list, with their style and language.
function lines(): { text: string; fontSize?: number; language?: string }[] {
  const texts = hostsOfType(listOf('lyrics-page'), 'Text');
  // A Text inside another Text is part of that line. Without this filter a nested "nopi" would
  // count as a line of its own, next to "haneul nopi".
  return texts
    .filter(
      (node) => !texts.some((other) => other !== node && hostsOfType(other, 'Text').includes(node)),
    )
    .map((node) => ({
      text: textOf(node),
      fontSize: (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).fontSize,
      language: node.props.accessibilityLanguage as string | undefined,
    }));
}

const texts = () => lines().map((line) => line.text);
const lyricsParams = (app: RenderedApp) => app.navigation.getState().routes.at(-1)?.params;

/**
 * Twice the animation's length passes inside act, so the tab change is over and its state updates
 * are applied before anything is read.
 */
async function settleTabs(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(TAB_ANIMATION_MS * 2);
  });
}

runOnFakeTimers();

describe('reading every version together', () => {
  it('follows each line of the chosen version with the same line of the others, a marker once', async () => {
    const { user } = await openSong('Aligned');
    // Tab 1 is the romanization. Its line leads each group and the others follow in the song's
    // order, Hangul then English: one marker and two lines in three versions make seven.
    await user.press(screen.getAllByRole('tab')[1]);
    await user.press(screen.getByTestId('lyrics-together'));
    expect(texts()).toEqual([
      'Verse 1: Hana',
      'haneul nopi',
      '하늘 높이',
      'high in the sky',
      'bada',
      '바다',
      'sea',
    ]);
    // The others are smaller than the chosen line.
    const [, chosen, other] = lines();
    // Index 0 is the marker, so the comparison starts at index 1. A chosen line without a size
    // counts as 0, which makes the check fail rather than pass.
    expect(other.fontSize).toBeLessThan(chosen.fontSize ?? 0);
    // Each line in its own language.
    expect(lines().map((line) => line.language)).toEqual([
      'en',
      'ko-Latn',
      'ko',
      'en',
      'ko-Latn',
      'ko',
      'en',
    ]);
    await user.press(screen.getByTestId('lyrics-together'));
    expect(texts()).toEqual(['Verse 1: Hana', 'haneul nopi', 'bada']);
  });

  it('is not offered where the versions do not line up, and says why', async () => {
    const { user } = await openSong('Apart');
    const toggle = screen.getByTestId('lyrics-together');
    expect(toggle).toBeDisabled();
    expect(screen.getByTestId('lyrics-together-reason')).toHaveTextContent(
      'hangul has 2 lines and ENGLISH 1, so they do not line up',
    );
    // A press on the disabled toggle must leave the first version's two lines as they were.
    await user.press(toggle);
    expect(texts()).toEqual(['하나', '둘']);
  });

  it('is not offered for a song of one version', async () => {
    await openSong('Alone');
    expect(screen.queryByTestId('lyrics-together')).toBeNull();
    // No fixture song follows "Alone", so there is nothing to step to.
    expect(screen.getByTestId('lyrics-next')).toBeDisabled();
  });
});

describe('the choice kept from song to song', () => {
  it('opens the next song in the same version by name in any case, and the address says so', async () => {
    const { app, user } = await openSong('Aligned');
    await user.press(screen.getAllByRole('tab')[2]);
    await settleTabs();
    expect(lyricsParams(app)).toMatchObject({ version: 'english' });
    await user.press(screen.getByTestId('lyrics-next'));
    await settleTabs();
    // "Instrumental" has no lyrics and is passed over.
    expect(screen.getByTestId('lyrics-title')).toHaveTextContent('Apart');
    // English was tab 2 in "Aligned" and is tab 1 here, so the version was found by name and not
    // by position.
    expect(screen.getAllByRole('tab')[1]).toBeSelected();
    expect(texts()).toEqual(['one']);
    // The step opens the route with album and song alone; the version is written into the params
    // afterwards, by the screen's reading change.
    expect(lyricsParams(app)).toEqual({
      album: album.lyricsFolderPath.split('/').at(-1),
      song: keyAt(2),
      version: 'english',
    });
    // The next song took this one's place: back returns to the album.
    expect(app.routeNames()).toEqual(['HomePage', 'AlbumPage', 'LyricsPage']);
    await user.press(screen.getByTestId('lyrics-previous'));
    expect(screen.getByTestId('lyrics-title')).toHaveTextContent('Aligned');
    expect(screen.getAllByRole('tab')[2]).toBeSelected();
  });

  it('keeps the together view for the next song that lines up, and the tabs where none do', async () => {
    const { app, user } = await openSong('Aligned');
    await user.press(screen.getByTestId('lyrics-together'));
    expect(lyricsParams(app)).toMatchObject({ view: 'together' });
    await user.press(screen.getByTestId('lyrics-next'));
    expect(texts()).toEqual(['하나', '둘']);
    // A view key may remain with another value or undefined; only "together" is ruled out.
    expect(lyricsParams(app)).not.toHaveProperty('view', 'together');
    await user.press(screen.getByTestId('lyrics-previous'));
    // Seven lines without a second press of the toggle: the choice outlived a song that could not
    // show it.
    expect(texts()).toHaveLength(7);
  });

  it('keeps the text size and scales the lines by it', async () => {
    const { user } = await openSong('Aligned');
    // Index 1 is the first sung line below the marker. "Apart" has no marker, so its first sung
    // line is index 0 further down.
    const before = lines()[1].fontSize ?? 0;
    await user.press(screen.getByTestId('lyrics-text-larger'));
    await user.press(screen.getByTestId('lyrics-text-larger'));
    expect(screen.getByTestId('lyrics-text-size')).toHaveTextContent('130 %');
    expect(lines()[1].fontSize).toBeCloseTo(before * 1.3);
    await user.press(screen.getByTestId('lyrics-next'));
    expect(lines()[0].fontSize).toBeCloseTo(before * 1.3);
    // Each press is awaited, so it acts on the size left by the one before. Once the smallest size
    // is reached, the button is disabled and further presses change nothing.
    for (let i = 0; i < 8; i++) await user.press(screen.getByTestId('lyrics-text-smaller'));
    expect(screen.getByTestId('lyrics-text-size')).toHaveTextContent('85 %');
    expect(screen.getByTestId('lyrics-text-smaller')).toBeDisabled();
  });
});

describe('an address with reading choices', () => {
  // The album's folder name is written out here, so it has to stay that of albums[ALBUM], or
  // keyAt(0) would name a song of another album.
  const link = (query: string) => `vantora://albums/signal_lost_found/${keyAt(0)}${query}`;

  // Each row gives the query, the selected tab and the line count. One version has a marker and
  // two lines, 3 in all; together they make 1 + 2 × 3 = 7.
  it.each([
    ['?version=ROMANIZATION&view=together', 1, 7],
    ['?version=english', 2, 3],
    // Unknown values fall back to the first version under its tab.
    ['?version=klingon&view=sideways', 0, 3],
  ])('%s opens version %i with %i lines', async (query, tab, count) => {
    await renderApp({ songs: fixtures, others: 'missing', url: link(query) });
    await settleTabs();
    expect(screen.getAllByRole('tab')[tab]).toBeSelected();
    expect(texts()).toHaveLength(count);
  });
});
