import { Asset } from 'expo-asset';
import { pageTurns } from '../web/pageTurns';
import { unpackLyricsArchive } from './unpackLyricsArchive';

/** Reads a text asset by its path ("assets/…") as UTF-8. */
export type ReadTextAsset = (path: string) => Promise<string>;

// Metro's config makes this asset from assets/lyrics (metro/lyricsArchive.js): on the web the
// texts travel as one fetched, precached file instead of inside the JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset module.
const archiveModule: number = require('vantora-lyrics-archive');

interface Archive {
  /** The texts not read yet. */
  unread: Map<string, string | null>;
  /** Every path the archive holds. */
  paths: ReadonlySet<string>;
}

let archive: Promise<Archive> | undefined;

function loadArchive(): Promise<Archive> {
  archive ??= fetch(Asset.fromModule(archiveModule).uri)
    .then((response) => {
      if (!response.ok) throw new Error(`lyrics archive: ${response.status}`);
      return response.text();
    })
    .then((text) => {
      const unread = unpackLyricsArchive(text);
      return { unread, paths: new Set(unread.keys()) };
    });
  return archive;
}

// Ask for it as soon as the script runs, while the rest of start-up goes on.
loadArchive().catch(() => undefined);

// The store reads and decodes every song at start-up, one after another: once the archive is
// in, that is all one task (about 40 ms on a slow phone) unless a read gives the page a turn.
// As short as the bundle's slices (scripts/web/evaluateInSlices.ts).
const turn = pageTurns(10);

/** The app's text assets. Rejects when the asset is missing or its bytes are not UTF-8. */
export const readTextAsset: ReadTextAsset = async (path) => {
  const loading = loadArchive();
  const { unread, paths } = await loading;
  await turn();
  if (!paths.has(path)) throw new Error(`${path}: no such asset`);
  if (!unread.has(path)) {
    // Read before and let go: fetch the archive again (the service worker has it).
    if (archive === loading) archive = undefined;
    return readTextAsset(path);
  }
  const text = unread.get(path);
  // The store reads each song once, at start-up; letting each text go as it is read frees the
  // whole archive (about a megabyte) once the last one is.
  unread.delete(path);
  if (unread.size === 0 && archive === loading) archive = undefined;
  if (text === null || text === undefined) throw new Error(`${path}: not valid UTF-8`);
  return text;
};
