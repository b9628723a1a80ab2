import type { AlbumModel } from '../model/AlbumModel';
import { albumSlugOf } from '../model/catalogueKeys';
import type { ScreenContext } from '../shell/navigation/routes';

/**
 * Pushes the album screen for the album with the standard page transition; returns at once.
 * The route carries the album's slug, from which the screen finds the record again.
 */
export function openAlbumPageWidget(context: ScreenContext, album: AlbumModel): void {
  context.navigation.push('AlbumPage', { album: albumSlugOf(album) });
}
