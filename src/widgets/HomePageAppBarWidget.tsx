import type { ReactElement } from 'react';
import { CollapsingHeader } from '../ui/collapsingHeader/CollapsingHeader';
import { useHomePageAppBarState } from '../states/HomePageAppBarState';
import { HomePageAppBarTitleWidget } from './HomePageAppBarTitleWidget';
import { HomePageSearchButtonWidget } from './HomePageSearchButtonWidget';

const titlePlacement = { start: 16, end: 16, bottom: 16, expandedScale: 2 };

/** The home screen's collapsing header: the title and the search button. */
export function HomePageAppBarWidget(): ReactElement {
  // The state owns the search text controller and lends it to the search view.
  useHomePageAppBarState();
  return (
    <CollapsingHeader
      collapse="pin"
      title={<HomePageAppBarTitleWidget />}
      titlePlacement={titlePlacement}
      actions={<HomePageSearchButtonWidget />}
    />
  );
}
