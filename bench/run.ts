import { cpus, loadavg } from 'os';
import type { BenchModule, BenchTable } from './measure';
import { search } from './search';
import { songDecoding } from './songDecoding';
import { webStartup } from './webStartup';

// One line per figure; each gives the tables it prints.
const modules: BenchModule[] = [songDecoding, search, webStartup];

function printTable(table: BenchTable): void {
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
  for (const run of modules) {
    for (const table of await run()) printTable(table);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
