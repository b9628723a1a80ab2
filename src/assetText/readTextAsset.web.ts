/** Reads a text asset by its path ("assets/…") as UTF-8. */
export type ReadTextAsset = (path: string) => Promise<string>;

// Made from assets/lyrics by the web build and the dev server (metro/lyricsArchive.js): the
// texts travel as one fetched file, precached for offline use, not inside the JavaScript.
const ARCHIVE_URL = '/lyrics-archive.json';

let archive: Promise<Record<string, string | null>> | undefined;

function loadArchive(): Promise<Record<string, string | null>> {
  archive ??= fetch(ARCHIVE_URL).then((response) => {
    if (!response.ok) throw new Error(`${ARCHIVE_URL}: ${response.status}`);
    return response.json() as Promise<Record<string, string | null>>;
  });
  return archive;
}

/** The app's text assets. Rejects when the asset is missing or its bytes are not UTF-8. */
export const readTextAsset: ReadTextAsset = async (path) => {
  const texts = await loadArchive();
  if (!Object.hasOwn(texts, path)) throw new Error(`${path}: no such asset`);
  const text = texts[path];
  if (text === null || text === undefined) throw new Error(`${path}: not valid UTF-8`);
  return text;
};
