import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { LyricsLine, SongMatch } from '../lyricsSearch/LyricsIndex';
import { excerptAround, matchRange, type Excerpt } from '../lyricsSearch/highlight';
import { linesShown } from '../lyricsSearch/presentation';
import { bold } from '../platform/fonts/bold';
import { TappableCard } from '../ui/cards/TappableCard';
import { PlainText } from '../ui/plainText/PlainText';
import { PlainView } from '../ui/plainView/PlainView';
import { useScreenContext } from '../utils/useScreenContext';
import { SearchViewLyricsLineWidget } from './SearchViewLyricsLineWidget';

type Props = {
  /** The song and the lines of it that hold the query. */
  match: SongMatch;
  /** The text typed. */
  query: string;
};

const whole = (text: string): Excerpt => ({
  before: text,
  match: '',
  after: '',
  clippedStart: false,
  clippedEnd: false,
});

function excerptOf(text: string, query: string): Excerpt {
  const range = matchRange(text, query);
  return range ? excerptAround(text, range) : whole(text);
}

const moreText = (more: number): string =>
  more === 1 ? '1 more line in this song' : `${more} more lines in this song`;

/**
 * One song of the lyrics results: its title and album, then a card for each of its first
 * matching lines (version and line, the match marked) that opens the song there, and how many
 * more lines match. A song found by its title alone is one card that opens it at the top.
 */
export const SearchViewLyricsResultWidget = memo(function SearchViewLyricsResultWidget({
  match,
  query,
}: Props): ReactElement {
  const { navigation } = useScreenContext();
  const { colors, fonts } = useTheme();
  const textStyles = useMemo(
    () => ({
      album: { ...fonts.bodyMedium, ...styles.album, color: colors.onSurfaceVariant },
      more: { ...bold(fonts.labelMedium), ...styles.more, color: colors.onSurfaceVariant },
    }),
    [fonts, colors],
  );
  const { song } = match;
  const { lines, more } = linesShown(match);
  const open = (line?: LyricsLine) =>
    navigation.push(
      'LyricsPage',
      line ? { ...song.keys, version: line.version, line: line.line } : song.keys,
    );
  const title = match.titleMatched ? excerptOf(song.title, query) : whole(song.title);
  const album = <PlainText style={textStyles.album}>{song.albumTitle}</PlainText>;
  if (lines.length === 0) {
    return (
      <PlainView testID="lyrics-result">
        <TappableCard
          onPress={() => open()}
          accessibilityLabel={`${song.title}, ${song.albumTitle}`}
          testID="lyrics-result-song"
        >
          <SearchViewLyricsLineWidget excerpt={title} title />
          {album}
        </TappableCard>
      </PlainView>
    );
  }
  return (
    <PlainView style={styles.group} testID="lyrics-result">
      <PlainView style={styles.heading}>
        <SearchViewLyricsLineWidget excerpt={title} title />
        {album}
      </PlainView>
      {lines.map((line) => (
        <TappableCard
          key={`${line.version}/${line.line}`}
          onPress={() => open(line)}
          accessibilityLabel={`${line.text}, ${line.version}, ${song.title}`}
          testID="lyrics-result-line"
        >
          <SearchViewLyricsLineWidget excerpt={excerptOf(line.text, query)} label={line.version} />
        </TappableCard>
      ))}
      {more > 0 ? <PlainText style={textStyles.more}>{moreText(more)}</PlainText> : null}
    </PlainView>
  );
});

const styles = StyleSheet.create({
  group: { paddingBottom: 8 },
  heading: { paddingTop: 4 },
  // Left-aligned, as the toolkit's text these were drawn with.
  album: { paddingHorizontal: 16, marginTop: -8, paddingBottom: 6, textAlign: 'left' },
  more: { paddingHorizontal: 24, paddingTop: 4, textAlign: 'left' },
});
