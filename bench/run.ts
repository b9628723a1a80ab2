/*
 * Runs the chosen benchmark figures one after another, in the order `modules` lists them, and
 * prints their results as Markdown tables. Each figure's tables are printed as soon as it
 * finishes, so they are already out if a later figure throws.
 */
import { cpus, loadavg } from 'os';
import { webFontBytes } from './fontBytes';
import { lighthouseScore } from './lighthouse';
import { longSong } from './longSong';
import { lyricsSearch } from './lyricsSearch';
import type { BenchModule, BenchTable } from './measure';
import { scroll } from './scroll';
import { search } from './search';
import { serving } from './serving';
import { searchTyping } from './searchTyping';
import { songDecoding } from './songDecoding';
import { webStartup } from './webStartup';

// One line per figure; each gives the tables it prints. `npm run bench -- scroll` runs some.
const modules: Record<string, BenchModule> = {
  songDecoding,
  search,
  lyricsSearch,
  webStartup,
  lighthouseScore,
  webFontBytes,
  scroll,
  longSong,
  searchTyping,
  serving,
};

function printTable(table: BenchTable): void {
  // A column fits its heading and its longest cell, with a missing cell counted as empty: heading
  // "app" over "98" and "1200 ms" gives 7, and so 9 dashes with the two padding blanks.
  const widths = table.columns.map((c, i) =>
    Math.max(c.length, ...table.rows.map((r) => (r[i] ?? '').length), 3),
  );
  const line = (cells: readonly string[]) =>
    `| ${widths.map((w, i) => (cells[i] ?? '').padEnd(w)).join(' | ')} |`;
  console.log(`\n### ${table.title}\n`);
  console.log(line(table.columns));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  table.rows.forEach((r) => console.log(line(r)));
  table.notes?.forEach((n) => console.log(`\n${n}`));
}

async function main(): Promise<void> {
  // Other processes move the figures; the load average says how busy the machine was.
  const load = loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
  console.log(
    `Benchmark, Node ${process.version}, ${cpus().length} CPUs, load ${load}, ${new Date().toISOString()}`,
  );
  console.log('Medians of interleaved rounds after warm-up.');
  const chosen = process.argv.slice(2);
  for (const [name, run] of Object.entries(modules)) {
    // Names must match the keys of `modules` exactly; with none given, every figure runs.
    if (chosen.length > 0 && !chosen.includes(name)) continue;
    // The await takes plain and promised tables alike, and keeps figures from overlapping and
    // skewing each other's timings.
    for (const table of await run()) printTable(table);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code rather than exiting lets pending output drain.
  process.exitCode = 1;
});
