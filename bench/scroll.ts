// Scroll smoothness in the browser: the home list and the longest lyrics page scrolled by wheel
// input and by a finger's drags from top to bottom and back, CPU slowed 4x, at a phone's device
// scale, each frame's main-thread work and presentation traced. Each app page is measured in
// turns with a static copy of itself (the same covers, titles, lines and faces, no script): the
// floor of what drawing that content costs on this machine. A control page with known work per
// frame checks the count; when it or a floor misses what it should read, the run is not judged.
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../scripts/browser/chromium';
import { serveBench } from './serve';
import { albums } from '../src/data/albums';
import { decodeSongFile } from '../src/utils/decodeSongFile';
import { getSongFullPath } from '../src/utils/getSongFullPath';
import { median, type BenchTable } from './measure';
import { writeStaticHome } from './static/staticHome';
import { writeStaticLyrics } from './static/staticLyrics';
import { traceMainThread } from './web/mainThreadFrames';
import { markScrollerIn, SCROLLER } from './web/scroller';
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

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FRAME_MS = 1000 / 60;
const GOAL_PERCENT = 1;
/** The app's longest frame may be at most this many times the static copy's. */
const GOAL_LONGEST_RATIO = 2;
const SPEED_PX_PER_S = 2000;
// Each page is scrolled down and back this many times, app and static copy in turns, so a busy
// patch of the machine falls on both; medians over the trips are kept.
const TRIPS = 7;
/**
 * A static copy has next to no main-thread work: on a quiet machine its median trip has no late
 * frame. More than one in 200 says other processes took the page's time, and the app's figures
 * cannot be judged against the goal.
 */
const FLOOR_MAX_PERCENT = 0.5;
/** The control's busy work in every frame, and the least share of late frames it must show. */
const CONTROL_WORK_MS = 24;
const CONTROL_MIN_PERCENT = 90;

interface Frames {
  frames: number;
  /** Frames whose main-thread work ran past a 60 Hz frame. */
  long: number;
  longestMs: number;
  /** Frames the compositor began and showed, or dropped. */
  presented: number;
  /** Shown without the main thread's update, which was late for them. */
  partial: number;
  dropped: number;
}

/** The version with the most lines in the catalogue, and where the UI reaches it. */
interface LongestVersion {
  album: number;
  song: number;
  version: number;
  title: string;
  coverArtPath: string;
  versionNames: string[];
  versionName: string;
  lines: readonly string[];
}

