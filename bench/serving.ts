// The web server under load on loopback: every file of the build, as a service worker's first
// visit fetches them, from 1,000 connections at once, against a bare Node server sending the
// same bytes from memory. Then its open files once the load has gone.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { listFiles } from '../scripts/web/pwa.mjs';
import { median, verdict, type BenchTable } from './measure';
import { builtWebApp } from './web/webApp';

const CONNECTIONS = 1000;
const ROUND_SECONDS = 5;
const ROUNDS = 5;
/**
 * The app passes at this share of the bare server's median request rate: with bare at 20,000
 * requests/s, it needs at least 16,000.
 */
const GOAL_RATIO = 0.8;
// Load from several threads: one thread of autocannon tops out before either server does.
const WORKERS = 4;

interface Server {
  process: ChildProcess;
  port: number;
}

/**
 * Resolves once the child has printed its port, which it does only when it is listening. The
 * caller owns the process and has to kill it, as the server does not end by itself.
 */
async function startServer(kind: 'app' | 'bare', dir: string): Promise<Server> {
  const child = spawn(process.execPath, [join(__dirname, 'serving', 'server.mjs'), kind, dir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout as NodeJS.ReadableStream });
  // Whichever comes first settles the promise: a child that dies before printing rejects it
  // instead of leaving the bench waiting. The exit that follows the later kill changes nothing,
  // the promise being settled by then.
  const port = await new Promise<number>((done, fail) => {
    child.once('exit', (code) => fail(new Error(`the ${kind} server exited (${code})`)));
    lines.once('line', (line) => done(Number(line)));
  });
  return { process: child, port };
}

/**
 * Counts the entries of Linux's /proc for the process, sockets included, so the child must still
 * be running.
 */
const openFiles = (server: Server): number => readdirSync(`/proc/${server.process.pid}/fd`).length;

/**
 * Sockets close some time after the load ends, so this polls every 100 ms, for about 4 s at most.
 * It returns early at the idle count or below; otherwise the last count goes back as it is, for
 * the caller to judge.
 */
async function openFilesSettled(server: Server, idle: number): Promise<number> {
  let count = openFiles(server);
  for (let i = 0; i < 40 && count > idle; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    count = openFiles(server);
  }
  return count;
}

interface Load {
  requestsPerSecond: number;
  bytesPerSecond: number;
  errors: number;
}

async function load(server: Server, paths: string[]): Promise<Load> {
  const result = await autocannon({
    url: `http://127.0.0.1:${server.port}`,
    connections: CONNECTIONS,
    duration: ROUND_SECONDS,
    workers: WORKERS,
    headers: { 'accept-encoding': 'gzip, deflate, br' },
    requests: paths.map((path) => ({ method: 'GET', path })),
  });
  return {
    requestsPerSecond: result.requests.average,
    bytesPerSecond: result.throughput.average,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

export async function serving(): Promise<BenchTable[]> {
  const dir = await builtWebApp();
  // A compressed copy is reached through Accept-Encoding, not its own path: app.js and app.js.br
  // give only /app.js. The bare server answers 404 for the .br path, which would count as an
  // error.
  const paths = (await listFiles(dir)).filter((f) => !/\.(br|gz)$/.test(f)).map((f) => `/${f}`);
  const servers = { bare: await startServer('bare', dir), app: await startServer('app', dir) };
  try {
    // One untimed round each, so both have their code optimised and their caches warm.
    const idle = { bare: 0, app: 0 };
    for (const kind of ['bare', 'app'] as const) {
      await autocannon({
        url: `http://127.0.0.1:${servers[kind].port}/`,
        connections: 50,
        duration: 1,
      });
      // Lets the 50 warm-up connections close first; counted as idle, they would hide as many
      // files left open later.
      await new Promise((resolve) => setTimeout(resolve, 500));
      idle[kind] = openFiles(servers[kind]);
    }
    const rounds = { bare: [] as Load[], app: [] as Load[] };
    for (let round = 0; round < ROUNDS; round++) {
      // Taking turns spreads a slow spell of the machine over both servers, and the await keeps
      // them from being loaded at once.
      for (const kind of ['bare', 'app'] as const)
        rounds[kind].push(await load(servers[kind], paths));
    }
    const after = {
      bare: await openFilesSettled(servers.bare, idle.bare),
      app: await openFilesSettled(servers.app, idle.app),
    };
    // Rates are medians, so one odd round barely moves them, but errors are summed, so a single
    // one in any round shows.
    const figures = (kind: 'bare' | 'app') => ({
      requests: median(rounds[kind].map((r) => r.requestsPerSecond)),
      megabytes: median(rounds[kind].map((r) => r.bytesPerSecond)) / 1e6,
      errors: rounds[kind].reduce((sum, r) => sum + r.errors, 0),
    });
    const bare = figures('bare');
    const app = figures('app');
    // Judged unrounded: 15,920 against 20,000 is 0.796, which prints as 0.80 and still misses the
    // goal.
    const ratio = app.requests / bare.requests;
    const ok = ratio >= GOAL_RATIO && app.errors === 0 && after.app <= idle.app;
    const row = (name: string, f: typeof app, kind: 'bare' | 'app', share: string) => [
      name,
      f.requests.toFixed(0),
      f.megabytes.toFixed(1),
      share,
      String(f.errors),
      `${idle[kind]} → ${after[kind]}`,
    ];
    return [
      {
        title: `Web server under load: ${CONNECTIONS} connections, every file of the build, loopback`,
        columns: [
          'Server',
          'Requests/s',
          'MB/s',
          'Share of bare',
          'Errors',
          'Open files idle → after',
        ],
        rows: [
          row('bare Node, from memory', bare, 'bare', '1.00'),
          row(
            'npm run web',
            app,
            'app',
            `${ratio.toFixed(2)} (goal ≥ ${GOAL_RATIO}) ${verdict(ok)}`,
          ),
        ],
        notes: [
          `Medians of ${ROUNDS} interleaved rounds of ${ROUND_SECONDS} s from ${WORKERS} autocannon threads, ${paths.length} files asked for in turn with Accept-Encoding "gzip, deflate, br"; errors are failed connections, timeouts and answers other than 2xx, over all rounds.`,
        ],
      },
    ];
  } finally {
    // Runs when a round throws too, so neither child outlives the bench.
    servers.bare.process.kill();
    servers.app.process.kill();
  }
}
