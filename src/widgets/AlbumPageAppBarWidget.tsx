import type { ReactElement } from 'react';
import { CollapsingHeader } from '../ui/collapsingHeader/CollapsingHeader';
import { AlbumPageAppBarBackgroundWidget } from './AlbumPageAppBarBackgroundWidget';
import { AlbumPageAppBarTitleWidget } from './AlbumPageAppBarTitleWidget';
import { BackButtonWidget } from './BackButtonWidget';

type Props = {
  /** Asset path of the album's cover. */
  coverArtPath: string;
  /** The album's title. */
  title: string;
};

// Expanded, the title has the header's width less its margins; collapsed, it shares its line
// with the back button and keeps clear of it on both sides, so it stays centred.
const titlePlacement = {
  start: 16,
  end: 16,
  bottom: 16,
  centered: true,
  collapsedInset: 72,
  expandedScale: 1,
};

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
