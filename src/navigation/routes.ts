import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AlbumModel } from '../model/AlbumModel';
import type { LyricsMap } from '../model/SongModel';
import type { SearchQueryController } from '../searchView/SearchQueryController';

/** The screens of the navigation stack and the values each is pushed with. */
export type RootStackParamList = {
  Home: undefined;
  Album: { album: AlbumModel };
  Lyrics: { coverArtPath: string; title: string; lyrics: LyricsMap };
  Search: { controller: SearchQueryController };
};

/** A screen piece's place in the screen tree, from which the navigation stack is found. */
export type ScreenContext = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'push' | 'navigate' | 'goBack'
>;
