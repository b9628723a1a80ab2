// npm run check-romanization: lists where a song's romanized lines break Revised Romanization
// against its Hangul lines, word by word: a Hangul word romanized in more than one way across
// the catalogue, and a word whose romanization is not the rules' own. The rules miss some cases
// (see romanization.ts), so the second list is for reading, not a gate; the first must be empty.
import { readFileSync } from 'fs';
import { join } from 'path';
import { albums } from '../src/data/albums';
import { decodeSongFile } from '../src/utils/decodeSongFile';
import { romanizeWord } from './romanization';

interface Place {
  file: string;
  line: number;
}

/**
 * A line's words without markup, entities or punctuation. A line break parts words; other
 * markup inside a word joins its parts, as the sound changes run across it.
 */
const wordsOf = (line: string): string[] =>
  line
    .replace(/<br\s*\/?>|&[a-z]+;|&#\d+;/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .split(/\s+/)
    .map((word) => word.replace(/[^\p{L}\p{N}'-]/gu, '').replace(/^['-]+|['-]+$/g, ''))
    .filter((word) => word !== '');

const HANGUL = /[\uac00-\ud7a3]/;

export interface RomanizationReport {
  /** Hangul word → its romanizations and where each is found, for words with more than one. */
  inconsistent: Map<string, Map<string, Place[]>>;
  /** Words whose romanization differs from the rules' own. */
  unlike: { place: Place; hangul: string; written: string; rules: string }[];
  /** Line pairs whose words could not be paired one to one. */
  unpaired: Place[];
}

export function romanizationReport(root: string): RomanizationReport {
  const seen = new Map<string, Map<string, Place[]>>();
  const report: RomanizationReport = { inconsistent: new Map(), unlike: [], unpaired: [] };
  for (const album of albums) {
    for (const name of album.songFileNames) {
      const file = `${album.lyricsFolderPath}/${name}`;
      const { lyrics } = decodeSongFile(readFileSync(join(root, file), 'utf8'));
      const versions = new Map([...lyrics].map(([key, lines]) => [key.toLowerCase(), lines]));
      const hangul = versions.get('hangul');
      const roman = versions.get('romanization');
      if (!hangul || !roman) continue;
      hangul.forEach((hangulLine, i) => {
        const place = { file, line: i + 1 };
        const romanLine = roman[i] ?? '';
        if (!HANGUL.test(hangulLine)) return;
        const hangulWords = wordsOf(hangulLine);
        const romanWords = wordsOf(romanLine);
        if (hangulWords.length !== romanWords.length) {
          report.unpaired.push(place);
          return;
        }
        hangulWords.forEach((word, w) => {
          if (!HANGUL.test(word)) return;
          const written = romanWords[w].toLowerCase();
          const ways = seen.get(word) ?? new Map<string, Place[]>();
          seen.set(word, ways);
          ways.set(written, [...(ways.get(written) ?? []), place]);
          const rules = romanizeWord(word);
          if (rules !== written) report.unlike.push({ place, hangul: word, written, rules });
        });
      });
    }
  }
  for (const [word, ways] of seen) if (ways.size > 1) report.inconsistent.set(word, ways);
  return report;
}

if (require.main === module) {
  const report = romanizationReport(join(__dirname, '..'));
  const at = (place: Place) => `${place.file}:${place.line}`;
  for (const [word, ways] of report.inconsistent) {
    const each = [...ways].map(
      ([written, places]) => `"${written}" (${places.map(at).join(', ')})`,
    );
    console.log(`inconsistent ${word}: ${each.join(' / ')}`);
  }
  for (const { place, hangul, written, rules } of report.unlike) {
    console.log(`unlike rules ${at(place)}: ${hangul} written "${written}", rules "${rules}"`);
  }
  for (const place of report.unpaired) console.log(`unpaired ${at(place)}`);
  console.log(
    `${report.inconsistent.size} words romanized more than one way, ${report.unlike.length} words unlike the rules, ${report.unpaired.length} lines unpaired`,
  );
  if (report.inconsistent.size > 0) process.exitCode = 1;
}
