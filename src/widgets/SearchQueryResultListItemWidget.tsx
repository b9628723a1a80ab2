import { memo, type ReactElement } from 'react';
import { Text, useTheme } from 'react-native-paper';
import { CoverImage } from '../platform/assetImages/CoverImage';
import { CoverTitleRow } from '../ui/cards/CoverTitleRow';
import { TappableCard } from '../ui/cards/TappableCard';
import { bold } from '../platform/fonts/bold';
import type { LyricsMap } from '../model/SongModel';
import { useScreenContext } from '../utils/useScreenContext';
import { useSearchQueryNotifier } from '../notifiers/SearchQueryNotifier';
import { openLyricsPageWidget } from '../utils/openLyricsPageWidget';
import { pathOf } from '../shell/navigation/addresses';

type Props = {
  /** Asset path of the song's album cover. */
  coverArtPath: string;
  /** The song's title. */
  title: string;
  /** The song's versions; none dims the row and makes its tap do nothing. */
  lyrics: LyricsMap;
};

/** One search result: the cover in a quarter, the bold title in three quarters. */
export const SearchQueryResultListItemWidget = memo(function SearchQueryResultListItemWidget({
  coverArtPath,
  title,
  lyrics,
}: Props): ReactElement {
  useSearchQueryNotifier();
  const context = useScreenContext();
  const { fonts, colors } = useTheme();
  const readable = lyrics.size > 0;
  return (
    <TappableCard
      onPress={() => {
        if (readable) openLyricsPageWidget(context, coverArtPath, title, lyrics);
      }}
      accessibilityLabel={title}
      inert={!readable}
      href={pathOf({ name: 'LyricsPage', params: context.songs.keysOf(lyrics) })}
      testID="search-result"
    >
      <CoverTitleRow
        cover={<CoverImage path={coverArtPath} radius={12} />}
        title={
          <Text
            style={[
              bold(fonts.titleMedium),
              { color: readable ? colors.onSurface : colors.onSurfaceDisabled },
            ]}
          >
            {title}
          </Text>
        }
      />
    </TappableCard>
  );
});
