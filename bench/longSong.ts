// A song of 10,000 lines in the browser, CPU slowed 4x at a phone's device scale: how long the
// list takes to reach its last line from the top, and how many elements the page holds, beside
// a static page of the same lines (all of them in the document, no script). The song is the
// test fixture, handed to the app through request routing; the shipped catalogue has no such
// song.
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../scripts/browser/chromium';
import { LONG_SONG, LONG_SONG_LINES, longSongLines, routeLongSong } from '../e2e/support/longSong';
import { albums } from '../src/data/albums';
import { median, type BenchTable } from './measure';
import { serveBench } from './serve';
import { writeStaticLyrics } from './static/staticLyrics';
import {
  builtWebApp,
  clickInPage,
  CPU_SLOWDOWN,
  openThrottledPage,
  PHONE_DEVICE_SCALE,
  settle,
  waitInPage,
  type BenchPage,
} from './web/webApp';
import { markScrollerIn } from './web/scroller';

const ROUNDS = 5;
/** The app may take at most this many times the static page's time to reach the end. */
const GOAL_RATIO = 3;
const LAST_LINE = 'the very last line';

// The page's scroller, or the page itself.
const MARK_SCROLLER = `void ${markScrollerIn()}`;

/**
 * From the top, sends the scroller to its bottom at every frame until the last line is wholly
 * in view and nothing is left below: a list that builds rows or learns their heights as they
 * come may move its end meanwhile. Gives the time taken and the elements of the page then.
 */
const FLING_TO_END = `(async () => {
  const scroller = document.querySelector('[data-bench-scroller]');
  const page = scroller === document.scrollingElement;
  scroller.scrollTop = 0;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  for (let frame = 0; frame < 100000; frame++) {
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop >= 1) continue;
    const last = document.evaluate(
      "//*[normalize-space(text())='${LAST_LINE}']", scroller, null,
      XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    if (!last) continue;
    const bottom = page ? innerHeight : scroller.getBoundingClientRect().bottom;
    if (last.getBoundingClientRect().bottom <= bottom + 1) {
      return { ms: performance.now() - start, frames: frame + 1,
        elements: document.getElementsByTagName('*').length };
    }
  }
  throw new Error('the end was never reached');
})()`;

interface Fling {
  ms: number;
  frames: number;
  elements: number;
}

async function openApp(browser: Browser, appDir: string, url: string): Promise<BenchPage> {
  const bench = await openThrottledPage(browser, CPU_SLOWDOWN, { deviceScale: PHONE_DEVICE_SCALE });
  await routeLongSong(bench.page, appDir);
  await bench.page.goto(url);
  await waitInPage(bench.page, `!!document.querySelector('[data-testid="home-album-0"]')`, 60_000);
  await clickInPage(bench.page, bench.cdp, `home-album-${LONG_SONG.album}`);
  await clickInPage(bench.page, bench.cdp, `album-song-${LONG_SONG.song}`);
  await waitInPage(bench.page, `!!document.querySelector('[data-testid="lyrics-page"]')`);
  await settle(bench.page);
  await bench.page.evaluate(MARK_SCROLLER);
  return bench;
}

async function openStatic(browser: Browser, url: string): Promise<BenchPage> {
  const bench = await openThrottledPage(browser, CPU_SLOWDOWN, { deviceScale: PHONE_DEVICE_SCALE });
  await bench.page.goto(url);
  await settle(bench.page);
  await bench.page.evaluate(MARK_SCROLLER);
  return bench;
}

const fling = async (bench: BenchPage) => (await bench.page.evaluate(FLING_TO_END)) as Fling;

export async function longSong(): Promise<BenchTable[]> {
  const work = await mkdtemp(join(tmpdir(), 'vantora-long-song-bench-'));
  const servers: { url: string; close: () => Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    const album = albums[LONG_SONG.album];
    await writeStaticLyrics(join(work, 'lyrics'), {
      title: 'Signal',
      coverArtPath: album.coverArtPath,
      versionNames: ['English'],
      lines: longSongLines(),
    });
    const appDir = await builtWebApp();
    for (const dir of [appDir, join(work, 'lyrics')]) servers.push(await serveBench(dir));
    const [appUrl, staticUrl] = servers.map((server) => server.url);
    browser = await launchBrowser();
    const app = await openApp(browser, appDir, appUrl);
    const floor = await openStatic(browser, staticUrl);
    const trips = { app: [] as Fling[], floor: [] as Fling[] };
    try {
      // In turns, so a busy patch of the machine falls on both.
      for (let round = 0; round < ROUNDS; round++) {
        trips.app.push(await fling(app));
        trips.floor.push(await fling(floor));
      }
    } finally {
      await app.context.close();
      await floor.context.close();
    }
    const ms = (list: Fling[]) => median(list.map((f) => f.ms));
    const elements = (list: Fling[]) => Math.max(...list.map((f) => f.elements));
    const ratio = ms(trips.app) / ms(trips.floor);
    return [
      {
        title: `Long song, ${LONG_SONG_LINES} lines, CPU ${CPU_SLOWDOWN}x slower, device scale ${PHONE_DEVICE_SCALE}: top to last line, ${ROUNDS} rounds, app / static page`,
        columns: [
          'page',
          'to the end (median)',
          'frames',
          'elements in the page',
          `end < ${GOAL_RATIO}x static`,
        ],
        rows: [
          [
            'app / static',
            `${ms(trips.app).toFixed(0)} ms / ${ms(trips.floor).toFixed(0)} ms (${ratio.toFixed(2)}x)`,
            `${median(trips.app.map((f) => f.frames))} / ${median(trips.floor.map((f) => f.frames))}`,
            `${elements(trips.app)} / ${elements(trips.floor)}`,
            ratio < GOAL_RATIO ? 'MET' : 'MISSED',
          ],
        ],
        notes: [
          `Each round: the scroller at the top, then sent to its bottom at every frame until the line "${LAST_LINE}" is wholly in view with no room below. Rounds, app: ${trips.app.map((f) => f.ms.toFixed(0)).join(', ')} ms; static: ${trips.floor.map((f) => f.ms.toFixed(0)).join(', ')} ms.`,
          `Load average at the end: ${loadavg()
            .map((l) => l.toFixed(2))
            .join(' ')}.`,
        ],
      },
    ];
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await rm(work, { recursive: true, force: true });
  }
}
