import type { ReactElement } from 'react';
import { albums } from '../data/albums';
import { CoverImage } from '../assetImages/CoverImage';

type Props = {
  /** The album's position in the catalogue. */
  index: number;
};

/** The row's cover, rounded, at the column's width; the source of the cover's flight. */
export function HomePageAlbumListItemImageWidget({ index }: Props): ReactElement {
  return <CoverImage path={albums[index].coverArtPath} radius={12} />;
}
