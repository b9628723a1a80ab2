// Web start-up of the app beside a floor page built in the same run with the same toolkit
// (bench/floor): time to the first album card painted, cold, CPU slowed 4x; gzipped JavaScript;
// bytes of a first visit.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { expoExport } from '../scripts/web/expoExport.mjs';
import { listFiles } from '../scripts/web/pwa.mjs';
import { startStaticServer } from '../scripts/web/staticServer.mjs';
import { FLOOR_TEXT } from './floor/floorText';
import { median, verdict, type BenchTable } from './measure';
import { builtWebApp, CPU_SLOWDOWN, VIEWPORT } from './web/webApp';

const RUNS = 7;
const GOAL_RATIO = 1.5;
// The app's first album card; until the home screen has cards, its title.
const CARD_SELECTOR = '[data-testid="home-album-0"]';
const APP_TITLE = 'VANTORA Lyrics';

const floorRoot = join(dirname(fileURLToPath(import.meta.url)), 'floor');

interface Marker {
  selector: string | null;
  text: string | null;
}

interface Visit {
  paintedMs: number;
  bytes: number;
}

interface PageFigures {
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

// Installed before the page's own scripts: notes the time of the first frame drawn after the
// marker appears in the app's root (not in <noscript>, whose text the body also holds). A string,
// because tsx wraps inner functions of compiled code in a helper the page does not have.
const watchForMarker = ({ selector, text }: Marker): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  const text = ${JSON.stringify(text)};
  const found = () => selector
    ? document.querySelector(selector) !== null
    : (document.getElementById('root')?.textContent ?? '').includes(text);
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.markerPaintedMs = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** One cold visit: fresh context, no cache, no service worker, CPU slowed down. */
async function visit(browser: Browser, url: string, marker: Marker): Promise<Visit> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: VIEWPORT,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
    const paintedMs = Number(await painted.jsonValue());
    await page.waitForLoadState('networkidle');
    return { paintedMs, bytes };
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
  let browser: Browser | undefined;
  const servers: { close: () => Promise<void> }[] = [];
  try {
    const appDir = await builtWebApp();
    await expoExport({ projectRoot: floorRoot, outDir: floorDir, quiet: true });
    const bundles = (await listFiles(join(appDir, '_expo'))).filter((f) => f.endsWith('.js'));
    let bundleText = '';
    for (const file of bundles) bundleText += await readFile(join(appDir, '_expo', file), 'utf8');
    const appMarker: Marker = bundleText.includes('home-album-')
      ? { selector: CARD_SELECTOR, text: null }
      : { selector: null, text: APP_TITLE };
    const pages = [
      { dir: appDir, marker: appMarker },
      { dir: floorDir, marker: { selector: null, text: FLOOR_TEXT } },
    ];
    const urls: string[] = [];
    for (const { dir } of pages) {
      const server = await startStaticServer({ dir });
      servers.push(server);
      urls.push(server.url);
    }
    browser = await launchBrowser();
    // One untimed visit each, so the first timed one does not pay for the browser's start.
    for (const [k, { marker }] of pages.entries()) await visit(browser, urls[k], marker);
    const visits: Visit[][] = pages.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      for (const [k, { marker }] of pages.entries()) {
        visits[k].push(await visit(browser, urls[k], marker));
      }
    }
    const figures: PageFigures[] = [];
    for (const [k, { dir }] of pages.entries()) {
      const js = await gzippedJs(dir);
      figures.push({
        startupMs: median(visits[k].map((v) => v.paintedMs)),
        visitBytes: median(visits[k].map((v) => v.bytes)),
        jsGzipBytes: js.all,
        swGzipBytes: js.sw,
      });
    }
    const [app, floor] = figures;
    const startupRatio = app.startupMs / floor.startupMs;
    const jsRatio = app.jsGzipBytes / floor.jsGzipBytes;
    const precached = (await listFiles(appDir)).filter((file) => file !== 'sw.js');
    let precachedBytes = 0;
    for (const file of precached) precachedBytes += (await readFile(join(appDir, file))).length;
    return [
      {
        title: `Web start-up, cold, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} visits`,
        columns: ['figure', 'app', 'floor', 'app / floor', 'goal', ''],
        rows: [
          [
            'first card painted',
            ms(app.startupMs),
            ms(floor.startupMs),
            times(startupRatio),
            `<= ${GOAL_RATIO}x`,
            verdict(startupRatio <= GOAL_RATIO),
          ],
          [
            'JavaScript, gzip -9',
            kb(app.jsGzipBytes),
            kb(floor.jsGzipBytes),
            times(jsRatio),
            `<= ${GOAL_RATIO}x`,
            verdict(jsRatio <= GOAL_RATIO),
          ],
          [
            'first visit downloads',
            kb(app.visitBytes),
            kb(floor.visitBytes),
            times(app.visitBytes / floor.visitBytes),
            '',
            '',
          ],
        ],
        notes: [
          `Spread of the timed visits: app ${spread(visits[0])}, floor ${spread(visits[1])}.`,
          `App marker: ${appMarker.selector ?? `the text "${appMarker.text}"`}; floor: "${FLOOR_TEXT}". ` +
            'Time from navigation start to the first frame after it appears; service worker blocked.',
          `The app's JavaScript includes its service worker, ${kb(app.swGzipBytes)} gzipped. ` +
            'Downloads are bytes received as served (no compression by the server).',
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
