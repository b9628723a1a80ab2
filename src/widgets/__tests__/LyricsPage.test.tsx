/*
 * Opens songs of one album by tapping through the home and album screens, then checks the lyrics
 * screen: its version tabs, its rows, its safe-area edges and its header title. Each fixture song
 * is shaped for one question, such as the order of versions or the reading of brackets. The
 * helpers turn the rendered tree into plain texts, colours and labels that the tests compare
 * whole. Time moves only when a test or a user event advances the fake clock, so a test can look
 * at the screen in the middle of a tab animation.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import { albums } from '../../data/albums';
import { TAB_ANIMATION_MS } from '../../ui/tabs/TabController';
import {
  hostsOfType,
  listOf,
  renderApp,
  songPath,
  songText,
  type Element,
  type RenderedApp,
  runOnFakeTimers,
  loadAppModulesFirst,
} from '../../testing/renderApp';
import { isExpandedAt } from '../LyricsPageAppBarTitleWidget';

loadAppModulesFirst();

// Signal: Lost & Found holds the fixture songs.
const ALBUM = 3;
/**
 * Versions are lists of pairs, not object keys, so their order here is the order the screen has to
 * keep. The names and lines hold the edge cases: a letter that grows when upper-cased, names that
 * look like numbers, and brackets that are empty, unclosed or come after a blank.
 */
const fixtures = {
  [songPath(ALBUM, 0)]: songText('Single', [['english', ['only one']]]),
  [songPath(ALBUM, 1)]: songText('Three Ways', [
    ['hangul', ['first a', 'first b']],
    ['stra\u00dfe', ['second a']],
    ['english', ['third a', 'third b', 'third c']],
  ]),
  [songPath(ALBUM, 2)]: songText('Countdown', [
    ['2', ['two']],
    ['1', ['one']],
  ]),
  [songPath(ALBUM, 3)]: songText('Notes', [
    ['english', ['[Chorus]', '[]', '[', '[no close', ' [Verse]', '', 'plain']],
  ]),
  [songPath(ALBUM, 4)]: songText('A title long enough to want a second line in the header', [
    ['english', Array.from({ length: 40 }, (_, i) => `line ${i}`)],
  ]),
};

type User = ReturnType<typeof userEvent.setup>;

/**
 * Waits until the song's route is current, so a test that fails later fails on the lyrics screen
 * and not on the way to it.
 */
async function openSong(title: string): Promise<{ app: RenderedApp; user: User }> {
  const app = await renderApp({ songs: fixtures, others: 'missing' });
  const user = userEvent.setup();
  await user.press(screen.getByText(albums[ALBUM].title));
  await user.press(screen.getByText(title));
  expect(app.currentRoute()).toBe('LyricsPage');
  return { app, user };
}

/**
 * Children may be one value or an array, and concat makes a flat array of either. Whatever is not
 * a string, such as a nested element or null, counts as empty, so only the node's own text is
 * read.
 */
const textOf = (node: Element): string =>
  ([] as unknown[])
    .concat(node.props.children)
    .map((child) => (typeof child === 'string' ? child : ''))
    .join('');

// The lyrics rows in screen order: each row is one Text.
const rows = (): { text: string; color: TextStyle['color']; header: boolean }[] =>
  hostsOfType(listOf('lyrics-page'), 'Text').map((node) => ({
    text: textOf(node),
    color: (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).color,
    header: node.props.accessibilityRole === 'header',
  }));

const lines = (): string[] => rows().map((row) => row.text);

const tabLabels = (): string[] =>
  screen.getAllByRole('tab').map((tab) => textOf(hostsOfType(tab, 'Text')[0]));

runOnFakeTimers();

