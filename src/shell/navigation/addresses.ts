import type { NavigationState, PartialState } from '@react-navigation/native';
import type { Catalogue } from './catalogue';
import type { RootStackParamList } from './routes';

export const APP_TITLE = 'VANTORA Lyrics';

type RouteName = keyof RootStackParamList;

type AddressedRoute = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RouteName];

type StackState = PartialState<NavigationState<RootStackParamList>>;
type AnyState = NavigationState | PartialState<NavigationState>;

const HOME: AddressedRoute = { name: 'HomePage' };

function stack(...routes: AddressedRoute[]): StackState {
  return { index: routes.length - 1, routes } as StackState;
}

/** "." or "..", written plainly or escaped, as the browser reads them in a URL's path. */
const dotSegment = (part: string): number => {
  const plain = part.replace(/%2e/gi, '.');
  return plain === '.' ? 1 : plain === '..' ? 2 : 0;
};

/**
 * The path's segments, "." and ".." resolved the way the browser resolves them before the web
 * app sees the path, so that a deep link on a phone opens what the same address opens on the
 * web.
 */
function segmentsOf(path: string): string[] | undefined {
  const bare = path.replace(/[?#].*$/, '');
  const parts: string[] = [];
  for (const part of bare.split('/')) {
    const dots = dotSegment(part);
    if (dots === 2) parts.pop();
    else if (dots === 0 && part !== '') parts.push(part);
  }
  try {
    return parts.map(decodeURIComponent);
  } catch {
    // A stray "%" names nothing.
    return undefined;
  }
}

/**
 * The stack an address opens, with the screens a user would have tapped through beneath it:
 * home; home and the search view; home and an album; home, the album and one of its songs. An
 * address that names no album, no song of it, or a song the store lacks or cannot show opens
 * home alone, whose address is "/".
 */
export function stateFromPath(path: string, catalogue: Catalogue): StackState {
  const parts = segmentsOf(path) ?? [];
  if (parts.length === 1 && parts[0] === 'search') return stack(HOME, { name: 'SearchView' });
  if (parts[0] !== 'albums' || parts.length < 2 || parts.length > 3) return stack(HOME);
  const [, album, song] = parts;
  if (!catalogue.findAlbum(album)) return stack(HOME);
  const albumRoute: AddressedRoute = { name: 'AlbumPage', params: { album } };
  if (song === undefined) return stack(HOME, albumRoute);
  if (!catalogue.findOpenableSong({ album, song })) return stack(HOME);
  const params = { album, song, ...readingParamsOf(path) };
  return stack(HOME, albumRoute, { name: 'LyricsPage', params });
}

const READING_KEYS = ['version', 'view'] as const;
type ReadingKey = (typeof READING_KEYS)[number];

const isReadingKey = (key: string): key is ReadingKey =>
  (READING_KEYS as readonly string[]).includes(key);

// Read by hand: React Native's URLSearchParams throws on a stray "%", and a shared address
// must never stop the app from opening.
function queryValue(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The reading choices of a lyrics address's query, the first of each; the screen judges them. */
function readingParamsOf(path: string): Partial<Record<ReadingKey, string>> {
  const query = /\?([^#]*)/.exec(path)?.[1] ?? '';
  const found: Partial<Record<ReadingKey, string>> = {};
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = queryValue(at < 0 ? pair : pair.slice(0, at));
    if (key === undefined || !isReadingKey(key) || found[key] !== undefined) continue;
    const value = queryValue(at < 0 ? '' : pair.slice(at + 1));
    if (value !== undefined) found[key] = value;
  }
  return found;
}

/** The query of a lyrics route's reading choices: "", or "?version=…&view=…". */
export function readingQueryOf({ name, params }: RouteLike): string {
  if (name !== 'LyricsPage') return '';
  const pairs = READING_KEYS.flatMap((key) => {
    const value = (params as Partial<Record<string, unknown>> | undefined)?.[key];
    if (typeof value !== 'string' || value === '') return [];
    return [`${key}=${encodeURIComponent(value).replace(/%20/g, '+')}`];
  });
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** A route as the navigator hands it over: its params are read, not trusted. */
export type RouteLike = { name: string; params?: object };

function keyOf(params: object | undefined, name: 'album' | 'song'): string | undefined {
  const value = (params as Partial<Record<string, unknown>> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** The address of a route; "/" for home and for a route without its keys. */
export function pathOf({ name, params }: RouteLike): string {
  const album = keyOf(params, 'album');
  const song = keyOf(params, 'song');
  if (name === 'SearchView') return '/search';
  if (name === 'AlbumPage' && album !== undefined) return `/albums/${encodeURIComponent(album)}`;
  if (name === 'LyricsPage' && album !== undefined && song !== undefined) {
    return `/albums/${encodeURIComponent(album)}/${encodeURIComponent(song)}`;
  }
  return '/';
}

/** The full address of a route: its path, and a lyrics route's reading choices. */
export const addressOf = (route: RouteLike): string => `${pathOf(route)}${readingQueryOf(route)}`;

/** The address of the screen in front. */
export function pathFromState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? addressOf(route) : '/';
}

/** The page title of a route: what it shows, then the app's name. */
export function titleOf({ name, params }: RouteLike, catalogue: Catalogue): string {
  const album = keyOf(params, 'album');
  const song = keyOf(params, 'song');
  if (name === 'SearchView') return `Search · ${APP_TITLE}`;
  if (name === 'AlbumPage' && album !== undefined) {
    const found = catalogue.findAlbum(album);
    if (found) return `${found.title} · ${APP_TITLE}`;
  }
  if (name === 'LyricsPage' && album !== undefined && song !== undefined) {
    const found = catalogue.findOpenableSong({ album, song });
    if (found) return `${found.song.title} · ${found.album.title} · ${APP_TITLE}`;
  }
  return APP_TITLE;
}
