import type { ReactElement } from 'react';
import { CollapsingList } from '../collapsingHeader/CollapsingList';
import { albums } from '../data/albums';
import { HomePageAlbumListItemWidget } from './HomePageAlbumListItemWidget';

const keyOf = (index: number): string => String(index);
const renderRow = ({ item }: { item: number }): ReactElement => (
  <HomePageAlbumListItemWidget index={item} />
);

/** One row per album of the catalogue, built as it scrolls into view. */
export function HomePageAlbumListWidget(): ReactElement {
  const positions = Array.from({ length: albums.length }, (_, i) => i);
  return <CollapsingList data={positions} renderItem={renderRow} keyExtractor={keyOf} />;
}
