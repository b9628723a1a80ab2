// Lyrics search per query: the plain scan the app uses (every folded line joined into one text,
// one indexOf run) beside FlexSearch, a well-kept search library whose "full" tokenizer indexes
// every substring of every word, and so finds Hangul and kanji inside words. Both are given the
// same folded text, and FlexSearch's candidates are checked for the whole phrase, as a row
// must show where it matched.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Index } from 'flexsearch';
import { folderSlugOf, songKeyOf } from '../src/model/catalogueKeys';
import { LyricsIndex, type LyricsSong } from '../src/lyricsSearch/LyricsIndex';
import { foldForSearch } from '../src/lyricsSearch/foldForSearch';
import { plainLineText } from '../src/lyricsSearch/plainLineText';
import { decodeSongFile } from '../src/utils/decodeSongFile';
import { getAllSongQueryItems } from '../src/utils/getAllSongQueryItems';
import { getSongFullPath } from '../src/utils/getSongFullPath';
import { formatMicros, medianMicrosSideBySide, type BenchTable } from './measure';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const QUERIES = ['e', 'asphalt', 'the city', '밤', '네온', '桜', 'さくら', 'zzzq'];

/** The catalogue's songs as the lyrics search takes them, read from the song files. */
export function catalogueLyricsSongs(copies = 1): LyricsSong[] {
  const once = getAllSongQueryItems().map((item) => {
    const song = decodeSongFile(
      readFileSync(join(ROOT, getSongFullPath(item.lyricsFolderPath, item.songFileName)), 'utf8'),
    );
    return {
      keys: { album: folderSlugOf(item.lyricsFolderPath), song: songKeyOf(item.songFileName) },
      title: song.title,
      albumTitle: item.albumTitle,
      lyrics: song.lyrics,
    };
  });
  return Array.from({ length: copies }, (_, copy) =>
    once.map((song) => ({ ...song, keys: { ...song.keys, song: `${song.keys.song}_${copy}` } })),
  ).flat();
}

type Searcher = { build: () => unknown; search: (query: string) => number };

function plainScan(songs: readonly LyricsSong[]): Searcher {
  let index = LyricsIndex.build(songs);
  return {
    build: () => (index = LyricsIndex.build(songs)),
    search: (query) => index.search(query).lineCount,
  };
}

function flexSearch(songs: readonly LyricsSong[]): Searcher {
  const lines: string[] = [];
  for (const song of songs) {
    for (const version of song.lyrics.values()) {
      for (const html of version) {
        if (html.startsWith('[')) continue;
        const folded = foldForSearch(plainLineText(html));
        if (folded !== '') lines.push(folded);
      }
    }
  }
  const make = () => {
    const index = new Index({
      tokenize: 'full',
      encode: (text: string) => text.split(' ').filter((word) => word !== ''),
    });
    lines.forEach((line, id) => index.add(id, line));
    return index;
  };
  let index = make();
  return {
    build: () => (index = make()),
    search: (query) => {
      const folded = foldForSearch(query);
      if (folded === '') return 0;
      const ids = index.search(folded, { limit: lines.length }) as number[];
      return ids.filter((id) => lines[id].includes(folded)).length;
    },
  };
}

/** Build time and time per query of each way, on the catalogue and on twice its lines. */
export function lyricsSearch(): BenchTable[] {
  return [1, 2].map((copies) => {
    const songs = catalogueLyricsSongs(copies);
    const ways = [plainScan(songs), flexSearch(songs)];
    const found = QUERIES.map((query) => ways.map((way) => way.search(query)));
    const searchTimes = medianMicrosSideBySide(
      QUERIES.flatMap((query) => ways.map((way) => () => way.search(query))),
    );
    const buildTimes = medianMicrosSideBySide(
      ways.map((way) => way.build),
      { rounds: 5, roundMs: 1, warmUpMs: 1 },
    );
    const lineCount = LyricsIndex.build(songs).size;
    return {
      title: `Lyrics search, ${copies === 1 ? 'the catalogue' : 'the catalogue twice'}: ${lineCount} searchable lines`,
      columns: ['query', 'lines found (scan / FlexSearch)', 'plain scan', 'FlexSearch full'],
      rows: [
        ['(build)', '', formatMicros(buildTimes[0]), formatMicros(buildTimes[1])],
        ...QUERIES.map((query, q) => [
          JSON.stringify(query),
          found[q].join(' / '),
          formatMicros(searchTimes[q * 2]),
          formatMicros(searchTimes[q * 2 + 1]),
        ]),
      ],
      notes: [
        'Per call, median of interleaved rounds. FlexSearch indexes words, so a query across ' +
          'words ("the city") or inside a Japanese run without blanks is found by candidates ' +
          'then checked; the scan finds them directly. A differing count shows a miss.',
      ],
    };
  });
}
