import type { ReactElement } from 'react';
import { CollapsingHeader } from '../ui/collapsingHeader/CollapsingHeader';
import { BackButtonWidget } from './BackButtonWidget';
import { LyricsPageAppBarBackgroundWidget } from './LyricsPageAppBarBackgroundWidget';
import { LyricsPageAppBarTitleWidget } from './LyricsPageAppBarTitleWidget';

type Props = {
  /** The song's title. */
  title: string;
  /** Asset path of the album's cover. */
  coverArtPath: string;
  /** The width of the lyrics' column in a wide window, when it is not the reading width. */
  columnWidth?: number;
};

const titlePlacement = { start: 72, end: 16, bottom: 16, expandedScale: 1.5, wraps: true };

/** The lyrics screen's collapsing header: the title over the faded cover, with parallax. */
export function LyricsPageAppBarWidget({ title, coverArtPath, columnWidth }: Props): ReactElement {
  return (
    <CollapsingHeader
      collapse="parallax"
      background={<LyricsPageAppBarBackgroundWidget coverArtPath={coverArtPath} />}
      title={<LyricsPageAppBarTitleWidget title={title} />}
      titlePlacement={titlePlacement}
      leading={<BackButtonWidget />}
      columnWidth={columnWidth}
    />
  );
}
