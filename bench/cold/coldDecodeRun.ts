// One cold run, in a process of its own: the song archive as the web app fetches it, read the
// way the app reads it the first time (its index, each text sliced out and decoded), or each
// text given to JSON.parse for the floor. Prints the microseconds taken.
// Usage: tsx bench/cold/coldDecodeRun.ts decode|parse
import { lyricsArchive } from '../../metro/lyricsArchive';
import { unpackLyricsArchive } from '../../src/platform/assetText/unpackLyricsArchive';
import { decodeSongFile } from '../../src/utils/decodeSongFile';

const ROOT = `${__dirname}/../..`;
const archive = lyricsArchive(ROOT);
const mode = process.argv[2];
let kept: unknown;
const start = performance.now();
if (mode === 'decode') {
  kept = [...unpackLyricsArchive(archive).values()].map((text) => decodeSongFile(text ?? ''));
} else if (mode === 'parse') {
  const newline = archive.indexOf('\n');
  const index = JSON.parse(archive.slice(0, newline)) as [string, number][];
  let at = newline + 1;
  kept = index.map(([, length]) => JSON.parse(archive.slice(at, (at += length))) as unknown);
} else {
  throw new Error(`mode must be decode or parse, not ${mode}`);
}
const micros = (performance.now() - start) * 1000;
if (!Array.isArray(kept)) throw new Error('nothing was read');
console.log(JSON.stringify({ micros }));
