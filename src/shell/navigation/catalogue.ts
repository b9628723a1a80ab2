import type { AlbumModel } from '../../model/AlbumModel';
import type { OpenableSong, SongKeys } from '../../model/catalogueKeys';
import type { LyricsMap } from '../../model/SongModel';

/**
 * What addresses and routes need of the song store. Navigation is handed the store from the
 * screens above it rather than importing it, so the app frame sits below the screens.
 */
export type Catalogue = {
  /** The album with this slug, if the catalogue has one. */
  findAlbum(slug: string): AlbumModel | undefined;
  /** The song these keys name, if the lyrics screen can show it. */
  findOpenableSong(keys: SongKeys): OpenableSong | undefined;
  /** The keys of the stored song whose lyrics map this is. */
  keysOf(lyrics: LyricsMap): SongKeys | undefined;
};
