// Lighthouse's mobile performance score of the served web build (compressed, as `npm run web`
// serves it) beside the static page of the same home screen, offline, in the tests' Chromium.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFile } from 'node:child_process';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { findChromium } from '../scripts/browser/chromium';
import { serveBench } from './serve';
import { median, verdict, type BenchTable } from './measure';
import { writeStaticHome } from './static/staticHome';
import { builtWebApp } from './web/webApp';

const run = promisify(execFile);
const RUNS = 5;
const GOAL_SCORE = 98;
const GOAL_TBT_MS = 50;
// The static page runs almost no script: more blocking time than this there means the machine
// was busy while Lighthouse timed the tasks it then scales up, and no verdict holds.
const STATIC_TBT_LIMIT_MS = 100;

interface Audit {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

const runner = join(dirname(fileURLToPath(import.meta.url)), 'web', 'lighthouseRun.mjs');

async function audit(url: string): Promise<Audit> {
  const { stdout } = await run(process.execPath, [runner, url, await findChromium()], {
    maxBuffer: 1 << 20,
  });
  return JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as Audit;
}

/** The Lighthouse table: median of a few runs for the app and the static page. */
export async function lighthouseScore(): Promise<BenchTable[]> {
  const work = await mkdtemp(join(tmpdir(), 'vantora-lighthouse-'));
  const staticDir = join(work, 'static');
  const servers: { close: () => Promise<void> }[] = [];
  try {
    await writeStaticHome(staticDir);
    const pages = [await builtWebApp(), staticDir];
    const urls: string[] = [];
    for (const dir of pages) {
      const server = await serveBench(dir);
      servers.push(server);
      urls.push(server.url);
    }
    const runs: Audit[][] = pages.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      for (const [k, url] of urls.entries()) runs[k].push(await audit(url));
    }
    const row = (name: string, pick: (a: Audit) => number, unit: string): string[] =>
      [name, ...runs.map((r) => `${median(r.map(pick)).toFixed(0)}${unit}`)] as string[];
    const appScore = median(runs[0].map((a) => a.score));
    const staticTbt = median(runs[1].map((a) => a.tbtMs));
    const judgeable = staticTbt <= STATIC_TBT_LIMIT_MS;
    return [
      {
        title: `Lighthouse mobile performance, median of ${RUNS} runs`,
        columns: ['figure', 'app', 'static', 'goal', ''],
        rows: [
          [
            ...row('score', (a) => a.score, ''),
            `>= ${GOAL_SCORE}`,
            judgeable ? verdict(appScore >= GOAL_SCORE) : 'not judgeable',
          ],
          [...row('first contentful paint', (a) => a.fcpMs, ' ms'), '', ''],
          [...row('largest contentful paint', (a) => a.lcpMs, ' ms'), '', ''],
          [
            ...row('total blocking time', (a) => a.tbtMs, ' ms'),
            `<= ${GOAL_TBT_MS} ms`,
            judgeable
              ? verdict(median(runs[0].map((a) => a.tbtMs)) <= GOAL_TBT_MS)
              : 'not judgeable',
          ],
        ],
        notes: [
          `Scores of every run: app ${runs[0].map((a) => a.score).join(', ')}; static ${runs[1].map((a) => a.score).join(', ')}. ` +
            (judgeable
              ? `Judgeable: the static page's blocking time is ${staticTbt.toFixed(0)} ms (at most ${STATIC_TBT_LIMIT_MS}).`
              : `Not judgeable: the static page, which runs almost no script, shows ${staticTbt.toFixed(0)} ms of blocking time (more than ${STATIC_TBT_LIMIT_MS}); the machine was busy.`),
          'Lighthouse 12 with its mobile defaults (simulated slow 4G, CPU 4x slower), against the ' +
            'build served with Brotli as npm run web serves it; times are its simulated estimates.',
        ],
      },
    ];
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await rm(work, { recursive: true, force: true });
  }
}
