// Scroll smoothness in the browser: the home list and the longest lyrics page scrolled by wheel
// input and by a finger's drags from top to bottom and back, CPU slowed 4x, each frame's
// main-thread work traced.
// Control pages with known work per frame show what the count is worth on this machine.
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
import { traceMainThread } from './web/mainThreadFrames';
import {
  builtWebApp,
  clickInPage,
  CPU_SLOWDOWN,
  openThrottledPage,
  settle,
  waitInPage,
} from './web/webApp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FRAME_MS = 1000 / 60;
// Headless Chromium paces frames by a timer, not a display's vsync, so the gap between frames is
// the frame's work plus the machine's scheduling jitter: on a busy machine even a static page
// shows gaps of 20 to 22 ms with its main thread idle. A frame is late when its own work runs
// past 16.7 ms; gaps past this length are shown beside, for what they are worth.
const LONG_GAP_MS = 20;
const GOAL_PERCENT = 1;
const SPEED_PX_PER_S = 2000;
// Each app page is scrolled down and back this many times, each trip counted apart; the
// median trip is kept, as other processes on the machine can spoil one.
const APP_TRIPS = 3;

interface Frames {
  frames: number;
  /** Frames whose main-thread work ran past a 60 Hz frame. */
  long: number;
  longestMs: number;
  /** Gaps between frames longer than LONG_GAP_MS. */
  longGaps: number;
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
  '<!doctype html><meta name="viewport" content="width=device-width">' +
  '<body style="margin:0">' +
  Array.from({ length: 100 }, (_, i) => `<p style="height:40px;margin:0">Line ${i + 1}</p>`).join(
    '',
  ) +
  '</body>';

/** An element with `testId` is in the page and has a box. */
const shownTestId = (testId: string): string =>
  `!!document.querySelector('[data-testid="${testId}"]')?.getClientRects().length`;

/** How the scroll is driven: a mouse wheel, or a finger dragging as on a phone. */
type Input = 'wheel' | 'touch';

/** How fast a finger moves: 40 px a frame at 60 Hz. */
const TOUCH_SPEED_PX_PER_S = 2400;
/**
 * The longest drag before the finger lifts: from low on the screen upwards, or down from below
 * the expanded header, so that every drag starts on the list.
 */
const TOUCH_DRAG_PX = 400;
/** The shortest drag: far past the few pixels a tap may move. */
const TOUCH_MIN_PX = 120;

/**
 * A finger dragged up by `distance` px (down when negative), then lifted without a fling.
 * The browser moves the finger itself, a step at each of its frames, as a phone's touch screen
 * does: Chromium's benchmarking extension synthesizes the gesture (the protocol's scroll
 * gesture does not scroll with a touch source in headless Chromium), so no bench code runs in
 * the page while the finger moves. Input.dispatchTouchEvent would need the page to be asked for
 * each frame, and that work would count as the page's.
 */
function drag(page: Page, x: number, distance: number): Promise<unknown> {
  const height = page.viewportSize()?.height ?? 800;
  const y = Math.round(distance > 0 ? height * 0.85 : height * 0.35);
  const direction = distance > 0 ? 'down' : 'up';
  return page.evaluate(`new Promise((resolve) => chrome.gpuBenchmarking.smoothScrollBy(
    ${Math.abs(distance)}, resolve, ${x}, ${y}, ${TOUCH_INPUT}, '${direction}',
    ${TOUCH_SPEED_PX_PER_S}))`);
}

/** The benchmarking extension's code for a touch screen as the gesture's source. */
const TOUCH_INPUT = 1;
const HAS_TOUCH_GESTURES = `typeof globalThis.chrome?.gpuBenchmarking?.smoothScrollBy === 'function'`;

/** Input moving the content by `distance` px (positive: further down), paced per frame. */
async function scrollBy(
  page: Page,
  cdp: CDPSession,
  input: Input,
  at: { x: number; y: number },
  distance: number,
) {
  if (input === 'wheel') {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: at.x,
      y: at.y,
      yDistance: -distance,
      speed: SPEED_PX_PER_S,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    return;
  }
  // One long drag after another. None is shorter than TOUCH_MIN_PX: a short one would be a
  // tap, and open what it is on; the scroll stops at the end anyway.
  for (let left = distance; Math.abs(left) >= 1;) {
    const length = Math.min(Math.abs(left), TOUCH_DRAG_PX);
    await drag(page, at.x, Math.sign(left) * Math.max(length, TOUCH_MIN_PX));
    left -= Math.sign(left) * length;
  }
}

/** Scrolls the marked scroller to the bottom and back, counting the frames drawn meanwhile. */
async function tripAndCount(
  page: Page,
  cdp: CDPSession,
  input: Input,
  at: { x: number; y: number },
): Promise<Frames> {
  let times: number[] = [];
  const work = await traceMainThread(cdp, async () => {
    await page.evaluate(START_FRAMES);
    // A list that builds rows as they near grows while scrolled, so the bottom may take more
    // than one pass.
    for (let pass = 0; pass < 6; pass++) {
      const below = Number(await page.evaluate(ROOM_BELOW));
      if (below < 1) break;
      await scrollBy(page, cdp, input, at, below);
    }
    // Input that never scrolled would leave only idle frames to count.
    if (Number(await page.evaluate(ROOM_BELOW)) >= 1) throw new Error(`${input}: no end reached`);
    // A finger's first few pixels are taken as slop, not scroll, so the top may take more too.
    for (let pass = 0; pass < 6; pass++) {
      const above = Number(await page.evaluate(ROOM_ABOVE));
      if (above < 1) break;
      await scrollBy(page, cdp, input, at, -above);
    }
    if (Number(await page.evaluate(ROOM_ABOVE)) >= 1) throw new Error(`${input}: top not reached`);
    // A drag taken for a tap would open another screen and leave a hidden list, with no room.
    if (!(await page.evaluate(`${SCROLLER}.getClientRects().length > 0`))) {
      throw new Error(`${input}: the list is no longer shown`);
    }
    times = (await page.evaluate(STOP_FRAMES)) as number[];
  });
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  if (work.length < 30) {
    throw new Error(
      `${input}: only ${work.length} frames were drawn while scrolling, ${times.length} seen`,
    );
  }
  return {
    frames: work.length,
    long: work.filter((ms) => ms > FRAME_MS).length,
    longestMs: Math.max(...work),
    longGaps: gaps.filter((gap) => gap > LONG_GAP_MS).length,
    seconds: (times[times.length - 1] - times[0]) / 1000,
  };
}

const percent = (f: Frames) => (100 * f.long) / f.frames;
const gapPercent = (f: Frames) => (100 * f.longGaps) / f.frames;

interface Trips {
  /** The trip of median share of long frames. */
  median: Frames;
  /** The share of long frames of every trip, in the order run. */
  percents: number[];
}

async function scrollTrips(page: Page, cdp: CDPSession, input: Input, root: string, trips: number) {
  const at = (await page.evaluate(markScroller(root))) as { x: number; y: number };
  if (input === 'touch' && !(await page.evaluate(HAS_TOUCH_GESTURES))) {
    throw new Error('touch: the browser has no chrome.gpuBenchmarking (--enable-gpu-benchmarking)');
  }
  const all: Frames[] = [];
  for (let trip = 0; trip < trips; trip++) all.push(await tripAndCount(page, cdp, input, at));
  const sorted = [...all].sort((a, b) => percent(a) - percent(b));
  return { median: sorted[sorted.length >> 1], percents: all.map(percent) };
}

async function measureControl(
  browser: Browser,
  work: string | null,
  input: Input = 'wheel',
): Promise<Frames> {
  const touch = input === 'touch';
  const { context, page, cdp } = await openThrottledPage(browser, CPU_SLOWDOWN, { touch });
  try {
    await page.setContent(CONTROL_PAGE);
    if (work) await page.evaluate(work);
    return (await scrollTrips(page, cdp, input, 'html', touch ? APP_TRIPS : 1)).median;
  } finally {
    await context.close();
  }
}

async function measureApp(
  browser: Browser,
  url: string,
  target: 'home' | LongestVersion,
  input: Input,
): Promise<Trips> {
  const touch = input === 'touch';
  const { context, page, cdp } = await openThrottledPage(browser, CPU_SLOWDOWN, { touch });
  try {
    await page.goto(url);
    await waitInPage(page, shownTestId('home-album-0'), 60_000);
    let root = '#root';
    if (target !== 'home') {
      await clickInPage(page, cdp, `home-album-${target.album}`, { touch });
      await clickInPage(page, cdp, `album-song-${target.song}`, { touch });
      await waitInPage(page, shownTestId('lyrics-page'));
      if (target.version > 0) {
        await clickInPage(page, cdp, `lyrics-tab-${target.version}`, { touch });
      }
      root = '[data-testid="lyrics-page"]';
    }
    await settle(page);
    return await scrollTrips(page, cdp, input, root, APP_TRIPS);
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
  `${gapPercent(f).toFixed(1)} %`,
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
    browser = await launchBrowser({ args: ['--enable-gpu-benchmarking'] });
    const home = await measureApp(browser, server.url, 'home', 'wheel');
    const lyrics = await measureApp(browser, server.url, longest, 'wheel');
    const homeTouch = await measureApp(browser, server.url, 'home', 'touch');
    const lyricsTouch = await measureApp(browser, server.url, longest, 'touch');
    const idle = await measureControl(browser, null);
    const idleTouch = await measureControl(browser, null, 'touch');
    const light = await measureControl(browser, workPerFrame(8, 1));
    const heavy = await measureControl(browser, workPerFrame(24, 1));
    const third = await measureControl(browser, workPerFrame(30, 3));
    const goal = `< ${GOAL_PERCENT} %`;
    const near = (f: Frames, expected: number) => Math.abs(percent(f) - expected) <= 5;
    const lyricsName = `lyrics, ${longest.title} (${longest.versionName}, ${longest.lines} lines)`;
    return [
      {
        title:
          `Scroll, CPU ${CPU_SLOWDOWN}x slower, wheel at ${SPEED_PX_PER_S} px/s or touch drags ` +
          `at ${TOUCH_SPEED_PX_PER_S} px/s, ` +
          `top to bottom and back, median of ${APP_TRIPS} trips`,
        columns: [
          'page',
          'frames',
          `late (work > ${FRAME_MS.toFixed(1)} ms)`,
          'share',
          'longest work',
          `gaps > ${LONG_GAP_MS} ms`,
          'time',
          'goal',
          '',
        ],
        rows: [
          row('home list, wheel', home.median, goal, percent(home.median) < GOAL_PERCENT),
          row(`${lyricsName}, wheel`, lyrics.median, goal, percent(lyrics.median) < GOAL_PERCENT),
          row('home list, touch', homeTouch.median, goal, percent(homeTouch.median) < GOAL_PERCENT),
          row(
            `${lyricsName}, touch`,
            lyricsTouch.median,
            goal,
            percent(lyricsTouch.median) < GOAL_PERCENT,
          ),
          row('control: static page', idle, '~0 %', near(idle, 0)),
          row('control: static page, touch', idleTouch, '~0 %', near(idleTouch, 0)),
          row('control: 8 ms work a frame', light, '~0 %', near(light, 0)),
          row('control: 24 ms work a frame', heavy, '~100 %', near(heavy, 100)),
          row('control: 30 ms every 3rd frame', third, '~33 %', near(third, 100 / 3)),
        ],
        notes: [
          `Every trip: wheel, home ${shares(home)}; lyrics ${shares(lyrics)}. ` +
            `Touch, home ${shares(homeTouch)}; lyrics ${shares(lyricsTouch)}. Controls: one trip each, by wheel; the static page by touch, the median of ${APP_TRIPS}.`,
          "Frames: from one requestAnimationFrame callback to the next while Input.synthesizeScrollGesture sends wheel input, or chrome.gpuBenchmarking.smoothScrollBy a finger's drags; a frame's work is the time its renderer main thread spent in tasks from the start of its frame task to the next one's (a trace of the scheduler's tasks only, which costs the page a few per cent; the DevTools timeline's categories cost it a third). " +
            `Late: work past ${FRAME_MS.toFixed(1)} ms, so the next frame could not start on time. ` +
            `The gap column counts gaps between callbacks past ${LONG_GAP_MS} ms, which also holds the machine's scheduling jitter (see the static page). ` +
            'The controls (no app) check that the count sees work that overruns a frame, and only that.',
        ],
      },
    ];
  } finally {
    await browser?.close();
    await server.close();
  }
}
