/** One printed table: a heading, column names and rows of cells already formatted. */
export interface BenchTable {
  title: string;
  columns: string[];
  rows: string[][];
  notes?: string[];
}

/** A figure of the benchmark; run.ts prints the tables it gives. */
export type BenchModule = () => BenchTable[] | Promise<BenchTable[]>;

export interface MeasureOptions {
  /** Rounds timed after warm-up; the median round is kept. */
  rounds?: number;
  /** Each round repeats the work until at least this long, so the timer's grain is small. */
  roundMs?: number;
  /** Untimed warm-up, so the figures are of optimised code. */
  warmUpMs?: number;
}

// Results go here so the engine cannot drop the work as unused.
export let sink: unknown;
function keep(value: unknown): void {
  sink = value;
}

function nowNs(): bigint {
  return process.hrtime.bigint();
}

// Runs `work` untimed for `warmUpMs`, so the figures are of optimised code, and returns how many
// calls fill one round of `roundMs`, so the timer's grain is small against a round.
function warmUp(work: () => unknown, warmUpMs: number, roundMs: number): number {
  const start = nowNs();
  const end = start + BigInt(Math.round(warmUpMs * 1e6));
  let calls = 0;
  while (nowNs() < end) {
    keep(work());
    calls++;
  }
  const perCallNs = Number(nowNs() - start) / Math.max(calls, 1);
  return Math.max(1, Math.ceil((roundMs * 1e6) / Math.max(perCallNs, 1)));
}

/**
 * Times several pieces of work in the same rounds, taking turns, so a slow patch of the
 * machine (other processes) falls on all of them alike. Medians over the rounds, in
 * microseconds per call, in the order given.
 */
export function medianMicrosSideBySide(
  works: readonly (() => unknown)[],
  options: MeasureOptions = {},
): number[] {
  const { rounds = 11, roundMs = 5, warmUpMs = 30 } = options;
  const iterations = works.map((work) => warmUp(work, warmUpMs, roundMs));
  const times = works.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    works.forEach((work, k) => {
      const n = iterations[k];
      const t0 = nowNs();
      for (let i = 0; i < n; i++) keep(work());
      times[k].push(Number(nowNs() - t0) / n / 1e3);
    });
  }
  return times.map(median);
}

/** Median time of one call of `work`, in microseconds. */
export function medianMicros(work: () => unknown, options: MeasureOptions = {}): number {
  return medianMicrosSideBySide([work], options)[0];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function formatMicros(us: number): string {
  if (us >= 1000) return `${(us / 1000).toFixed(2)} ms`;
  return `${us < 10 ? us.toFixed(2) : us.toFixed(1)} us`;
}

export function verdict(ok: boolean): string {
  return ok ? 'MET' : 'MISSED';
}
