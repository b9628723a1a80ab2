import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Catalogue } from './catalogue';

/**
 * The screens of the navigation stack and the keys each is pushed with: catalogue keys only,
 * so that every state can be written as an address and rebuilt from one.
 */
export type RootStackParamList = {
  HomePage: undefined;
  /** `album`: the album's slug. */
  AlbumPage: { album: string };
  /**
   * `album`: the album's slug; `song`: the song's file name without ".json"; `version`: the
   * version shown, by name in any case; `view`: "together" for every version at once; `line`,
   * from a lyrics search result: the 0-based line of that version to scroll to and mark.
   */
  LyricsPage: { album: string; song: string; version?: string; view?: string; line?: number };
  SearchView: undefined;
};

/**
 * A screen piece's place in the screen tree: the navigation stack it is on and the song store
 * the tree provides.
 */
export type ScreenContext = {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push' | 'navigate' | 'goBack'>;
  songs: Pick<Catalogue, 'keysOf'>;
};
