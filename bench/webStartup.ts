// Web start-up of the app beside two references built in the same run: a static page showing
// the same covers and titles with no script (bench/static), the plain floor of the job, and a
// page of the same toolkit showing one line (bench/floor). Times to the first album card shown
// and to its cover painted, cold, CPU slowed 4x, at a phone's device scale; gzipped JavaScript;
// bytes of a first visit as served.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../scripts/browser/chromium';
import { expoExport } from '../scripts/web/expoExport.mjs';
import { listFiles } from '../scripts/web/pwa.mjs';
import { serveBench } from './serve';
import { FLOOR_TEXT } from './floor/floorText';
import { writeStaticHome } from './static/staticHome';
import { median, verdict, type BenchTable } from './measure';
import { builtWebApp, CPU_SLOWDOWN, VIEWPORT } from './web/webApp';

const RUNS = 7;
const GOAL_RATIO = 1.5;
// A mid-range phone's: covers are decoded at the size they are drawn.
const DEVICE_SCALE = 2.625;
// The app's first album card; until the home screen has cards, its title.
// The page's own picture of the home screen counts: it is what the reader sees first.
const CARD_SELECTOR = '[data-picture-testid="home-album-0"], [data-testid="home-album-0"]';
const APP_TITLE = 'VANTORA Lyrics';

const floorRoot = join(dirname(fileURLToPath(import.meta.url)), 'floor');

interface Marker {
  selector: string | null;
  text: string | null;
}

interface Visit {
  /** The first frame after the marker is in the page. */
  shownMs: number;
  /** The first frame after the marker's image is decoded; the same as shown without one. */
  paintedMs: number;
  bytes: number;
}

interface PageFigures {
  shownMs: number;
  startupMs: number;
  visitBytes: number;
  jsGzipBytes: number;
  swGzipBytes: number;
}

/** Gzipped bytes of every .js file of a build, and of the service worker among them. */
async function gzippedJs(dir: string): Promise<{ all: number; sw: number }> {
  let all = 0;
  let sw = 0;
  for (const file of (await listFiles(dir)).filter((name) => name.endsWith('.js'))) {
    const size = gzipSync(await readFile(join(dir, file)), { level: 9 }).length;
    all += size;
    if (file === 'sw.js') sw = size;
  }
  return { all, sw };
}

// Installed before the page's own scripts: notes when the marker (in the app's root, not in
// <noscript>, whose text the body also holds) was first painted, and its image, as the
// browser's element timing reports them: every element is marked for it as it enters the page,
// before its first paint. A text marker (the floor page's) is timed to the frame after it
// shows. Timing the paint from the page's own callbacks would count the wait behind any long
// task queued after that frame. A string, because tsx wraps inner functions of compiled code in
// a helper the page does not have.
const watchForMarker = ({ selector, text }: Marker): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  const text = ${JSON.stringify(text)};
  const paintedAt = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.element) paintedAt.set(entry.element, entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    node.setAttribute('elementtiming', 'bench');
    node.querySelectorAll('*').forEach((inner) => inner.setAttribute('elementtiming', 'bench'));
  };
  // The first paint of anything inside the marker: its title's text, or its cover.
  const firstPaintIn = (marker) => {
    let first = Infinity;
    for (const [element, at] of paintedAt) if (marker.contains(element)) first = Math.min(first, at);
    return first;
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  }).observe(document, { childList: true, subtree: true });
  const afterFrame = (name) =>
    requestAnimationFrame(() => setTimeout(() => { window[name] = performance.now(); }, 0));
  const found = () => selector
    ? document.querySelector(selector)
    : (document.getElementById('root') ?? document.body)?.textContent?.includes(text) ? document.body : null;
  let shown = false;
  const look = () => {
    const marker = found();
    if (!marker) return requestAnimationFrame(look);
    if (!selector) {
      afterFrame('markerShownMs');
      return afterFrame('markerPaintedMs');
    }
    if (!shown && firstPaintIn(marker) < Infinity) {
      shown = true;
      window.markerShownMs = firstPaintIn(marker);
    }
    const image = marker.tagName === 'IMG' ? marker : marker.querySelector('img');
    if (!image) return afterFrame('markerPaintedMs');
    if (!shown || !paintedAt.has(image)) return requestAnimationFrame(look);
    window.markerPaintedMs = paintedAt.get(image);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Opens `url` in a new tab of `context`, CPU slowed down, and times the marker; `check` may
 * refuse the visit once the cover is painted.
 */
async function timedVisit(
  context: BrowserContext,
  url: string,
  marker: Marker,
  check?: (page: Page) => Promise<void>,
): Promise<Visit> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  await page.addInitScript(watchForMarker(marker));
  await page.goto(url);
  const painted = await page.waitForFunction(
    () => (window as { markerPaintedMs?: number }).markerPaintedMs,
    undefined,
    { timeout: 60_000 },
  );
  await check?.(page);
  const paintedMs = Number(await painted.jsonValue());
  const shownMs = Number(await page.evaluate('window.markerShownMs ?? window.markerPaintedMs'));
  await page.waitForLoadState('networkidle');
  return { shownMs, paintedMs, bytes };
}

