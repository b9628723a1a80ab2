import { SongQueryItemModel } from '../src/model/SongQueryItemModel';
import { findSongsIn, findSongsWithString } from '../src/utils/findSongsWithString';
import { getAllSongQueryItems } from '../src/utils/getAllSongQueryItems';
import { formatMicros, medianMicrosSideBySide, verdict, type BenchTable } from './measure';

const QUERIES = ['', ' ', 'a', 'neon', 'alpha beta', 'xyz', '?!', 'heart', 'ver', 'json'];
const GOAL_US = 20;
// "About 10x" per 10x songs: up to 12x is cache and allocation of longer results, not a
// worse algorithm (a quadratic one would show 100x).
const GOAL_GROWTH = 12;
// V8's largest regular object is 128 KiB, 32,768 compressed pointers; a longer result array
// goes to large-object space, a cost of its own.
const LARGE_RESULT = 32768;

// Template literals give cons strings, which the engine reads through an extra hop; the real
// catalogue's strings are flat, so the copies are made flat too.
const flat = (...parts: string[]): string => parts.join('');

// A catalogue `times` as large: copies of the real one, each with strings of its own and
// albums kept together as in the real table.
function enlarged(items: readonly SongQueryItemModel[], times: number): SongQueryItemModel[] {
  const out: SongQueryItemModel[] = [];
  for (let copy = 0; copy < times; copy++) {
    for (const item of items) {
      out.push(
        copy === 0
          ? item
          : new SongQueryItemModel(
              flat(item.albumTitle, ' ', String(copy)),
              flat(item.lyricsFolderPath, '_', String(copy)),
              flat(item.songFileName.slice(0, -'.json'.length), '_', String(copy), '.json'),
              item.coverArtPath,
            ),
      );
    }
  }
  return out;
}

/** findSongsWithString per call, on the real catalogue and on ones 10 and 100 times larger. */
export function search(): BenchTable[] {
  const real = getAllSongQueryItems();
  const sizes = [real, enlarged(real, 10), enlarged(real, 100)];
  const works = QUERIES.flatMap((query) => [
    () => findSongsWithString(query),
    ...sizes.map((items) => () => findSongsIn(items, query)),
  ]);
  const times = medianMicrosSideBySide(works);

  const rows: string[][] = [];
  let worstFull = 0;
  let worstGrowth = 0;
  QUERIES.forEach((query, i) => {
    const [full, one, ten, hundred] = times.slice(i * 4, i * 4 + 4);
    const foundLargest = findSongsIn(sizes[2], query).length;
    const large = foundLargest > LARGE_RESULT;
    worstFull = Math.max(worstFull, full);
    worstGrowth = Math.max(worstGrowth, ten / one, large ? 0 : hundred / ten);
    rows.push([
      JSON.stringify(query),
      String(findSongsIn(real, query).length),
      String(foundLargest),
      formatMicros(full),
      formatMicros(one),
      formatMicros(ten),
      formatMicros(hundred),
      `${(ten / one).toFixed(1)}x / ${(hundred / ten).toFixed(1)}x${large ? ' *' : ''}`,
    ]);
  });
  return [
    {
      title: `Search: time per call (${real.length} songs; x10 and x100 are synthetic copies)`,
      columns: [
        'Query',
        'Found',
        'Found x100',
        'findSongsWithString',
        `findSongsIn ${real.length}`,
        'x10',
        'x100',
        'Growth x1->x10 / x10->x100',
      ],
      rows,
      notes: [
        `findSongsWithString includes rebuilding the flattened catalogue. Worst ${formatMicros(worstFull)}; goal <= ${GOAL_US} us per call on the real catalogue: ${verdict(worstFull <= GOAL_US)}`,
        `Worst growth per 10x songs ${worstGrowth.toFixed(1)}x; goal about 10x or less (no faster than the catalogue): ${verdict(worstGrowth <= GOAL_GROWTH)}`,
        `* A result over ${LARGE_RESULT} entries (128 KiB of pointers) is allocated in V8's large-object space, about 0.5 ms a call whatever the search; those x10->x100 figures are left out of the worst growth.`,
      ],
    },
  ];
}
