// A song of 10,000 lines, for the tests and the bench of long lists. It never enters the
// shipped catalogue: a page is handed a copy of the build's lyrics archive in which one song's
// text is replaced by it, through request routing.
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { albums } from '../../src/data/albums';
import { getSongFullPath } from '../../src/utils/getSongFullPath';

export const LONG_SONG_LINES = 10_000;

/** The song whose text is replaced: the first of the fourth album (Signal). */
export const LONG_SONG = { album: 3, song: 0 };

const WORDS = [
  'signal',
  'static',
  'morning',
  'window',
  'quiet',
  'river',
  'paper',
  'lantern',
  'northern',
  'echo',
  'velvet',
  'antenna',
];

/**
 * Its lines: a section heading every 16 lines, a blank line before each, and lines from a few
 * words to more than a phone's width, so rows wrap onto one, two or three lines.
 */
export function longSongLines(count = LONG_SONG_LINES): string[] {
  const lines: string[] = [];
  for (let i = 0; lines.length < count; i++) {
    if (i % 16 === 0) {
      if (i > 0) lines.push('');
      lines.push(`[Part ${i / 16 + 1}]`);
      continue;
    }
    const words = 2 + ((i * 7) % 23);
    const text = Array.from({ length: words }, (_, w) => WORDS[(i + w * 5) % WORDS.length]);
    lines.push(`${i}: ${text.join(' ')}`);
  }
  lines.length = count;
  // The last line says so, for a test to find.
  lines[count - 1] = 'the very last line';
  return lines;
}

/** The archive of the build in `webDir` with the long song in place of LONG_SONG. */
export async function longSongArchive(webDir: string): Promise<{ name: string; body: string }> {
  const folder = join(webDir, 'assets', 'node_modules', 'vantora-lyrics-archive');
  const name = (await readdir(folder)).find((file) => file.endsWith('.txt'));
  if (!name) throw new Error(`no lyrics archive in ${folder}`);
  const archive = await readFile(join(folder, name), 'utf8');
  const newline = archive.indexOf('\n');
  const index = JSON.parse(archive.slice(0, newline)) as [string, number | null][];
  const album = albums[LONG_SONG.album];
  const target = getSongFullPath(album.lyricsFolderPath, album.songFileNames[LONG_SONG.song]);
  let at = newline + 1;
  const texts = index.map(([path, length]) => {
    const text = length === null ? null : archive.slice(at, (at += length));
    if (path !== target || text === null) return text;
    const song = JSON.parse(text) as { title: string };
    return JSON.stringify({ title: song.title, lyrics: { English: longSongLines() } });
  });
  if (!index.some(([path]) => path === target)) throw new Error(`${target} is not archived`);
  const newIndex = index.map(([path], i) => [path, texts[i]?.length ?? null]);
  return { name, body: `${JSON.stringify(newIndex)}\n${texts.map((t) => t ?? '').join('')}` };
}

/**
 * Hands the page (or every page of the context) the long song's archive. The context must
 * block service workers, whose fetches routing does not see.
 */
export async function routeLongSong(target: Page | BrowserContext, webDir: string): Promise<void> {
  const { name, body } = await longSongArchive(webDir);
  await target.route(`**/vantora-lyrics-archive/${name}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body }),
  );
}