/** One cold visit: fresh context (its cache empty), no service worker, CPU slowed down. */
async function visit(browser: Browser, url: string, marker: Marker): Promise<Visit> {
  // A new context starts with an empty cache, as a first visit does; turning the cache off
  // as well would fetch each cover twice, once for the page's picture and once for the app.
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE,
  });
  try {
    return await timedVisit(context, url, marker);
  } finally {
    await context.close();
  }
}

/**
 * A repeat visit: a first one installs the service worker and lets it fill its cache, then the
 * same address is opened again in a new tab of the same context and timed, served by the worker.
 */
async function repeatVisit(browser: Browser, url: string, marker: Marker): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE });
  try {
    const first = await context.newPage();
    await first.goto(url);
    // Ready once installed, and installing is filling the cache with the whole build.
    await first.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
    await first.waitForLoadState('networkidle');
    // Coming back later: a new tab, not a reload of a page still running the app.
    await first.close();
    return await timedVisit(context, url, marker, async (page) => {
      if (!(await page.evaluate('!!navigator.serviceWorker.controller'))) {
        throw new Error('the repeat visit was not served by the service worker');
      }
    });
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
const spread = (runs: Visit[]) => {
  const painted = runs.map((run) => run.paintedMs);
  return `${ms(Math.min(...painted))} to ${ms(Math.max(...painted))}`;
};

/** The web start-up table: the app and the floor page, measured in turns. */
export async function webStartup(): Promise<BenchTable[]> {
  const work = await mkdtemp(join(tmpdir(), 'vantora-web-bench-'));
  const floorDir = join(work, 'floor');
  const staticDir = join(work, 'static');
  let browser: Browser | undefined;
  const servers: { close: () => Promise<void> }[] = [];
  try {
    const appDir = await builtWebApp();
    await expoExport({ projectRoot: floorRoot, outDir: floorDir, quiet: true });
    await writeStaticHome(staticDir);
    const bundles = (await listFiles(join(appDir, '_expo'))).filter((f) => f.endsWith('.js'));
    let bundleText = '';
    for (const file of bundles) bundleText += await readFile(join(appDir, '_expo', file), 'utf8');
    const appMarker: Marker = bundleText.includes('home-album-')
      ? { selector: CARD_SELECTOR, text: null }
      : { selector: null, text: APP_TITLE };
    const pages = [
      { dir: appDir, marker: appMarker },
      { dir: staticDir, marker: { selector: CARD_SELECTOR, text: null } },
      { dir: floorDir, marker: { selector: null, text: FLOOR_TEXT } },
    ];
    const urls: string[] = [];
    for (const { dir } of pages) {
      const server = await serveBench(dir);
      servers.push(server);
      urls.push(server.url);
    }
    browser = await launchBrowser();
    // One untimed visit each, so the first timed one does not pay for the browser's start.
    for (const [k, { marker }] of pages.entries()) await visit(browser, urls[k], marker);
    const visits: Visit[][] = pages.map(() => []);
    const repeats: Visit[] = [];
    // Repeat visits in the same turns, so a change in the machine's load moves both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [k, { marker }] of pages.entries()) {
        visits[k].push(await visit(browser, urls[k], marker));
      }
      repeats.push(await repeatVisit(browser, urls[0], appMarker));
    }
    const repeatMs = median(repeats.map((v) => v.paintedMs));
    const figures: PageFigures[] = [];
    for (const [k, { dir }] of pages.entries()) {
      const js = await gzippedJs(dir);
      figures.push({
        shownMs: median(visits[k].map((v) => v.shownMs)),
        startupMs: median(visits[k].map((v) => v.paintedMs)),
        visitBytes: median(visits[k].map((v) => v.bytes)),
        jsGzipBytes: js.all,
        swGzipBytes: js.sw,
      });
    }
    const [app, plain, floor] = figures;
    const paintedRatio = app.startupMs / plain.startupMs;
    const precached = (await listFiles(appDir)).filter(
      (file) => file !== 'sw.js' && !/\.(br|gz)$/.test(file),
    );
    let precachedBytes = 0;
    for (const file of precached) precachedBytes += (await readFile(join(appDir, file))).length;
    return [
      {
        title: `Web start-up, cold, CPU ${CPU_SLOWDOWN}x slower, device scale ${DEVICE_SCALE}, median of ${RUNS} visits`,
        columns: ['figure', 'app', 'static', 'floor', 'app / static', 'goal', ''],
        rows: [
          [
            'first card shown',
            ms(app.shownMs),
            ms(plain.shownMs),
            ms(floor.shownMs),
            times(app.shownMs / plain.shownMs),
            '',
            '',
          ],
          [
            'first card, cover painted',
            ms(app.startupMs),
            ms(plain.startupMs),
            '',
            times(paintedRatio),
            `<= ${GOAL_RATIO}x`,
            verdict(paintedRatio <= GOAL_RATIO),
          ],
          [
            'repeat visit, service worker: cover painted',
            ms(repeatMs),
            '',
            '',
            '',
            `<= first visit (${ms(app.startupMs)})`,
            verdict(repeatMs <= app.startupMs),
          ],
          [
            'JavaScript, gzip -9',
            kb(app.jsGzipBytes),
            kb(plain.jsGzipBytes),
            kb(floor.jsGzipBytes),
            '',
            '',
            '',
          ],
          [
            'first visit downloads',
            kb(app.visitBytes),
            kb(plain.visitBytes),
            kb(floor.visitBytes),
            times(app.visitBytes / plain.visitBytes),
            '',
            '',
          ],
        ],
        notes: [
          `Spread of the timed visits: app ${spread(visits[0])}, static ${spread(visits[1])}, floor ${spread(visits[2])}; app's repeat visits ${spread(repeats)}.`,
          "Repeat visit: once the first visit's service worker is installed (its cache filled) and its tab closed, a new tab of the same context opens the address, served by the worker.",
          `Static: the same 22 covers (at the size the app's picture of home draws them) and titles in plain HTML and CSS, no script. Floor: one line of text ` +
            `("${FLOOR_TEXT}") on the same toolkit as the app, no cover.`,
          `App marker: ${appMarker.selector ?? `the text "${appMarker.text}"`}. Times from navigation start to ` +
            "the first frame after the card is in the page, and to its cover's paint (element timing); service worker blocked.",
          `The app's JavaScript includes its service worker, ${kb(app.swGzipBytes)} gzipped. ` +
            'Downloads are bytes received as served: Brotli where the build has a copy.',
          `Once installed, the service worker also fetches the rest of the build for offline use: ` +
            `${precached.length} files, ${kb(precachedBytes)} in all.`,
        ],
      },
    ];
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await rm(work, { recursive: true, force: true });
  }
}
