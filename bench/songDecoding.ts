/*
 * Times decodeSongFile over the catalogue's song texts against JSON.parse on the same texts, and
 * returns one table with a warm and a cold ratio. Warm figures come from this process, with the
 * texts already in memory. Cold figures come from child processes that each report one time,
 * reduced to medians. A song file that cannot be read throws before any timing starts.
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';
import { decodeSongFile } from '../src/utils/decodeSongFile';
import { getAllSongQueryItems } from '../src/utils/getAllSongQueryItems';
import { getSongFullPath } from '../src/utils/getSongFullPath';
import { formatMicros, median, medianMicrosSideBySide, verdict, type BenchTable } from './measure';

const ROOT = join(__dirname, '..');
const GOAL_RATIO = 2;
const COLD_ROUNDS = 9;

/** Microseconds of one cold read in a fresh process: `decode` as the app, or `parse`. */
function coldRun(mode: 'decode' | 'parse'): number {
  // Blocks until the child exits and throws on a non-zero exit code, so a failed run never enters
  // the median.
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'cold', 'coldDecodeRun.ts'), mode],
    { encoding: 'utf8' },
  );
  // Only the last line of output is parsed, so earlier lines are ignored; without the trim, a
  // final newline would leave an empty last line.
  return (JSON.parse(out.trim().split('\n').at(-1) ?? '{}') as { micros: number }).micros;
}

/** Decoding and checking every real song file, against the engine's bare JSON.parse. */
export function songDecoding(): BenchTable[] {
  const texts = getAllSongQueryItems().map((item) =>
    readFileSync(join(ROOT, getSongFullPath(item.lyricsFolderPath, item.songFileName)), 'utf8'),
  );
  // Every file must decode before its time means anything.
  texts.forEach(decodeSongFile);
  // Counts UTF-8 bytes, since a string's length would undercount non-ASCII lyrics.
  const bytes = texts.reduce((sum, t) => sum + Buffer.byteLength(t), 0);

  const [decodeUs, parseUs] = medianMicrosSideBySide([
    () => texts.map(decodeSongFile),
    () => texts.map((t) => JSON.parse(t) as unknown),
  ]);
  // Both times cover the whole catalogue: 300 us against 150 us gives 2.00x, which still meets the
  // goal.
  const ratio = decodeUs / parseUs;
  // A visit reads the songs once, before the engine has compiled anything for them.
  const cold: Record<'decode' | 'parse', number[]> = { decode: [], parse: [] };
  for (let round = 0; round < COLD_ROUNDS; round++) {
    // Alternating the modes spreads drift in machine load over both; nine rounds start 18
    // processes.
    cold.decode.push(coldRun('decode'));
    cold.parse.push(coldRun('parse'));
  }
  const coldDecodeUs = median(cold.decode);
  const coldParseUs = median(cold.parse);
  const coldRatio = coldDecodeUs / coldParseUs;
  return [
    {
      title: `Song decoding: all ${texts.length} song files (${(bytes / 1024).toFixed(0)} KiB)`,
      columns: ['Measure', 'Result', 'Goal', ''],
      rows: [
        ['decodeSongFile, all files', formatMicros(decodeUs), '', ''],
        ['JSON.parse, same texts', formatMicros(parseUs), '', ''],
        [
          'ratio',
          `${ratio.toFixed(2)}x`,
          `<= ${GOAL_RATIO}x JSON.parse`,
          verdict(ratio <= GOAL_RATIO),
        ],
        ['cold: the archive read as the app does', formatMicros(coldDecodeUs), '', ''],
        ['cold: JSON.parse of each text in it', formatMicros(coldParseUs), '', ''],
        [
          'cold ratio',
          `${coldRatio.toFixed(2)}x`,
          `<= ${GOAL_RATIO}x JSON.parse`,
          verdict(coldRatio <= GOAL_RATIO),
        ],
      ],
      notes: [
        'Warm: medians of interleaved rounds after warm-up. Cold: one read in a fresh process, ' +
          `median of ${COLD_ROUNDS}; the app's read is the web archive's index, each text sliced ` +
          'out and decoded; the floor slices the same texts and gives each to JSON.parse.',
      ],
    },
  ];
}
