import { type Dirent, readdirSync, readFileSync, statSync } from 'fs';
import { join, posix } from 'path';
import { decode } from 'jpeg-js';
import type { AlbumModel } from '../src/model/AlbumModel';
import { SongFormatError } from '../src/model/SongModel';
import { decodeSongFile } from '../src/utils/decodeSongFile';
import { MAX_PRECACHE_FILE_BYTES } from './web/precacheLimit.mjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's CommonJS helper.
const { lyricsArchive } = require('../metro/lyricsArchive') as {
  lyricsArchive: (root: string) => string;
};

/** Where the album table lives; table faults are reported against it. */
export const TABLE_PATH = 'src/data/albums.ts';
const LYRICS_ROOT = 'assets/lyrics';
const MAX_SONGS_PER_ALBUM = 12;

/**
 * Captures whatever stands in the slug's place, even bad characters, so that SLUG can report those
 * with a message of their own.
 */
const COVER_PATH = /^assets\/images\/cover_art\/([^/]*)\.jpg$/;
const FOLDER_PATH = /^assets\/lyrics\/([^/]*)$/;
const SLUG = /^[a-z0-9_]+$/;
/**
 * Words are joined by single "_": "two_2.json" fits, while "two__2.json" and "_two.json" don't.
 */
const FILE_NAME = /^[a-z0-9]+(_[a-z0-9]+)*\.json$/;

export interface ContentCheckOptions {
  /** Folder the asset paths are relative to. */
  root: string;
  albums: readonly AlbumModel[];
  /** Expected number of albums in the table. */
  albumCount?: number;
  /** Expected number of songs over all albums. */
  songCount?: number;
}

/** Checks the album table and the files it names; returns one "<path>: <fault>" line per fault. */
export function checkContent({
  root,
  albums,
  albumCount = 22,
  songCount = 133,
}: ContentCheckOptions): string[] {
  const problems: string[] = [];
  const tableFault = (text: string): void => {
    problems.push(`${TABLE_PATH}: ${text}`);
  };

  if (albums.length !== albumCount) tableFault(`${albums.length} albums, expected ${albumCount}`);
  const songTotal = albums.reduce((sum, album) => sum + album.songFileNames.length, 0);
  if (songTotal !== songCount) tableFault(`${songTotal} songs, expected ${songCount}`);

  const slugOwners = new Map<string, string>();
  const fileNameOwners = new Map<string, string>();
  const listed = new Set<string>();
  const checkedFiles = new Set<string>();

  albums.forEach((album, index) => {
    const label = `album ${index + 1} ${JSON.stringify(album.title)}`;
    const albumFault = (text: string): void => tableFault(`${label}: ${text}`);
    const songs = album.songFileNames;

    if (songs.length < 1 || songs.length > MAX_SONGS_PER_ALBUM) {
      albumFault(`${songs.length} songs, expected 1 to ${MAX_SONGS_PER_ALBUM}`);
    }
    // Normalised, so a stray "/" in the table does not also make its files look unlisted.
    for (const name of songs) listed.add(posix.normalize(`${album.lyricsFolderPath}/${name}`));

    const slug = albumSlug(album, albumFault);
    if (slug !== undefined) {
      const owner = slugOwners.get(slug);
      if (owner) albumFault(`slug ${JSON.stringify(slug)} is also used by ${owner}`);
      else slugOwners.set(slug, label);
    }

    for (const name of songs) {
      if (!FILE_NAME.test(name)) {
        albumFault(
          `file name ${JSON.stringify(name)} is not lower-case words and numbers joined by "_" plus ".json"`,
        );
      }
      const owner = fileNameOwners.get(name);
      if (owner) albumFault(`file name ${JSON.stringify(name)} is also listed in ${owner}`);
      else fileNameOwners.set(name, label);
    }

    // A malformed path is one table fault; its files would only repeat it.
    if (slug === undefined) return;
    for (const name of songs) {
      const path = `${album.lyricsFolderPath}/${name}`;
      if (/[/\\]/.test(name) || checkedFiles.has(path)) continue;
      checkedFiles.add(path);
      const fault = songFault(join(root, path));
      if (fault) problems.push(`${path}: ${fault}`);
    }
    const fault = coverFault(join(root, album.coverArtPath));
    if (fault) problems.push(`${album.coverArtPath}: ${fault}`);
  });

  const songFiles = jsonFilesUnder(root, LYRICS_ROOT);
  for (const path of songFiles) {
    if (!listed.has(path)) problems.push(`${path}: not listed in ${TABLE_PATH}`);
  }
  problems.push(...archiveFaults(root, songFiles));
  return problems;
}

