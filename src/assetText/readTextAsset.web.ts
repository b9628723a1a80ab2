import { Asset } from 'expo-asset';

/** Reads a text asset by its path ("assets/…") as UTF-8. */
export type ReadTextAsset = (path: string) => Promise<string>;

// Metro's config makes this asset from assets/lyrics (metro/lyricsArchive.js): on the web the
// texts travel as one fetched, precached file instead of inside the JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset module.
const archiveModule: number = require('vantora-lyrics-archive');

let archive: Promise<Record<string, string | null>> | undefined;

function loadArchive(): Promise<Record<string, string | null>> {
  archive ??= fetch(Asset.fromModule(archiveModule).uri).then((response) => {
    if (!response.ok) throw new Error(`lyrics archive: ${response.status}`);
    return response.json() as Promise<Record<string, string | null>>;
  });
  return archive;
}

// Ask for it as soon as the script runs, while the rest of start-up goes on.
loadArchive().catch(() => undefined);

/** The app's text assets. Rejects when the asset is missing or its bytes are not UTF-8. */
export const readTextAsset: ReadTextAsset = async (path) => {
  const texts = await loadArchive();
  if (!Object.hasOwn(texts, path)) throw new Error(`${path}: no such asset`);
  const text = texts[path];
  if (text === null || text === undefined) throw new Error(`${path}: not valid UTF-8`);
  return text;
};
