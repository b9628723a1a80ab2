import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { CoverImage } from '../platform/assetImages/CoverImage';
import { CoverTitleRow } from '../ui/cards/CoverTitleRow';
import { TappableCard } from '../ui/cards/TappableCard';
import { PlainText } from '../ui/plainText/PlainText';
import { cardStyles } from '../ui/cards/tappableCardProps';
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

/**
 * The least height of a result row in a list `listWidth` wide: the card's cover, a quarter of
 * its width, and the card's margins. A title never grows past the cover.
 */
export function searchResultRowHeight(listWidth: number): number {
  const { marginHorizontal, marginVertical } = cardStyles.card;
  return (listWidth - 2 * marginHorizontal) / 4 + 2 * marginVertical;
}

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
  const color = readable ? colors.onSurface : colors.onSurfaceDisabled;
  // One style object per look, so a row rebuilt at a key resolves no new style.
  const titleStyle = useMemo(
    () => ({ ...bold(fonts.titleMedium), ...styles.title, color }),
    [fonts.titleMedium, color],
  );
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
        title={<PlainText style={titleStyle}>{title}</PlainText>}
      />
    </TappableCard>
  );
});

// The toolkit's text is a wrapper that sets this and the theme's colour and font, given here.
const styles = StyleSheet.create({ title: { textAlign: 'left' } });
