import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import type { AppScreens } from '../shell/appFrame/AppFrame';
import { readTextAsset } from '../platform/assetText/readTextAsset';
import { albums } from '../data/albums';
import type { RootStackParamList } from '../shell/navigation/routes';
import { SearchQueryNotifierProvider } from '../notifiers/SearchQueryNotifier';
import { SongManager } from '../singletons/SongManager';
import { SongManagerProvider } from '../singletons/SongManagerProvider';
import { makeAppThemes } from '../ui/theme/makeAppThemes';
import { makeTextStyles } from '../ui/theme/textStyles';
import { getSongFullPath } from '../utils/getSongFullPath';
import { loadModulesFirst } from './loadModulesFirst';
import { AppWidget } from '../widgets/AppWidget';
import { appScreens } from '../widgets/appScreens';
import { forgetReadingChoice } from '../states/ReadingChoiceState';

export { runOnFakeTimers } from './runOnFakeTimers';

/** Song file texts by full path; null reads as a missing file. */
export type SongFixtures = Readonly<Record<string, string | null>>;

export type RenderAppOptions = {
  /** Texts read in place of the song files. Without it the store holds the real catalogue. */
  songs?: SongFixtures;
  /** What a path absent from `songs` reads: its real file (the default) or nothing. */
  others?: 'real' | 'missing';
  /** A deep link the app is opened with, such as "vantora://albums/first_snow". */
  url?: string;
};

export type RouteName = keyof RootStackParamList;

type HomeNavigation = NativeStackScreenProps<RootStackParamList, 'HomePage'>['navigation'];

export type RenderedApp = {
  /** The store the screens read. */
  store: SongManager;
  /** The stack's navigation, for reading its state. */
  navigation: HomeNavigation;
  /** The route on top of the stack. */
  currentRoute: () => RouteName;
  /** Every route of the stack, bottom first. */
  routeNames: () => RouteName[];
  /** The theme the app shows under Jest (light, baseline colours). */
  theme: MD3Theme;
};

/** The full path of a song of the catalogue, by album and track position. */
export function songPath(album: number, song: number): string {
  return getSongFullPath(albums[album].lyricsFolderPath, albums[album].songFileNames[song]);
}

/** A song file's text; versions are written in the order given, whatever their names. */
export function songText(
  title: string,
  versions: readonly (readonly [string, readonly string[]])[],
): string {
  const lyrics = versions
    .map(([name, lines]) => `${JSON.stringify(name)}:${JSON.stringify(lines)}`)
    .join(',');
  return `{"title":${JSON.stringify(title)},"lyrics":{${lyrics}}}`;
}

// Home stays at the bottom of the stack, so its navigation reads the whole stack's state.
let homeNavigation: HomeNavigation | undefined;

function HomeProbe(props: NativeStackScreenProps<RootStackParamList, 'HomePage'>): ReactElement {
  homeNavigation = props.navigation;
  const Home = appScreens.HomePage;
  return <Home {...props} />;
}

const screens: AppScreens = { ...appScreens, HomePage: HomeProbe };

async function fillStore({ songs, others = 'real' }: RenderAppOptions): Promise<SongManager> {
  if (!songs) {
    await SongManager.instance.loadSongs();
    return SongManager.instance;
  }
  const store = SongManager._internal(async (path) => {
    const text = Object.hasOwn(songs, path) ? songs[path] : undefined;
    if (typeof text === 'string') return text;
    if (text === undefined && others === 'real') return readTextAsset(path);
    throw new Error(`${path}: no such asset`);
  });
  await store.loadSongs();
  return store;
}

/**
 * Fills the store, then renders the whole app as main.tsx does: the notifier, the store, the
 * theme, the navigation container and the stack with the real screens, on the home screen.
 */
export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  const store = await fillStore(options);
  homeNavigation = undefined;
  // A new run of the app remembers no reading choice.
  forgetReadingChoice();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(options.url ?? null);
  render(
    <SearchQueryNotifierProvider>
      <SongManagerProvider store={store}>
        <AppWidget screens={screens} />
      </SongManagerProvider>
    </SearchQueryNotifierProvider>,
  );
  // The palette query and the initial link settle on promises.
  await act(async () => undefined);
  await act(async () => undefined);
  const navigation = homeNavigation as HomeNavigation | undefined;
  if (!navigation) throw new Error('the home screen did not render');
  const state = () => navigation.getState();
  return {
    store,
    navigation,
    currentRoute: () => {
      const { routes, index } = state();
      return routes[index].name;
    },
    routeNames: () => state().routes.map((route) => route.name),
    theme: makeAppThemes(undefined, undefined, makeTextStyles()).light,
  };
}

/** loadModulesFirst for a file whose tests render the whole app. */
export function loadAppModulesFirst(): void {
  loadModulesFirst(async () => {
    await renderApp({ songs: {}, others: 'missing' });
  });
}

/** What the helpers read of a rendered element (react-test-renderer's types are not installed). */
export interface Element {
  type: unknown;
  props: Readonly<Record<string, unknown>>;
  parent: Element | null;
  findAll(predicate: (node: Element) => boolean): Element[];
}

/** The host elements of one type (such as 'Image' or 'RCTScrollView') under an element. */
export function hostsOfType(root: Element, type: string): Element[] {
  return root.findAll((node) => node.type === type);
}

/** The scrolling list of the page with this test id. */
export function listOf(pageTestId: string): Element {
  const [list] = hostsOfType(screen.getByTestId(pageTestId), 'RCTScrollView');
  if (!list) throw new Error(`${pageTestId} has no list`);
  return list;
}
