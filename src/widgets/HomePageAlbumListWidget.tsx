import type { ReactElement } from 'react';
import { CollapsingList } from '../ui/collapsingHeader/CollapsingList';
import { albums } from '../data/albums';
import { HomePageAlbumListItemWidget } from './HomePageAlbumListItemWidget';
import { ALL_LIST_INPUT } from '../platform/web/listInput/listInputKinds';

// On the web the rows are cards and hold no control of their own: the list takes all the
// input over it from the page (see ListInputKind), leaving the cards their clicks.
const WEB_INPUT = ALL_LIST_INPUT;

const keyOf = (index: number): string => String(index);
const renderRow = ({ item }: { item: number }): ReactElement => (
  <HomePageAlbumListItemWidget index={item} />
);

/** One row per album of the catalogue, built as it scrolls into view. */
export function HomePageAlbumListWidget(): ReactElement {
  const positions = Array.from({ length: albums.length }, (_, i) => i);
  return (
    <CollapsingList
      data={positions}
      renderItem={renderRow}
      keyExtractor={keyOf}
      webInput={WEB_INPUT}
    />
  );
}
