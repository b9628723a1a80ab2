import type { SongKeys } from '../model/catalogueKeys';
import type { LyricsMap } from '../model/SongModel';
import { foldForSearch } from './foldForSearch';
import { plainLineText } from './plainLineText';

/** A song as the lyrics search sees it. */
export type LyricsSong = {
  keys: SongKeys;
  title: string;
  albumTitle: string;
  lyrics: LyricsMap;
};

/** One searchable line: its song, version, place in the version and the text a reader sees. */
export type LyricsLine = {
  song: LyricsSong;
  version: string;
  /** 0-based place of the line in its version. */
  line: number;
  text: string;
};

/** The songs a query finds, each with its matching lines in file order. */
export type SongMatch = {
  song: LyricsSong;
  /** The song's title holds the query. */
  titleMatched: boolean;
  lines: LyricsLine[];
};

export type LyricsSearchResult = {
  /** The query as folded; empty finds nothing. */
  folded: string;
  /** Songs whose title matched first, then the rest; each group in catalogue order. */
  songs: SongMatch[];
  /** Matching lines in all songs. */
  lineCount: number;
};

const NO_MATCH: LyricsSearchResult = { folded: '', songs: [], lineCount: 0 };

/**
 * Every line of every version, folded once and joined into one text, so a query is one
 * `indexOf` run over it. Chosen over FlexSearch's substring index (bench/lyricsSearch.ts):
 * the scan takes under a millisecond a query on this catalogue, builds in a tenth of the
 * time, and finds a phrase across words or inside a run of kana directly, where the index
 * gives candidates to check. Annotation lines ("[Chorus]") are section names, not lyrics,
 * and are left out.
 */
export class LyricsIndex {
  private constructor(
    private readonly songs: readonly LyricsSong[],
    private readonly titles: readonly string[],
    private readonly lines: readonly LyricsLine[],
    /** Folded lines joined by "\n", which no folded text holds. */
    private readonly text: string,
    /** Where each line starts in `text`, and one past the end. */
    private readonly starts: Int32Array,
  ) {}

  static build(songs: readonly LyricsSong[]): LyricsIndex {
    const lines: LyricsLine[] = [];
    const folded: string[] = [];
    for (const song of songs) {
      for (const [version, versionLines] of song.lyrics) {
        versionLines.forEach((html, line) => {
          if (html.startsWith('[')) return;
          const text = plainLineText(html);
          const form = foldForSearch(text);
          if (form === '') return;
          lines.push({ song, version, line, text });
          folded.push(form);
        });
      }
    }
    const starts = new Int32Array(folded.length + 1);
    let at = 0;
    folded.forEach((form, k) => {
      starts[k] = at;
      at += form.length + 1;
    });
    starts[folded.length] = at;
    const titles = songs.map((song) => foldForSearch(song.title));
    return new LyricsIndex(songs, titles, lines, folded.join('\n'), starts);
  }

  /** How many lines the index holds. */
  get size(): number {
    return this.lines.length;
  }

  private lineAt(offset: number): number {
    let low = 0;
    let high = this.lines.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.starts[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** The songs and lines holding `query`, folded as the lines are. */
  search(query: string): LyricsSearchResult {
    const folded = foldForSearch(query);
    if (folded === '') return NO_MATCH;
    const bySong = new Map<LyricsSong, LyricsLine[]>();
    let lineCount = 0;
    for (let at = this.text.indexOf(folded); at >= 0;) {
      const k = this.lineAt(at);
      const line = this.lines[k];
      const found = bySong.get(line.song);
      if (found) found.push(line);
      else bySong.set(line.song, [line]);
      lineCount++;
      // Each line counts once, however often it holds the query.
      at = this.text.indexOf(folded, this.starts[k + 1]);
    }
    const byTitle: SongMatch[] = [];
    const byLines: SongMatch[] = [];
    this.songs.forEach((song, k) => {
      const titleMatched = this.titles[k].includes(folded);
      const lines = bySong.get(song);
      if (titleMatched) byTitle.push({ song, titleMatched, lines: lines ?? [] });
      else if (lines) byLines.push({ song, titleMatched, lines });
    });
    return { folded, songs: byTitle.concat(byLines), lineCount };
  }
}
