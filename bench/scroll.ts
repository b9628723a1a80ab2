// Scroll smoothness in the browser: the home list and the longest lyrics page scrolled by real
// wheel input from top to bottom and back, CPU slowed 4x, frames counted in the page. Three
// control pages with known work per frame show what the count is worth on this machine.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startStaticServer } from '../scripts/web/staticServer.mjs';
import { albums } from '../src/data/albums';
import { decodeSongFile } from '../src/utils/decodeSongFile';
import { getSongFullPath } from '../src/utils/getSongFullPath';
import { verdict, type BenchTable } from './measure';
import { builtWebApp, CPU_SLOWDOWN, openThrottledPage, settle } from './web/webApp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FRAME_MS = 1000 / 60;
// Headless Chromium starts a frame as soon as the last one is done rather than on a display's
// vsync, so the gap between frames is the frame's cost plus up to ~3 ms of timer jitter (an idle
// page shows gaps of 15 to 19.5 ms). Past this the frame would have missed its 60 Hz slot.
const LONG_FRAME_MS = 20;
const GOAL_PERCENT = 1;
const SPEED_PX_PER_S = 2000;
// Each app page is scrolled down and back this many times, each trip counted apart; the
// median trip is kept, as other processes on the machine can spoil one.
const APP_TRIPS = 3;

interface Frames {
  frames: number;
  long: number;
  longestMs: number;
  seconds: number;
}

/** The version with the most lines in the catalogue, and where the UI reaches it. */
interface LongestVersion {
  album: number;
  song: number;
  version: number;
  title: string;
  versionName: string;
  lines: number;
}

function longestVersion(): LongestVersion {
  let best: LongestVersion | undefined;
  albums.forEach((album, a) => {
    album.songFileNames.forEach((fileName, s) => {
      const path = join(ROOT, getSongFullPath(album.lyricsFolderPath, fileName));
      const song = decodeSongFile(readFileSync(path, 'utf8'));
      [...song.lyrics].forEach(([versionName, lines], v) => {
        if (best && lines.length <= best.lines) return;
        best = {
          album: a,
          song: s,
          version: v,
          title: song.title,
          versionName,
          lines: lines.length,
        };
      });
    });
  });
  if (!best) throw new Error('The catalogue has no lyrics');
  return best;
}

// Marks the page's scroller, the largest element scrolled by overflow inside `root` (the page
// itself for the control pages), and gives a point over it where wheel input reaches it.
const markScroller = (root: string): string => `(() => {
  const inside = document.querySelector(${JSON.stringify(root)});
  let scroller = document.scrollingElement;
  let best = 0;
  for (const element of inside.querySelectorAll('*')) {
    const overflow = getComputedStyle(element).overflowY;
    const room = element.scrollHeight - element.clientHeight;
    if ((overflow === 'auto' || overflow === 'scroll') && room > best) {
      best = room;
      scroller = element;
    }
  }
  scroller.setAttribute('data-bench-scroller', '');
  const box = scroller === document.scrollingElement
    ? { left: 0, top: 0, width: innerWidth, height: innerHeight }
    : scroller.getBoundingClientRect();
  const x = Math.round(box.left + box.width / 2);
  const y = Math.round(box.top + box.height * 0.7);
  const hit = document.elementFromPoint(x, y);
  if (!hit || !(scroller.contains(hit) || scroller === document.scrollingElement)) {
    throw new Error('wheel input at ' + x + ',' + y + ' would miss the scroller');
  }
  return { x, y };
})()`;

const SCROLLER = `document.querySelector('[data-bench-scroller]')`;
const ROOM_BELOW = `(() => { const s = ${SCROLLER}; return s.scrollHeight - s.clientHeight - s.scrollTop; })()`;
const ROOM_ABOVE = `${SCROLLER}.scrollTop`;

// Notes performance.now() at every animation frame until stopped. The frame's own timestamp is
// no use here: headless Chromium keeps it evenly spaced even when frames run late.
const START_FRAMES = `(() => {
  const frames = [];
  window.benchFrames = frames;
  window.benchRecording = true;
  const tick = () => {
    if (!window.benchRecording) return;
    frames.push(performance.now());
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => { window.benchRecording = false; return window.benchFrames; })()`;