describe('lyrics screen', () => {
  it('shows a single version without a tab bar', async () => {
    await openSong('Single');
    expect(lines()).toEqual(['only one']);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('has a tab per version, upper-cased, in file order, the first selected', async () => {
    await openSong('Three Ways');
    // Upper-casing changes the length here: "ß" becomes "SS", so the label is STRASSE.
    expect(tabLabels()).toEqual(['HANGUL', 'STRASSE', 'ENGLISH']);
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).toBeSelected();
    expect(tabs[1]).not.toBeSelected();
    expect(tabs[2]).not.toBeSelected();
    expect(lines()).toEqual(['first a', 'first b']);
  });

  it('shows the tapped version at once, before the indicator arrives', async () => {
    const { user } = await openSong('Three Ways');
    // Taken after the song is open, so only the time the press itself uses is measured.
    const start = jest.now();
    await user.press(screen.getAllByRole('tab')[2]);
    // The press itself moves the fake clock a little; the indicator must still be on its way.
    expect(jest.now() - start).toBeLessThan(TAB_ANIMATION_MS);
    // Tab and lines have both changed although the animation's time has not run out, so neither
    // waits for the indicator.
    expect(lines()).toEqual(['third a', 'third b', 'third c']);
    expect(screen.getAllByRole('tab')[2]).toBeSelected();
    expect(screen.getAllByRole('tab')[0]).not.toBeSelected();
  });

  it('changes nothing on a tap of the selected tab', async () => {
    const { user } = await openSong('Three Ways');
    await user.press(screen.getAllByRole('tab')[0]);
    expect(lines()).toEqual(['first a', 'first b']);
    // The second half repeats the check on a tab that is not the first. Waiting twice the
    // animation time lets the move end, so the next press meets a selected tab at rest.
    await user.press(screen.getAllByRole('tab')[1]);
    await act(async () => {
      jest.advanceTimersByTime(TAB_ANIMATION_MS * 2);
    });
    await user.press(screen.getAllByRole('tab')[1]);
    expect(lines()).toEqual(['second a']);
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]).not.toBeSelected();
    expect(tabs[1]).toBeSelected();
    expect(tabs[2]).not.toBeSelected();
  });

  // The bottom bar, with the reading controls, is there for every song and clears the system
  // bar at the bottom itself.
  it.each([
    ['one version', 'Single', false],
    ['three versions', 'Three Ways', false],
  ])('keeps the body of a song of %s clear of the bottom inset: %s', async (_, title, bottom) => {
    await openSong(title);
    let node: Element | null = screen.getByTestId('lyrics-page');
    // Climbs from the list to its nearest safe-area ancestor. The root's parent is null, which
    // ends the loop, and the throw below then gives a clear message instead of a failure on
    // reading props of null.
    while (node && node.type !== 'RNCSafeAreaView') node = node.parent;
    if (!node) throw new Error('the lyrics body keeps clear of no inset');
    const edges = node.props.edges as Record<string, string>;
    expect(edges.left).not.toBe('off');
    expect(edges.right).not.toBe('off');
    // The top and, in both cases, the bottom are left off here, so this view adds no padding at
    // those edges; the sides are its own to keep clear.
    expect(edges.top).toBe('off');
    expect(edges.bottom !== 'off').toBe(bottom);
  });

  // A plain object lists integer-like keys in ascending order, so versions kept as its keys would
  // come out as 1, 2. The fixture has 2 first to catch that.
  it('keeps the file order of versions named like numbers', async () => {
    const { user } = await openSong('Countdown');
    expect(tabLabels()).toEqual(['2', '1']);
    expect(lines()).toEqual(['two']);
    await user.press(screen.getAllByRole('tab')[1]);
    expect(lines()).toEqual(['one']);
  });

  it('dims annotations and drops their brackets, and only those', async () => {
    const { app } = await openSong('Notes');
    const { onSurface, onSurfaceDisabled } = app.theme.colors;
    // A line counts as an annotation by its first character alone, and its first and last
    // characters are dropped whatever the last one is: "[no close" becomes "no clos", and both
    // "[]" and "[" become empty. A blank before the bracket makes " [Verse]" an ordinary line.
    expect(rows()).toEqual([
      { text: 'Chorus', color: onSurfaceDisabled, header: true },
      { text: '', color: onSurfaceDisabled, header: true },
      { text: '', color: onSurfaceDisabled, header: true },
      { text: 'no clos', color: onSurfaceDisabled, header: true },
      // Not an annotation: brackets kept, not dimmed; HTML drops the blank at a line's start.
      { text: '[Verse]', color: onSurface, header: false },
      { text: '', color: onSurface, header: false },
      { text: 'plain', color: onSurface, header: false },
    ]);
  });
});

describe('lyrics header title', () => {
  // The heights close in on the switch from both sides: 186.7 still has two lines and 186.6 has
  // one.
  it.each<[number, boolean]>([
    [400, true],
    [187, true],
    [186.7, true],
    [186.6, false],
    [186, false],
    [56, false],
  ])('at an available height of %d has two lines: %s', (height, expanded) => {
    expect(isExpandedAt(height)).toBe(expanded);
  });

  it('goes to one line when scrolling leaves less than 187 and back to two above it', async () => {
    await openSong('A title long enough to want a second line in the header');
    // A function, so that the title is looked up again after each scroll and not read from an
    // earlier render.
    const title = () => screen.getByTestId('lyrics-title').props.numberOfLines;
    // The expanded header is 30 % of the window; the mocked safe area adds no inset.
    const expanded = Dimensions.get('window').height * 0.3;
    expect(title()).toBe(2);
    // Sends a single scroll event with an exact offset, then lets 16 ms, about one frame, pass so
    // that work put off to the next frame is done before the title is read.
    const scrollTo = async (y: number) => {
      fireEvent.scroll(listOf('lyrics-page'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 750, height: 4000 },
          layoutMeasurement: { width: 750, height: 1334 },
        },
      });
      await act(async () => {
        jest.advanceTimersByTime(16);
      });
    };
    // Scrolling by y leaves expanded - y of the header. In a window 1334 high, expanded is 400.2,
    // so an offset of 214.2 leaves 186 and gives one line, while 213.2 leaves 187 and gives two.
    await scrollTo(expanded - 186);
    expect(title()).toBe(1);
    await scrollTo(expanded - 187);
    expect(title()).toBe(2);
    // Nothing of the expanded height is left here, and the next step goes back to all of it, so
    // the switch is also checked at both ends.
    await scrollTo(expanded);
    expect(title()).toBe(1);
    await scrollTo(0);
    expect(title()).toBe(2);
  });
});