const megabytes = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * The web build precaches every song in one archive file, which must fit the precache: when it
 * does not, the songs that take it over, largest first.
 */
function archiveFaults(root: string, songFiles: readonly string[]): string[] {
  let total: number;
  try {
    total = Buffer.byteLength(lyricsArchive(root));
  } catch {
    // A folder that cannot be read is reported file by file above.
    return [];
  }
  if (total <= MAX_PRECACHE_FILE_BYTES) return [];
  const sizes = songFiles
    .map((path) => ({ path, size: fileSize(join(root, path)) }))
    .sort((a, b) => b.size - a.size || a.path.localeCompare(b.path));
  const faults: string[] = [];
  let rest = total;
  for (const { path, size } of sizes) {
    if (rest <= MAX_PRECACHE_FILE_BYTES) break;
    faults.push(
      `${path}: ${megabytes(size)} takes the web's song archive to ${megabytes(total)}, over the ${MAX_PRECACHE_FILE_BYTES / 1024 / 1024} MiB a precached file may have`,
    );
    rest -= size;
  }
  return faults;
}

function fileSize(path: string): number {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
}

/** The album's slug when both paths have the expected form and agree, else undefined. */
function albumSlug(album: AlbumModel, fault: (text: string) => void): string | undefined {
  // A path of the wrong form gives undefined here. Both are tested before returning, so two bad
  // paths give two faults.
  const coverSlug = COVER_PATH.exec(album.coverArtPath)?.[1];
  const folderSlug = FOLDER_PATH.exec(album.lyricsFolderPath)?.[1];
  if (coverSlug === undefined) {
    fault(
      `coverArtPath ${JSON.stringify(album.coverArtPath)} is not "assets/images/cover_art/<slug>.jpg"`,
    );
  }
  if (folderSlug === undefined) {
    fault(
      `lyricsFolderPath ${JSON.stringify(album.lyricsFolderPath)} is not "assets/lyrics/<slug>"`,
    );
  }
  if (coverSlug === undefined || folderSlug === undefined) return undefined;
  if (coverSlug !== folderSlug) {
    fault(
      `coverArtPath slug ${JSON.stringify(coverSlug)} differs from lyricsFolderPath slug ${JSON.stringify(folderSlug)}`,
    );
    return undefined;
  }
  if (!SLUG.test(coverSlug)) {
    fault(`slug ${JSON.stringify(coverSlug)} has characters other than a-z, 0-9 and "_"`);
    return undefined;
  }
  return coverSlug;
}

/**
 * Returns the bytes, or a string that says why there are none; callers tell the two apart by type.
 */
function readBytes(path: string): Buffer | string {
  try {
    return readFileSync(path);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    return code === 'ENOENT' ? 'missing' : `cannot be read (${code ?? String(error)})`;
  }
}

function songFault(path: string): string | undefined {
  const bytes = readBytes(path);
  if (typeof bytes === 'string') return bytes;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return 'not valid UTF-8';
  }
  try {
    decodeSongFile(text);
  } catch (error) {
    if (error instanceof SyntaxError) return `invalid JSON (${error.message})`;
    if (error instanceof SongFormatError) return error.message;
    // Whatever else a file can make the decoder do is still this file's fault, named on its line.
    return `cannot be decoded (${error instanceof Error ? `${error.name}: ${error.message}` : String(error)})`;
  }
  return undefined;
}

function coverFault(path: string): string | undefined {
  const bytes = readBytes(path);
  if (typeof bytes === 'string') return bytes;
  try {
    // The picture is decoded just to see whether that throws; the pixels are dropped.
    decode(bytes, { useTArray: true });
  } catch (error) {
    return `not a decodable JPEG (${error instanceof Error ? error.message : String(error)})`;
  }
  return undefined;
}

/** Every .json file below `folder`, as sorted root-relative paths with "/". */
function jsonFilesUnder(root: string, folder: string): string[] {
  let entries: Dirent[];
  try {
    entries = readdirSync(join(root, folder), { withFileTypes: true });
  } catch {
    // A folder that can't be listed counts as empty; the songs it should hold are reported as
    // missing by the album loop.
    return [];
  }
  const found: string[] = [];
  for (const entry of entries) {
    const path = `${folder}/${entry.name}`;
    // The ending is compared in lower case, so a stray "X.JSON" is found too.
    if (entry.isDirectory()) found.push(...jsonFilesUnder(root, path));
    else if (entry.name.toLowerCase().endsWith('.json')) found.push(path);
  }
  return found.sort();
}
