import { readFileSync } from 'fs';
import { join } from 'path';
import { decodeSongFile } from '../src/utils/decodeSongFile';
import { getAllSongQueryItems } from '../src/utils/getAllSongQueryItems';
import { getSongFullPath } from '../src/utils/getSongFullPath';
import { formatMicros, medianMicrosSideBySide, verdict, type BenchTable } from './measure';

const ROOT = join(__dirname, '..');
const GOAL_RATIO = 2;

/** Decoding and checking every real song file, against the engine's bare JSON.parse. */
export function songDecoding(): BenchTable[] {
  const texts = getAllSongQueryItems().map((item) =>
    readFileSync(join(ROOT, getSongFullPath(item.lyricsFolderPath, item.songFileName)), 'utf8'),
  );
  // Every file must decode before its time means anything.
  texts.forEach(decodeSongFile);
  const bytes = texts.reduce((sum, t) => sum + Buffer.byteLength(t), 0);

  const [decodeUs, parseUs] = medianMicrosSideBySide([
    () => texts.map(decodeSongFile),
    () => texts.map((t) => JSON.parse(t) as unknown),
  ]);
  const ratio = decodeUs / parseUs;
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
      ],
    },
  ];
}
