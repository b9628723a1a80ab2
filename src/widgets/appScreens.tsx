/* eslint-disable react/no-multi-comp -- one adapter per route, each a line long. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import type { AppScreens } from '../appFrame/AppFrame';
import type { RootStackParamList } from '../navigation/routes';
import { AlbumPageWidget } from './AlbumPageWidget';
import { HomePageWidget } from './HomePageWidget';
import { LyricsPageWidget } from './LyricsPageWidget';
import { SearchView } from '../searchView/SearchView';
import { getHomePageAppBarSearchSuggestions } from '../utils/getHomePageAppBarSearchSuggestions';

type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

function AlbumScreen({ route }: ScreenProps<'Album'>): ReactElement {
  return <AlbumPageWidget album={route.params.album} />;
}

function LyricsScreen({ route }: ScreenProps<'Lyrics'>): ReactElement {
  const { coverArtPath, title, lyrics } = route.params;
  return <LyricsPageWidget coverArtPath={coverArtPath} title={title} lyrics={lyrics} />;
}

function SearchScreen({ route }: ScreenProps<'Search'>): ReactElement {
  return (
    <SearchView
      controller={route.params.controller}
      suggestionsBuilder={getHomePageAppBarSearchSuggestions}
    />
  );
}

/** The screen shown for each route of the stack. */
export const appScreens: AppScreens = {
  Home: HomePageWidget,
  Album: AlbumScreen,
  Lyrics: LyricsScreen,
  Search: SearchScreen,
};
