import type { ReactElement } from 'react';
import { useSearchQueryNotifier } from '../notifiers/SearchQueryNotifier';
import { HomePageAlbumListWidget } from './HomePageAlbumListWidget';

/** The album list, rebuilt whenever the app's notifier notifies. */
export function HomePageListWidget(): ReactElement {
  useSearchQueryNotifier();
  return <HomePageAlbumListWidget />;
}