function longestVersion(): LongestVersion {
  let best: LongestVersion | undefined;
  albums.forEach((album, a) => {
    album.songFileNames.forEach((fileName, s) => {
      const path = join(ROOT, getSongFullPath(album.lyricsFolderPath, fileName));
      const song = decodeSongFile(readFileSync(path, 'utf8'));
      [...song.lyrics].forEach(([versionName, lines], v) => {
        if (best && lines.length <= best.lines.length) return;
        best = {
          album: a,
          song: s,
          version: v,
          title: song.title,
          coverArtPath: album.coverArtPath,
          versionNames: [...song.lyrics.keys()],
          versionName,
          lines,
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
  const scroller = ${markScrollerIn(root)};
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

// Busy main-thread work of `ms` at every frame, for the control page.
const workPerFrame = (ms: number): string => `(() => {
  const tick = () => {
    const end = performance.now() + ${ms};
    while (performance.now() < end);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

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
  const { work, presentation } = await traceMainThread(cdp, async () => {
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
  if (work.length < 30) {
    throw new Error(
      `${input}: only ${work.length} frames were drawn while scrolling, ${times.length} seen`,
    );
  }
  return {
    frames: work.length,
    long: work.filter((ms) => ms > FRAME_MS).length,
    longestMs: Math.max(...work),
    presented: presentation.presented + presentation.dropped,
    partial: presentation.partial,
    dropped: presentation.dropped,
  };
}

const percent = (f: Frames) => (100 * f.long) / f.frames;

/** A page ready to be scrolled: where input reaches its scroller. */
interface Scrollable extends BenchPage {
  at: { x: number; y: number };
  input: Input;
}

async function ready(
  bench: BenchPage,
  input: Input,
  root: string,
  work?: string,
): Promise<Scrollable> {
  await settle(bench.page);
  if (work) await bench.page.evaluate(work);
  const at = (await bench.page.evaluate(markScroller(root))) as { x: number; y: number };
  if (input === 'touch' && !(await bench.page.evaluate(HAS_TOUCH_GESTURES))) {
    throw new Error('touch: the browser has no chrome.gpuBenchmarking (--enable-gpu-benchmarking)');
  }
  return { ...bench, at, input };
}

const open = (browser: Browser, input: Input) =>
  openThrottledPage(browser, CPU_SLOWDOWN, {
    touch: input === 'touch',
    deviceScale: PHONE_DEVICE_SCALE,
  });

/** A static page at `url`, scrolled as a whole. */
async function openStatic(
  browser: Browser,
  url: string,
  input: Input,
  work?: string,
): Promise<Scrollable> {
  const bench = await open(browser, input);
  await bench.page.goto(url);
  return ready(bench, input, 'html', work);
}

/** The app at `url`, on its home screen or on the lyrics of `target`. */
async function openApp(
  browser: Browser,
  url: string,
  target: 'home' | LongestVersion,
  input: Input,
): Promise<Scrollable> {
  const touch = input === 'touch';
  const bench = await open(browser, input);
  const { page, cdp } = bench;
  await page.goto(url);
  await waitInPage(page, shownTestId('home-album-0'), 60_000);
  if (target === 'home') return ready(bench, input, '#root');
  await clickInPage(page, cdp, `home-album-${target.album}`, { touch });
  await clickInPage(page, cdp, `album-song-${target.song}`, { touch });
  await waitInPage(page, shownTestId('lyrics-page'));
  if (target.version > 0) {
    await clickInPage(page, cdp, `lyrics-tab-${target.version}`, { touch });
  }
  return ready(bench, input, '[data-testid="lyrics-page"]');
}

const trip = (p: Scrollable) => tripAndCount(p.page, p.cdp, p.input, p.at);

/** The app's and its static copy's trips, taken in turns. */
async function pairedTrips(app: Scrollable, floor: Scrollable) {
  const trips = { app: [] as Frames[], floor: [] as Frames[] };
  try {
    for (let round = 0; round < TRIPS; round++) {
      trips.app.push(await trip(app));
      trips.floor.push(await trip(floor));
    }
  } finally {
    await app.context.close();
    await floor.context.close();
  }
  return trips;
}

/** The figures of a set of trips: medians of their late shares and of their longest frames. */
function summary(trips: readonly Frames[]) {
  const sum = (key: keyof Frames) => trips.reduce((total, f) => total + f[key], 0);
  const presented = Math.max(sum('presented'), 1);
  return {
    late: median(trips.map(percent)),
    longest: median(trips.map((f) => f.longestMs)),
    frames: sum('frames'),
    partial: (100 * sum('partial')) / presented,
    dropped: (100 * sum('dropped')) / presented,
    lates: trips.map(percent),
  };
}

type Summary = ReturnType<typeof summary>;

const pc = (value: number) => `${value.toFixed(1)} %`;
const msOf = (value: number) => `${value.toFixed(0)} ms`;

/** The scroll table: each page and input, the app beside its static copy; then the control. */
export async function scroll(): Promise<BenchTable[]> {
  const longest = longestVersion();
  const work = await mkdtemp(join(tmpdir(), 'vantora-scroll-bench-'));
  const servers: { url: string; close: () => Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    await writeStaticHome(join(work, 'home'));
    await writeStaticLyrics(join(work, 'lyrics'), { ...longest, lines: longest.lines });
    for (const dir of [await builtWebApp(), join(work, 'home'), join(work, 'lyrics')]) {
      servers.push(await serveBench(dir));
    }
    const [appUrl, homeUrl, lyricsUrl] = servers.map((server) => server.url);
    browser = await launchBrowser({ args: ['--enable-gpu-benchmarking'] });
    const cells: { name: string; app: Summary; floor: Summary }[] = [];
    const lyricsName = `lyrics, ${longest.title} (${longest.versionName}, ${longest.lines.length} lines)`;
    for (const input of ['wheel', 'touch'] as const) {
      for (const target of ['home', longest] as const) {
        const app = await openApp(browser, appUrl, target, input);
        const floor = await openStatic(browser, target === 'home' ? homeUrl : lyricsUrl, input);
        const trips = await pairedTrips(app, floor);
        cells.push({
          name: `${target === 'home' ? 'home list' : lyricsName}, ${input}`,
          app: summary(trips.app),
          floor: summary(trips.floor),
        });
      }
    }
    const controlPage = await openStatic(
      browser,
      lyricsUrl,
      'wheel',
      workPerFrame(CONTROL_WORK_MS),
    );
    let control: Frames;
    try {
      control = await trip(controlPage);
    } finally {
      await controlPage.context.close();
    }
    const controlOk = percent(control) >= CONTROL_MIN_PERCENT;
    const floorsOk = cells.every((cell) => cell.floor.late <= FLOOR_MAX_PERCENT);
    const judgeable = controlOk && floorsOk;
    const rows = cells.map(({ name, app, floor }) => {
      const met = app.late < GOAL_PERCENT && app.longest < GOAL_LONGEST_RATIO * floor.longest;
      return [
        name,
        `${pc(app.late)} / ${pc(floor.late)}`,
        `${msOf(app.longest)} / ${msOf(floor.longest)}`,
        `${pc(app.partial)} / ${pc(floor.partial)}`,
        `${pc(app.dropped)} / ${pc(floor.dropped)}`,
        `${app.frames} / ${floor.frames}`,
        judgeable ? (met ? 'MET' : 'MISSED') : 'not judgeable',
      ];
    });
    rows.push([
      `control: static lyrics, ${CONTROL_WORK_MS} ms work a frame, wheel`,
      pc(percent(control)),
      msOf(control.longestMs),
      pc((100 * control.partial) / Math.max(control.presented, 1)),
      pc((100 * control.dropped) / Math.max(control.presented, 1)),
      String(control.frames),
      `>= ${CONTROL_MIN_PERCENT} %: ${controlOk ? 'MET' : 'MISSED'}`,
    ]);
    const lates = (s: Summary) => s.lates.map(pc).join(', ');
    return [
      {
        title:
          `Scroll, CPU ${CPU_SLOWDOWN}x slower, device scale ${PHONE_DEVICE_SCALE}, wheel at ` +
          `${SPEED_PX_PER_S} px/s or touch drags at ${TOUCH_SPEED_PX_PER_S} px/s, top to bottom ` +
          `and back, ${TRIPS} trips each, app / static copy`,
        columns: [
          'page, input',
          `late (work > ${FRAME_MS.toFixed(1)} ms)`,
          'longest work',
          'shown without main',
          'dropped',
          'frames',
          `late < ${GOAL_PERCENT} %, longest < ${GOAL_LONGEST_RATIO}x static`,
        ],
        rows,
        notes: [
          `Late share of every trip, app | static: ${cells
            .map((cell) => `${cell.name}: ${lates(cell.app)} | ${lates(cell.floor)}`)
            .join('; ')}.`,
          judgeable
            ? `Judgeable: the control read what it should and no static copy read more than ${FLOOR_MAX_PERCENT} % late frames.`
            : `Not judgeable: ${[
                controlOk
                  ? ''
                  : `the control read ${pc(percent(control))}, not >= ${CONTROL_MIN_PERCENT} %`,
                floorsOk ? '' : `a static copy read more than ${FLOOR_MAX_PERCENT} % late frames`,
              ]
                .filter(Boolean)
                .join('; ')}; the machine is too busy to judge the app.`,
          `Load average at the end: ${loadavg()
            .map((l) => l.toFixed(2))
            .join(' ')}.`,
          "Frames: from one main-thread frame task to the next while Input.synthesizeScrollGesture sends wheel input, or chrome.gpuBenchmarking.smoothScrollBy a finger's drags, a requestAnimationFrame loop in the page asking for every frame; a frame's work is the time the renderer's main thread spent in tasks in that span (a trace of the scheduler's tasks and the compositor's frame reports only). " +
            `Late: work past ${FRAME_MS.toFixed(1)} ms. Late and longest are medians over the trips; shown without main and dropped are the compositor's frames over all trips. ` +
            'Static copies: the home cards with the real covers and titles, and the same lyrics lines as HTML with Raleway and the Korean and Japanese web faces, no script.',
        ],
      },
    ];
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await rm(work, { recursive: true, force: true });
  }
}
