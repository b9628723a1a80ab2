import type { ReactElement } from 'react';
import { CollapsingList } from '../ui/collapsingHeader/CollapsingList';
import { AlbumPageListItemWidget } from './AlbumPageListItemWidget';
import { ALL_LIST_INPUT } from '../platform/web/listInput/listInputKinds';

type Props = {
  /** Asset path of the album's cover. */
  coverArtPath: string;
  /** The album's song file names, in track order. */
  songFileNames: readonly string[];
  /** Asset folder of the album's song files. */
  lyricsFolderPath: string;
};

// On the web the rows are cards and hold no control of their own: the list takes all the
// input over it from the page (see ListInputKind), leaving the cards their clicks.
const WEB_INPUT = ALL_LIST_INPUT;

const keyOf = (index: number): string => String(index);

/** The album's songs, one numbered row each, built as they scroll into view. */
export function AlbumPageListWidget({
  coverArtPath,
  songFileNames,
  lyricsFolderPath,
}: Props): ReactElement {
  const positions = songFileNames.map((_, i) => i);
  return (
    <CollapsingList
      gap={8}
      data={positions}
      keyExtractor={keyOf}
      webInput={WEB_INPUT}
      renderItem={({ item }) => (
        <AlbumPageListItemWidget
          lyricsFolderPath={lyricsFolderPath}
          songFileNames={songFileNames}
          coverArtPath={coverArtPath}
          index={item}
        />
      )}
    />
  );
}
