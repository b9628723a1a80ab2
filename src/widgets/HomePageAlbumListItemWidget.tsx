/*
 * Turns a catalogue position into a tappable album row. The index picks the record for the label,
 * press and link, and the cover and title pieces look it up again in the same table. The press and
 * the href both name the album screen by the album's slug, so they lead to the same place.
 */
import { memo, type ReactElement } from 'react';
import { CoverTitleRow } from '../ui/cards/CoverTitleRow';
import { TappableCard } from '../ui/cards/TappableCard';
import { albums } from '../data/albums';
import { albumSlugOf } from '../model/catalogueKeys';
import { pathOf } from '../shell/navigation/addresses';
import { useScreenContext } from '../utils/useScreenContext';
import { openAlbumPageWidget } from '../utils/openAlbumPageWidget';
import { HomePageAlbumListItemImageWidget } from './HomePageAlbumListItemImageWidget';
import { HomePageAlbumListItemTitleWidget } from './HomePageAlbumListItemTitleWidget';

type Props = {
  /** The album's position in the catalogue. */
  index: number;
};

/** One album row (kept while its index stays): a card with the cover and the title, in 1 : 3, opening the album. */
export const HomePageAlbumListItemWidget = memo(function HomePageAlbumListItemWidget({
  index,
}: Props): ReactElement {
  const context = useScreenContext();
  // The index must lie inside the table: at albums.length this is undefined, and reading its title
  // below throws.
  const album = albums[index];
  return (
    <TappableCard
      onPress={() => openAlbumPageWidget(context, album)}
      accessibilityLabel={album.title}
      href={pathOf({ name: 'AlbumPage', params: { album: albumSlugOf(album) } })}
      testID={`home-album-${index}`}
    >
      <CoverTitleRow
        cover={<HomePageAlbumListItemImageWidget index={index} />}
        title={<HomePageAlbumListItemTitleWidget index={index} />}
      />
    </TappableCard>
  );
});
