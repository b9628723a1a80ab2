import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';
import appConfig from '../../../app.json';
import { pathFromState, stateFromPath } from './addresses';
import type { Catalogue } from './catalogue';
import type { RootStackParamList } from './routes';

/**
 * A link with its scheme in lower case: schemes match in any case (RFC 3986), and the
 * navigator compares its prefixes as they are written.
 */
export function withLowerCaseScheme(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:/i, (scheme) => scheme.toLowerCase());
}

/**
 * Addresses for every screen: the browser's address bar and history on the web; on Android
 * and iOS deep links with the same paths under the app's scheme, set once in app.json, from
 * which the native projects get it too. An address is checked against the catalogue.
 */
export function makeLinking(catalogue: Catalogue): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${appConfig.expo.scheme}://`],
    getStateFromPath: (path) => stateFromPath(path, catalogue),
    getPathFromState: (state) => pathFromState(state),
    // Android and iOS only: the web reads the address bar.
    getInitialURL: async () => {
      const url = await Promise.race([
        Linking.getInitialURL(),
        // As the navigator's own reader does: on some devices the first link is never answered.
        new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
      ]);
      return url === null ? null : withLowerCaseScheme(url);
    },
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
        listener(withLowerCaseScheme(url)),
      );
      return () => subscription.remove();
    },
  };
}
