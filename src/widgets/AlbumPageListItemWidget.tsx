import { memo, type ReactElement } from 'react';
import { TappableCard } from '../ui/cards/TappableCard';
import { useSongManager } from '../singletons/SongManagerProvider';
import { useScreenContext } from '../utils/useScreenContext';
import { getSongFullPath } from '../utils/getSongFullPath';
import { openLyricsPageWidget } from '../utils/openLyricsPageWidget';
import { pathOf } from '../shell/navigation/addresses';
import { AlbumPageListItemErrorWidget } from './AlbumPageListItemErrorWidget';
import { AlbumPageListItemTitleWidget } from './AlbumPageListItemTitleWidget';

type Props = {
  /** Asset folder of the album's song files. */
  lyricsFolderPath: string;
  /** The album's song file names, in track order. */
  songFileNames: readonly string[];
  /** Asset path of the album's cover. */
  coverArtPath: string;
  /** The song's position in the album. */
  index: number;
};

/** One song of the album: a card opening its lyrics, or the "Error" row when the store lacks it. */
export const AlbumPageListItemWidget = memo(function AlbumPageListItemWidget({
  lyricsFolderPath,
  songFileNames,
  coverArtPath,
  index,
}: Props): ReactElement {
  const context = useScreenContext();
  const key = getSongFullPath(lyricsFolderPath, songFileNames[index]);
  const { songs } = useSongManager();
  const song = songs.has(key) ? songs.get(key) : undefined;
  if (!song) return <AlbumPageListItemErrorWidget />;
  const readable = song.lyrics.size > 0;
  return (
    <TappableCard
      onPress={() => {
        if (readable) openLyricsPageWidget(context, coverArtPath, song.title, song.lyrics);
      }}
      accessibilityLabel={`${index + 1}. ${song.title}`}
      nameFromText
      inert={!readable}
      href={pathOf({ name: 'LyricsPage', params: context.songs.keysOf(song.lyrics) })}
      testID={`album-song-${index}`}
    >
      <AlbumPageListItemTitleWidget
        title={song.title}
        lyrics={song.lyrics}
        index={index}
        trackCount={songFileNames.length}
      />
    </TappableCard>
  );
});
