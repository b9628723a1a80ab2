/* eslint-disable react/no-multi-comp -- one adapter per route, each a few lines long. */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { useIsFocused } from '@react-navigation/native';
import type { AppScreens } from '../shell/appFrame/AppFrame';
import { useKeepScreenAwake } from '../platform/keepAwake/useKeepScreenAwake';
import type { RootStackParamList } from '../shell/navigation/routes';
import { SearchView } from '../ui/searchView/SearchView';
import type { SearchQueryController } from '../ui/searchView/SearchQueryController';
import { useBorrowedSearchQueryController } from '../ui/searchView/SearchQueryControllerSlot';
import { useSongManager } from '../singletons/SongManagerProvider';
import { getHomePageAppBarSearchSuggestions } from '../utils/getHomePageAppBarSearchSuggestions';
import { songNeighbours } from '../utils/songNeighbours';
import type { ReadingParams } from '../states/LyricsPageWidgetState';
import type { SongStep } from './LyricsPageToolbarWidget';
import { AlbumPageWidget } from './AlbumPageWidget';
import { LyricsPageWidget } from './LyricsPageWidget';
import { leastSearchRowHeight, useLyricsSearchSection } from './useLyricsSearchSection';
import { lyricsComeFirst } from '../lyricsSearch/presentation';

type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/**
 * Goes back to home alone when a route's keys name nothing. Addresses are checked before they
 * become routes, so only a route made some other way (a stale history entry) gets here.
 */
function useHomeWhen(
  unknown: boolean,
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'reset'>,
): void {
  useEffect(() => {
    if (unknown) navigation.reset({ index: 0, routes: [{ name: 'HomePage' }] });
  }, [unknown, navigation]);
}

// The routes turn keys into records. The song store is filled before the first screen and never
// changes afterwards, so every render finds the same records.

function AlbumPageRoute({ route, navigation }: ScreenProps<'AlbumPage'>): ReactElement | null {
  const album = useSongManager().findAlbum(route.params.album);
  useHomeWhen(!album, navigation);
  return album ? <AlbumPageWidget album={album} /> : null;
}

function LyricsPageRoute({ route, navigation }: ScreenProps<'LyricsPage'>): ReactElement | null {
  const songs = useSongManager();
  const { album, song, version, view, line } = route.params;
  const found = songs.findOpenableSong({ album, song });
  useHomeWhen(!found, navigation);
  // Reading along: the screen stays on while a song is in front.
  useKeepScreenAwake(useIsFocused() && found !== undefined);
  const steps = useMemo(() => {
    const albumModel = songs.findAlbum(album);
    if (!albumModel) return {};
    const keys = songNeighbours(albumModel, song, (each) =>
      Boolean(songs.findOpenableSong({ album, song: each })),
    );
    // The next song takes this one's place, so back still returns to the album.
    const step = (key: string | undefined): SongStep | undefined => {
      const target = key === undefined ? undefined : songs.findOpenableSong({ album, song: key });
      return target && key !== undefined
        ? {
            title: target.song.title,
            open: () => navigation.replace('LyricsPage', { album, song: key }),
          }
        : undefined;
    };
    return { previous: step(keys.previous), next: step(keys.next) };
  }, [songs, album, song, navigation]);
  const reading = useMemo(() => ({ version, view }), [version, view]);
  const keys = useMemo(() => ({ album, song }), [album, song]);
  const written = useRef<ReadingParams>(reading);
  const onReadingChange = useCallback(
    (params: ReadingParams) => {
      if (params.version === written.current.version && params.view === written.current.view) {
        return;
      }
      written.current = params;
      navigation.setParams(params);
    },
    [navigation],
  );
  if (!found) return null;
  return (
    <LyricsPageWidget
      coverArtPath={found.album.coverArtPath}
      title={found.song.title}
      lyrics={found.song.lyrics}
      reading={reading}
      onReadingChange={onReadingChange}
      markedLine={line}
      previous={steps.previous}
      next={steps.next}
      keys={keys}
    />
  );
}

function SearchViewRoute(): ReactElement | null {
  // Home, always beneath the search view, owns the controller.
  const controller = useBorrowedSearchQueryController();
  const songs = useSongManager();
  const suggestions = useCallback(
    (query: SearchQueryController) => getHomePageAppBarSearchSuggestions(query, songs),
    [songs],
  );
  const lyricsSection = useLyricsSearchSection(songs);
  if (!controller) return null;
  return (
    <SearchView
      controller={controller}
      suggestionsBuilder={suggestions}
      sectionBuilder={lyricsSection}
      sectionFirst={lyricsComeFirst}
      leastRowHeight={leastSearchRowHeight}
    />
  );
}

/** The screens of the routes after home, each reading its route's keys. */
export const routeScreens: Omit<AppScreens, 'HomePage'> = {
  AlbumPage: AlbumPageRoute,
  LyricsPage: LyricsPageRoute,
  SearchView: SearchViewRoute,
};
