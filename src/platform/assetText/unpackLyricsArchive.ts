/**
 * The texts of a lyrics archive (metro/lyricsArchive.js), by asset path; null for a file whose
 * bytes are not UTF-8. Throws when the archive is cut short or its index is broken.
 */
export function unpackLyricsArchive(archive: string): Map<string, string | null> {
  const newline = archive.indexOf('\n');
  const index: unknown = JSON.parse(newline < 0 ? archive : archive.slice(0, newline));
  if (!Array.isArray(index)) throw new SyntaxError('lyrics archive: the index is not a list');
  const texts = new Map<string, string | null>();
  let at = newline + 1;
  for (const entry of index) {
    const [path, length] = Array.isArray(entry) ? (entry as unknown[]) : [];
    const counted = typeof length === 'number' && Number.isInteger(length) && length >= 0;
    if (typeof path !== 'string' || !(length === null || counted)) {
      throw new SyntaxError('lyrics archive: a broken index entry');
    }
    if (length === null) {
      texts.set(path, null);
      continue;
    }
    const end = at + (length as number);
    if (end > archive.length) throw new SyntaxError('lyrics archive: cut short');
    texts.set(path, archive.slice(at, end));
    at = end;
  }
  return texts;
}
