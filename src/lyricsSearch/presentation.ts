import type { LyricsLine, LyricsSearchResult, SongMatch } from './LyricsIndex';

const plural = (count: number, one: string): string => `${count} ${one}${count === 1 ? '' : 's'}`;

/** The count a section shows and a screen reader hears: "12 songs", "31 lines in 9 songs". */
export function lyricsCountText({ songs, lineCount }: LyricsSearchResult): string {
  if (songs.length === 0) return 'No lines found';
  if (lineCount === 0) return plural(songs.length, 'song');
  return `${plural(lineCount, 'line')} in ${plural(songs.length, 'song')}`;
}

// A letter outside ASCII: Hangul, kana, kanji, an accented Latin letter.
const WIDE_LETTER = /(?!\p{ASCII})\p{L}/u;

/**
 * Whether lyrics results go first: for a query with letters outside ASCII the name search
 * keeps only its ASCII part, and so lists the whole catalogue.
 */
export function lyricsComeFirst(query: string): boolean {
  return WIDE_LETTER.test(query);
}

/** What one song's row shows: a few matching lines, and how many more it holds. */
export type LinesShown = { lines: LyricsLine[]; more: number };

/**
 * The first `most` matching lines of a song with different texts (a chorus sung four times, or
 * in two versions alike, shows once); `more` counts the matching lines not shown.
 */
export function linesShown({ lines }: SongMatch, most = 2): LinesShown {
  const shown: LyricsLine[] = [];
  const texts = new Set<string>();
  for (const line of lines) {
    if (shown.length >= most) break;
    if (texts.has(line.text)) continue;
    texts.add(line.text);
    shown.push(line);
  }
  return { lines: shown, more: lines.length - shown.length };
}

/**
 * The least heights of the parts of a song's row of the lyrics results, at any width: its
 * title and album, each line's card, the count of more lines; and of a title card alone.
 */
const LYRICS_ROW_LEAST = { heading: 64, line: 60, more: 16, titleCard: 60 } as const;

/**
 * The least height of a song's row showing `lines` matching lines and counting `more`: a key
 * draws the rows that fill the window by it.
 */
export function lyricsRowLeastHeight(lines: number, more: number): number {
  if (lines === 0) return LYRICS_ROW_LEAST.titleCard;
  return (
    LYRICS_ROW_LEAST.heading +
    lines * LYRICS_ROW_LEAST.line +
    (more > 0 ? LYRICS_ROW_LEAST.more : 0)
  );
}
