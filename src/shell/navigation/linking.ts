import type { LinkingOptions } from '@react-navigation/native';
import appConfig from '../../../app.json';
import { pathFromState, stateFromPath } from './addresses';
import type { Catalogue } from './catalogue';
import type { RootStackParamList } from './routes';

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
  };
}
