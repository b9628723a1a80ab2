import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

const paths: Record<keyof RootStackParamList, string> = {
  Home: '/',
  Album: '/album',
  Lyrics: '/lyrics',
  Search: '/search',
};

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Browser history for the web build. Screens carry records, not ids, so a path cannot rebuild
 * a screen: every address opens the home screen, while back and forward within a visit use the
 * states the history recorded.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: 'Home' }] }),
  getPathFromState: (state: AnyState) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return paths[route?.name as keyof RootStackParamList] ?? '/';
  },
};
