import type { AlbumModel } from '../model/AlbumModel';
import type { ScreenContext } from '../navigation/routes';

/** Pushes the album screen for the album with the standard page transition; returns at once. */
export function openAlbumPageWidget(context: ScreenContext, album: AlbumModel): void {
  context.push('Album', { album });
}
