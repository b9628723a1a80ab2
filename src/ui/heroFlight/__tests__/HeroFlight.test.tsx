/*
 * Runs cover flights through the whole rendered app, from a press on a home album to the album
 * page and back. Jest lays nothing out and measures nothing, so a mocked measureInWindow supplies
 * the boxes and a layout event fired by hand sets off the header. The tests then count the images
 * in the overlay and check whether each real cover is drawn. Fake timers decide when a flight
 * lands, so each check depends on the time advanced before it.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  hostsOfType,
  loadAppModulesFirst,
  renderApp,
  runOnFakeTimers,
  type Element,
} from '../../../testing/renderApp';

loadAppModulesFirst();

type Measured = { props: { testID?: string; children?: { props?: { testID?: string } } } };
type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

// Host views under Jest never answer measureInWindow: give the overlay the window, the header's
// cover its box, and every other view the box of a row.
function measureLikeAPhone(this: Measured, callback: MeasureCallback): void {
  // Hero gives its own view no testID, so the header's hero is told by the testID of its single
  // child.
  if (this.props.testID === 'hero-overlay') callback(0, 0, 390, 844);
  else if (this.props.children?.props?.testID === 'album-cover') callback(65, 80, 260, 260);
  else callback(16, 300, 90, 90);
}

type Node = Element & { parent: Node | null };

/** Whether an element is drawn: nothing between it and the root is at opacity 0. */
function isShown(element: Node): boolean {
  // The walk goes up through the parents because Hero puts opacity 0 on its wrapper, not on the
  // image inside.
  for (let node: Node | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.opacity === 0) return false;
  }
  return true;
}

const homeCover = () =>
  hostsOfType(
    screen.getByTestId('home-album-3', { includeHiddenElements: true }),
    'Image',
  )[0] as Node;
const albumCover = () => screen.getByTestId('album-cover') as unknown as Node;
const copies = () => hostsOfType(screen.getByTestId('hero-overlay'), 'Image');

/** The album header's box gets its size, as the first layout pass would give it. */
function layOutAlbumHeader(): void {
  // The box has no testID, so it is picked out by having an onLayout handler and centred content.
  const [box] = hostsOfType(screen.getByTestId('album-page'), 'View').filter((view) => {
    const style = StyleSheet.flatten(view.props.style as ViewStyle | undefined);
    return typeof view.props.onLayout === 'function' && style?.justifyContent === 'center';
  });
  fireEvent(box as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 380 } },
  });
}

runOnFakeTimers();

// The mock sits on the prototype and is in place before the app renders, so it answers for the
// overlay and for every hero.
beforeEach(() => {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(measureLikeAPhone as never);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('cover flight in the app', () => {
  it('flies the cover to the album header and back, and shows both covers when it lands', async () => {
    const app = await renderApp({ songs: {}, others: 'missing' });
    const user = userEvent.setup();

    await user.press(screen.getByTestId('home-album-3', { includeHiddenElements: true }));
    expect(app.currentRoute()).toBe('AlbumPage');
    layOutAlbumHeader();
    // An empty async act lets the measurements resolve and the overlay render its copy, without
    // advancing the clock by hand.
    await act(async () => undefined);
    expect(copies()).toHaveLength(1);
    expect(isShown(albumCover())).toBe(false);
    expect(isShown(homeCover())).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(copies()).toHaveLength(0);
    expect(isShown(albumCover())).toBe(true);
    expect(isShown(homeCover())).toBe(true);

    await user.press(screen.getByTestId('back-button'));
    expect(app.currentRoute()).toBe('HomePage');
    await act(async () => undefined);
    // No layout event is needed on the way back: the home cover stayed mounted and measures at
    // once.
    expect(copies()).toHaveLength(1);
    expect(isShown(homeCover())).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(copies()).toHaveLength(0);
    expect(isShown(homeCover())).toBe(true);
    expect(
      within(screen.getByTestId('home-album-3', { includeHiddenElements: true })).getAllByRole(
        'button',
      ),
    ).toBeTruthy();
  });

  it('skips the flight when nothing measures, and never leaves a cover hidden', async () => {
    // Replaces the mock from beforeEach with one that does not call back, so measuring gives no
    // answer and only the passing of time can bring the covers back.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(() => undefined);
    const app = await renderApp({ songs: {}, others: 'missing' });
    const user = userEvent.setup();

    await user.press(screen.getByTestId('home-album-3', { includeHiddenElements: true }));
    layOutAlbumHeader();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(copies()).toHaveLength(0);
    expect(isShown(albumCover())).toBe(true);
    expect(isShown(homeCover())).toBe(true);

    await user.press(screen.getByTestId('back-button'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(app.currentRoute()).toBe('HomePage');
    expect(copies()).toHaveLength(0);
    expect(isShown(homeCover())).toBe(true);
  });
});
