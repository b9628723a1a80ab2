import type { ReactElement } from 'react';
import { albums } from '../data/albums';
import { CoverImage } from '../platform/assetImages/CoverImage';
import { assetImageSource } from '../platform/assetImages/assetImageSource';
import { Hero } from '../ui/heroFlight/Hero';

type Props = {
  /** The album's position in the catalogue. */
  index: number;
};

/** The row's cover, rounded, at the column's width; the source of the cover's flight. */
export function HomePageAlbumListItemImageWidget({ index }: Props): ReactElement {
  const { coverArtPath } = albums[index];
  return (
    <Hero tag={coverArtPath} source={assetImageSource(coverArtPath)} radius={12}>
      <CoverImage path={albums[index].coverArtPath} radius={12} />
    </Hero>
  );
}
