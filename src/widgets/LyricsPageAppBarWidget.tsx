import { useEffect, useState, type ReactElement } from 'react';
import { CollapsingHeader } from '../collapsingHeader/CollapsingHeader';
import { TOOLBAR_HEIGHT, useCollapsingScroll } from '../collapsingHeader/CollapsingScroll';
import { BackButtonWidget } from './BackButtonWidget';
import { LyricsPageAppBarBackgroundWidget } from './LyricsPageAppBarBackgroundWidget';
import { LyricsPageAppBarTitleWidget } from './LyricsPageAppBarTitleWidget';

type Props = {
  /** The song's title. */
  title: string;
  /** Asset path of the album's cover. */
  coverArtPath: string;
};

const titlePlacement = { start: 72, end: 16, bottom: 16, expandedScale: 1.5 };

/** Whether a header of this height, status bar included, gives the title a second line. */
export const isExpandedAt = (availableHeight: number): boolean =>
  0.3 * availableHeight > TOOLBAR_HEIGHT;

/** The lyrics screen's collapsing header: the title over the faded cover, with parallax. */
export function LyricsPageAppBarWidget({ title, coverArtPath }: Props): ReactElement {
  const { headerHeight, heightListeners } = useCollapsingScroll();
  const [isExpanded, setExpanded] = useState(() => isExpandedAt(headerHeight));
  useEffect(() => {
    setExpanded(isExpandedAt(headerHeight));
    const listener = (height: number) => setExpanded(isExpandedAt(height));
    heightListeners.add(listener);
    return () => {
      heightListeners.delete(listener);
    };
  }, [headerHeight, heightListeners]);
  return (
    <CollapsingHeader
      collapse="parallax"
      background={<LyricsPageAppBarBackgroundWidget coverArtPath={coverArtPath} />}
      title={<LyricsPageAppBarTitleWidget title={title} isExpanded={isExpanded} />}
      titlePlacement={titlePlacement}
      leading={<BackButtonWidget />}
    />
  );
}
