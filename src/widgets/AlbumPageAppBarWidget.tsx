import type { ReactElement } from 'react';
import { CollapsingHeader } from '../collapsingHeader/CollapsingHeader';
import { AlbumPageAppBarBackgroundWidget } from './AlbumPageAppBarBackgroundWidget';
import { AlbumPageAppBarTitleWidget } from './AlbumPageAppBarTitleWidget';
import { BackButtonWidget } from './BackButtonWidget';

type Props = {
  /** Asset path of the album's cover. */
  coverArtPath: string;
  /** The album's title. */
  title: string;
};

// Centred between insets wide enough for the back button, so the fitted title never covers it.
const titlePlacement = { start: 72, end: 72, bottom: 16, centered: true, expandedScale: 1 };

/** The album screen's collapsing header: the cover, the centred title and the back button. */
export function AlbumPageAppBarWidget({ coverArtPath, title }: Props): ReactElement {
  return (
    <CollapsingHeader
      collapse="pin"
      background={<AlbumPageAppBarBackgroundWidget coverArtPath={coverArtPath} />}
      title={<AlbumPageAppBarTitleWidget title={title} />}
      titlePlacement={titlePlacement}
      leading={<BackButtonWidget />}
    />
  );
}