// Busy main-thread work of `ms` every `every` frames, for the control pages.
const workPerFrame = (ms: number, every: number): string => `(() => {
  let n = 0;
  const tick = () => {
    if (++n % ${every} === 0) {
      const end = performance.now() + ${ms};
      while (performance.now() < end);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const CONTROL_PAGE =
  '<!doctype html><body style="margin:0">' +
  Array.from({ length: 100 }, (_, i) => `<p style="height:40px;margin:0">Line ${i + 1}</p>`).join(
    '',
  ) +
  '</body>';

/** Wheel input moving the content by `distance` px (positive: further down), paced per frame. */
async function wheel(cdp: CDPSession, at: { x: number; y: number }, distance: number) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: at.x,
    y: at.y,
    yDistance: -distance,
    speed: SPEED_PX_PER_S,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

/** Scrolls the marked scroller to the bottom and back, counting the frames drawn meanwhile. */
async function tripAndCount(
  page: Page,
  cdp: CDPSession,
  at: { x: number; y: number },
): Promise<Frames> {
  await page.evaluate(START_FRAMES);
  // A virtualised list grows as rows are built, so the bottom may take more than one pass.
  for (let pass = 0; pass < 6; pass++) {
    const below = Number(await page.evaluate(ROOM_BELOW));
    if (below < 1) break;
    await wheel(cdp, at, below);
  }
  const above = Number(await page.evaluate(ROOM_ABOVE));
  if (above >= 1) await wheel(cdp, at, -above);
  const times = (await page.evaluate(STOP_FRAMES)) as number[];
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  if (gaps.length < 30) throw new Error(`Only ${gaps.length} frames were drawn while scrolling`);
  return {
    frames: gaps.length,
    long: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
    longestMs: Math.max(...gaps),
    seconds: (times[times.length - 1] - times[0]) / 1000,
  };
}

const percent = (f: Frames) => (100 * f.long) / f.frames;

interface Trips {
  /** The trip of median share of long frames. */
  median: Frames;
  /** The share of long frames of every trip, in the order run. */
  percents: number[];
}

async function scrollTrips(page: Page, cdp: CDPSession, root: string, trips: number) {
  const at = (await page.evaluate(markScroller(root))) as { x: number; y: number };
  const all: Frames[] = [];
  for (let trip = 0; trip < trips; trip++) all.push(await tripAndCount(page, cdp, at));
  const sorted = [...all].sort((a, b) => percent(a) - percent(b));
  return { median: sorted[sorted.length >> 1], percents: all.map(percent) };
}

async function measureControl(browser: Browser, work: string | null): Promise<Frames> {
  const { context, page, cdp } = await openThrottledPage(browser, CPU_SLOWDOWN);
  try {
    await page.setContent(CONTROL_PAGE);
    if (work) await page.evaluate(work);
    return (await scrollTrips(page, cdp, 'html', 1)).median;
  } finally {
    await context.close();
  }
}

async function measureApp(
  browser: Browser,
  url: string,
  target: 'home' | LongestVersion,
): Promise<Trips> {
  const { context, page, cdp } = await openThrottledPage(browser, CPU_SLOWDOWN);
  try {
    await page.goto(url);
    await page.getByTestId('home-album-0').waitFor({ timeout: 60_000 });
    let root = '#root';
    if (target !== 'home') {
      await page.getByTestId(`home-album-${target.album}`).click();
      await page.getByTestId(`album-song-${target.song}`).click();
      await page.getByTestId('lyrics-page').waitFor();
      if (target.version > 0) await page.getByTestId(`lyrics-tab-${target.version}`).click();
      root = '[data-testid="lyrics-page"]';
    }
    await settle(page);
    return await scrollTrips(page, cdp, root, APP_TRIPS);
  } finally {
    await context.close();
  }
}

const row = (name: string, f: Frames, goal: string, ok: boolean): string[] => [
  name,
  String(f.frames),
  String(f.long),
  `${percent(f).toFixed(1)} %`,
  `${f.longestMs.toFixed(0)} ms`,
  `${f.seconds.toFixed(1)} s`,
  goal,
  verdict(ok),
];

const shares = (trips: Trips) => trips.percents.map((p) => `${p.toFixed(1)} %`).join(', ');

/** The scroll table: the two app pages, then the controls. */
export async function scroll(): Promise<BenchTable[]> {
  const longest = longestVersion();
  const server = await startStaticServer({ dir: await builtWebApp() });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const home = await measureApp(browser, server.url, 'home');
    const lyrics = await measureApp(browser, server.url, longest);
    const idle = await measureControl(browser, null);
    const light = await measureControl(browser, workPerFrame(8, 1));
    const heavy = await measureControl(browser, workPerFrame(24, 1));
    const third = await measureControl(browser, workPerFrame(30, 3));
    const goal = `< ${GOAL_PERCENT} %`;
    const near = (f: Frames, expected: number) => Math.abs(percent(f) - expected) <= 5;
    const lyricsName = `lyrics, ${longest.title} (${longest.versionName}, ${longest.lines} lines)`;
    return [
      {
        title:
          `Scroll, CPU ${CPU_SLOWDOWN}x slower, wheel at ${SPEED_PX_PER_S} px/s, ` +
          `top to bottom and back, median of ${APP_TRIPS} trips`,
        columns: [
          'page',
          'frames',
          `late (> ${FRAME_MS.toFixed(1)} ms)`,
          'share',
          'longest',
          'time',
          'goal',
          '',
        ],
        rows: [
          row('home list', home.median, goal, percent(home.median) < GOAL_PERCENT),
          row(lyricsName, lyrics.median, goal, percent(lyrics.median) < GOAL_PERCENT),
          row('control: static page', idle, '~0 %', near(idle, 0)),
          row('control: 8 ms work a frame', light, '~0 %', near(light, 0)),
          row('control: 24 ms work a frame', heavy, '~100 %', near(heavy, 100)),
          row('control: 30 ms every 3rd frame', third, '~33 %', near(third, 100 / 3)),
        ],
        notes: [
          `Every trip: home ${shares(home)}; lyrics ${shares(lyrics)}. Controls: one trip each.`,
          'Frames: gaps between requestAnimationFrame callbacks, timed with performance.now(), ' +
            'while Input.synthesizeScrollGesture sends wheel input. Headless Chromium starts a ' +
            "late frame at once instead of at the next vsync, so a gap is the frame's own length; " +
            `late: a gap over ${LONG_FRAME_MS} ms, the ${FRAME_MS.toFixed(1)} ms frame plus the ` +
            'timer jitter an idle page shows. The controls (no app) check that the count sees ' +
            'work that overruns a frame, and only that.',
        ],
      },
    ];
  } finally {
    await browser?.close();
    await server.close();
  }
}
