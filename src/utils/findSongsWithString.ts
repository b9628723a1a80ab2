import type { SongQueryItemModel } from '../model/SongQueryItemModel';
import { getAllSongQueryItems } from './getAllSongQueryItems';

const PUNCTUATION = /[^\w\s]+/g;
const WHITE_RUN = /\s\s+/g;

// The regex \s set plus U+0085, which String.prototype.trim leaves in place.
function isTrimmedSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0x85) return false;
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

// Hand-written: no installed library trims with this exact set, and a regex trim is slower.
function trimSpaces(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isTrimmedSpace(text.charCodeAt(start))) start++;
  while (end > start && isTrimmedSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** The query as the tests compare it: trimmed, punctuation dropped, runs of white space made one blank, lower case. */
export function normaliseSongQuery(query: string): string {
  return trimSpaces(query).replace(PUNCTUATION, '').replace(WHITE_RUN, ' ').toLowerCase();
}

// True when some `separator`-delimited part of `text` starts with `q`, for a `q` free of the
// separator (a part never holds it); this spares building the split arrays.
function somePartStartsWith(text: string, q: string, separatorQ: string): boolean {
  return text.startsWith(q) || text.includes(separatorQ);
}

/**
 * Searches `items` for `query` (see findSongsWithString) and returns a new list; `items` is
 * left as it is. Exported so the benchmark can search catalogues of other sizes.
 */
export function findSongsIn(
  items: readonly SongQueryItemModel[],
  query: string,
): SongQueryItemModel[] {
  if (query.length === 0) return items.slice();
  const q = normaliseSongQuery(query);
  // Every test holds for an empty q.
  if (q.length === 0) return items.concat(items, items, items);
  const qHasUnderscore = q.includes('_');
  const qHasBlank = q.includes(' ');
  // File names read with "_" as a blank: for a name without blanks that is the same as
  // reading the query with blanks as "_", which spares a replaced copy of every name.
  const qAsFileName = q.replaceAll(' ', '_');
  const underscoreQ = `_${q}`;
  const blankQ = ` ${q}`;
  const byFilePart: SongQueryItemModel[] = [];
  const byFileName: SongQueryItemModel[] = [];
  const byTitleWord: SongQueryItemModel[] = [];
  const byTitle: SongQueryItemModel[] = [];
  // Songs of one album stand together, so each title is lowered and tested once per run.
  let lastTitle: string | undefined;
  let titleWordHit = false;
  let titleHit = false;
  for (const item of items) {
    // A file-name part never holds "_", and the name read with "_" as a blank holds none either.
    if (!qHasUnderscore) {
      const fileName = item.songFileName.toLowerCase();
      if (!qHasBlank) {
        // One search answers both file-name tests for most names: no hit means neither holds.
        const at = fileName.indexOf(q);
        if (at >= 0) {
          if (at === 0 || fileName.charCodeAt(at - 1) === 0x5f || fileName.includes(underscoreQ)) {
            byFilePart.push(item);
          }
          byFileName.push(item);
        }
      } else if (!fileName.includes(' ')) {
        // No part can hold the query's blank; "_" in the name stands for it.
        if (fileName.includes(qAsFileName)) byFileName.push(item);
      } else {
        if (somePartStartsWith(fileName, q, underscoreQ)) byFilePart.push(item);
        if (fileName.replaceAll('_', ' ').includes(q)) byFileName.push(item);
      }
    }
    if (item.albumTitle !== lastTitle) {
      lastTitle = item.albumTitle;
      const title = lastTitle.toLowerCase();
      titleHit = title.includes(q);
      titleWordHit = titleHit && !qHasBlank && somePartStartsWith(title, q, blankQ);
    }
    if (titleWordHit) byTitleWord.push(item);
    if (titleHit) byTitle.push(item);
  }
  return byFilePart.concat(byFileName, byTitleWord, byTitle);
}

/**
 * The songs matching `query`, typed as it is, for the search screen.
 *
 * An empty query gives every song once. Otherwise the query is trimmed, stripped of
 * punctuation, its white-space runs made one blank and lower-cased (an empty result matches
 * everything), and the list is, in catalogue order within each group: songs with a file-name
 * part (split at "_") starting with it, songs whose file name (with "_" read as a blank)
 * contains it, songs with an album-title word starting with it, songs whose album title
 * contains it. A song found several ways stands once per way, on purpose.
 *
 * Runs on every keystroke; the catalogue is read afresh on every call.
 */
export function findSongsWithString(query: string): SongQueryItemModel[] {
  const all = getAllSongQueryItems();
  return query.length === 0 ? all : findSongsIn(all, query);
}
