/* eslint-disable react/no-multi-comp -- the home screen and one loader per later screen. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { AppScreens } from '../shell/appFrame/AppFrame';
import type { RootStackParamList } from '../shell/navigation/routes';
import { HomePageWidget } from './HomePageWidget';
import type { routeScreens } from './routeScreens';

type Later = Exclude<keyof RootStackParamList, 'HomePage'>;

// The screens after home are a bundle of their own: the page evaluates only what home draws
// before the app is usable, and fetches the rest once home is on screen, or at once when the
// address is another screen's.
// A fetch that fails (a first visit that loses the network) is tried again, and again, until it
// comes: a screen waiting for it draws nothing meanwhile, where a failed load would take down
// the whole app.
const RETRY_MS = [500, 1000, 2000, 4000];
type LaterModule = { routeScreens: typeof routeScreens };
let later: Promise<LaterModule> | undefined;
let loaded: typeof routeScreens | undefined;
const fetchLater = (attempt = 0): Promise<LaterModule> =>
  import('./routeScreens').catch(
    () =>
      new Promise<LaterModule>((resolve) => {
        const wait = RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)];
        setTimeout(() => resolve(fetchLater(attempt + 1)), wait);
      }),
  );
const loadLater = () =>
  (later ??= fetchLater().then((module) => {
    loaded = module.routeScreens;
    return module;
  }));
if (typeof location !== 'undefined' && location.pathname !== '/') void loadLater();

function laterScreen<Name extends Later>(
  name: Name,
): ComponentType<NativeStackScreenProps<RootStackParamList, Name>> {
  type Props = NativeStackScreenProps<RootStackParamList, Name>;
  const Lazy = lazy(async () => ({
    default: (await loadLater()).routeScreens[name] as ComponentType<Props>,
  }));
  return function LaterScreen(props: Props): ReactElement {
    // Once the bundle is in, a screen is drawn in its first frame, as the cover's flight into
    // it needs; only a screen opened before then waits, drawing nothing. Chosen once per screen,
    // so a screen is never built again when the bundle arrives.
    const [Screen] = useState(() => loaded?.[name] as ComponentType<Props> | undefined);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

function HomePage(): ReactElement {
  useEffect(() => {
    // After home's first frame, while the reader looks at it.
    const timer = setTimeout(() => void loadLater(), 0);
    return () => clearTimeout(timer);
  }, []);
  return <HomePageWidget />;
}

/** The screen shown for each route of the stack. */
export const appScreens: AppScreens = {
  HomePage,
  AlbumPage: laterScreen('AlbumPage'),
  LyricsPage: laterScreen('LyricsPage'),
  SearchView: laterScreen('SearchView'),
};
