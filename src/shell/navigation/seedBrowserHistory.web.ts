import { pathOf, stateFromPath } from './addresses';
import type { Catalogue } from './catalogue';

/**
 * Gives an address opened afresh (a link, a typed address) the browser history a user would
 * have made by tapping there: home, then the album, then the song. The browser's back then
 * walks the same stack as the on-screen back button, instead of leaving the app. The
 * navigator keeps history of its own only from its first screen on, so it is done before that
 * screen; a reload or a visit from the app's own history already has its entries and is left
 * as it is. An address that names nothing becomes "/", its query and fragment dropped: they
 * belong to no screen, and the navigator would carry the fragment over to home. Call it once
 * the song store is filled, since the address is checked against it.
 */
export function seedBrowserHistory(catalogue: Catalogue): void {
  if (window.history.state !== null) return;
  const { pathname, search, hash } = window.location;
  const paths = stateFromPath(pathname, catalogue).routes.map(pathOf);
  if (paths.length === 1 && `${pathname}${search}${hash}` !== '/') {
    window.history.replaceState(null, '', '/');
    return;
  }
  if (paths.length < 2 || paths.at(-1) !== pathname) return;
  window.history.replaceState(null, '', paths[0]);
  for (const path of paths.slice(1, -1)) window.history.pushState(null, '', path);
  window.history.pushState(null, '', `${pathname}${search}${hash}`);
}
