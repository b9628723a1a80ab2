// Web start-up of the app beside two references built in the same run: a static page showing
// the same covers and titles with no script, each card a link to its album, covers below the
// window lazy (bench/static), and the floor of the toolkit, a page showing one line
// (bench/floor), served compressed as the app is. Cold visits, CPU slowed 4x, at a phone's
// device scale, with no network emulation and on slow 4G, all pages in turns.
//
// What a reader gets is timed, not only what they see: the first card shown and its cover
// painted (the page's picture counts), the app's own first cover, and two taps. "Tap opens the
// album": a reader taps the first card from the frame it shows, again every TAP_EVERY_MS, and
// the figure is when a tap first starts opening the album's address (a link's click or the
// app's own navigation). "App usable": when a tap is first handled by the app itself (its
// navigation within the page). A link's click is noted and its navigation left out, so the page
// stays for the next tap; any navigation that still starts is answered 204 No Content.
// The addresses beyond home: an album's and a song's opened cold, until the first row or line
// is painted, against static pages of the same content; and a tap on home's first card timed
// until the album's first row is painted, in the page the tap led to.
import { readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../scripts/browser/chromium';
import { expoExport } from '../scripts/web/expoExport.mjs';
import { precompress } from '../scripts/web/precompress.mjs';
import { listFiles } from '../scripts/web/pwa.mjs';
import { SONG_PICTURES } from '../scripts/web/prerender/prerenderPages';
import { albums } from '../src/data/albums';
import { albumSlugOf } from '../src/model/catalogueKeys';
import { serveBench } from './serve';
import { FLOOR_TEXT } from './floor/floorText';
import { writeStaticHome } from './static/staticHome';
import { writeStaticAlbum } from './static/staticAlbum';
import { writeStaticLyrics } from './static/staticLyrics';
import { decodeSongFile } from '../src/utils/decodeSongFile';
import { getSongFullPath } from '../src/utils/getSongFullPath';
import { songKeyOf } from '../src/model/catalogueKeys';
import { median, verdict, type BenchTable } from './measure';
import { builtWebApp, CPU_SLOWDOWN, VIEWPORT } from './web/webApp';

const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 5);
// A mid-range phone's: covers are decoded at the size they are drawn.
const DEVICE_SCALE = 2.625;
const TAP_EVERY_MS = 50;
const GOALS = {
  paint: 1.5,
  tap: 1.5,
  usable: { none: 3, slow4g: 4 },
};
/** The first album card: the page's picture of it, or the app's own. */
const PICTURE_CARD = '[data-picture-testid="home-album-0"]';
const APP_CARD = '#root [data-testid="home-album-0"]';
const FIRST_ALBUM_PATH = `/albums/${encodeURIComponent(albumSlugOf(albums[0]))}`;
/** The first album's second song: its first version opens with an annotation line. */
const SONG_FILE = albums[0].songFileNames[1];
const SONG_PATH = `${FIRST_ALBUM_PATH}/${encodeURIComponent(songKeyOf(SONG_FILE))}`;
/** What shows an address is readable: the album's first row, the song's first line. */
const READABLE = {
  album:
    '[data-picture-testid="album-song-0"], #root [data-testid="album-song-0"], body > main > [data-testid="album-song-0"]',
  song: '[data-picture-testid="lyrics-annotation"], #root [data-testid="lyrics-annotation"], body > main .annotation',
};
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const floorRoot = join(dirname(fileURLToPath(import.meta.url)), 'floor');

type Network = 'none' | 'slow4g';
interface Conditions {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}
const NETWORKS: Record<Network, { name: string; conditions: Conditions | null }> = {
  none: { name: 'no network emulation', conditions: null },
  // 150 ms, 1.6 Mbit/s down, 750 kbit/s up, as Lighthouse's slow 4G.
  slow4g: {
    name: 'slow 4G (150 ms, 1.6 Mbit/s)',
    conditions: {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
  },
};

type Kind = 'app' | 'static' | 'floor';

interface Visit {
  /** First paint of the first card (the picture's, the static page's, or the app's). */
  shownMs: number;
  /** Its cover painted. */
  paintedMs: number;
  /** The app's own first cover painted (app only). */
  appCoverMs: number | null;
  /** A tap first started opening the first album (cards only). */
  tapMs: number | null;
  /** A tap first handled by the app itself (app only). */
  usableMs: number | null;
  bytes: number;
}

// Installed before the page's own scripts: element timing marks on every element as it enters
// the page, the first paints of the markers, and every navigation the page starts (the
// Navigation API sees a link's and the app's alike). A string: tsx wraps inner functions of
// compiled code in a helper the page does not have.
const watcher = (floorText: string, followLinks = false): string => `(() => {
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
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  }).observe(document, { childList: true, subtree: true });
  const firstPaintIn = (marker) => {
    let first = Infinity;
    for (const [element, at] of paintedAt) if (marker.contains(element)) first = Math.min(first, at);
    return first;
  };
  window.benchNavigations = [];
  // A tap on a link of the page (not of the app under #root) is where a plain page would
  // navigate: noted, and the navigation left out, so the visit goes on as it was (a
  // navigation, even one answered 204, costs the page work the reader would not see).
  document.addEventListener('click', (event) => {
    const link = event.target.closest?.('a[href]');
    if (!link || link.closest('#root')) return;
    if (!${followLinks}) event.preventDefault();
    window.benchNavigations.push({
      at: performance.now(),
      path: new URL(link.href).pathname,
      sameDocument: false,
    });
  }, true);
  if (window.navigation) {
    navigation.addEventListener('navigate', (event) => {
      window.benchNavigations.push({
        at: performance.now(),
        path: new URL(event.destination.url).pathname,
        sameDocument: event.destination.sameDocument,
      });
    });
  }
  const figures = (window.benchFigures = {});
  const afterFrame = (name) =>
    requestAnimationFrame(() => setTimeout(() => { figures[name] ??= performance.now(); }, 0));
  const look = () => {
    const root = document.getElementById('root');
    if (root?.textContent?.includes(${JSON.stringify(floorText)}) && figures.shownMs === undefined) {
      figures.shownMs = -1;
      afterFrame('floorMs');
    }
    const card = document.querySelector('${PICTURE_CARD}, ${APP_CARD}, [data-testid="home-album-0"]');
    if (card && figures.shownMs === undefined && firstPaintIn(card) < Infinity) {
      figures.shownMs = firstPaintIn(card);
      const box = card.getBoundingClientRect();
      figures.tapAt = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    const cover = card?.querySelector('img');
    if (cover && figures.paintedMs === undefined && paintedAt.has(cover)) {
      figures.paintedMs = paintedAt.get(cover);
    }
    // Element timing misses this one at times (the card's image is put in place by the cover
    // flight): the frame after it is decoded in the page, by paint timing or at the latest.
    const appCover = document.querySelector('${APP_CARD} img');
    if (appCover && figures.appCoverMs === undefined) {
      if (paintedAt.has(appCover)) figures.appCoverMs = paintedAt.get(appCover);
      else if (appCover.complete && appCover.naturalWidth > 0 && !figures.appCoverSeen) {
        figures.appCoverSeen = true;
        afterFrame('appCoverMs');
      }
    }
    // An album's or a song's address readable: its first row or line painted (on the
    // navigation's clock, and on the wall's, for a tap that came from another page), and
    // whether what holds it scrolls then.
    for (const [name, selector] of Object.entries(${JSON.stringify(READABLE)})) {
      const target = document.querySelector(selector);
      if (!target || figures[name] || firstPaintIn(target) === Infinity) continue;
      let scroller = target.parentElement;
      while (scroller && !(['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY) &&
        scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
      const at = firstPaintIn(target);
      figures[name] = {
        ms: at,
        wallMs: performance.timeOrigin + at,
        scrollable: !!scroller || document.scrollingElement.scrollHeight > innerHeight,
      };
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface Readable {
  ms: number;
  wallMs: number;
  scrollable: boolean;
}
interface Figures {
  album?: Readable;
  song?: Readable;
  shownMs?: number;
  floorMs?: number;
  paintedMs?: number;
  appCoverMs?: number;
  appCoverSeen?: boolean;
  tapAt?: { x: number; y: number };
}
interface Navigation {
  at: number;
  path: string;
  sameDocument: boolean;
}

const figuresOf = (page: Page) => page.evaluate('window.benchFigures') as Promise<Figures>;

async function waitFor<T>(
  what: string | (() => string),
  read: () => Promise<T | undefined | null | false>,
  timeoutMs = 60_000,
): Promise<T> {
  const end = performance.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value) return value;
    if (performance.now() > end)
      throw new Error(`timed out waiting for ${typeof what === 'string' ? what : what()}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Answers the page's navigations to an album with 204 No Content: the page stays. */
async function keepPageOnLinks(cdp: CDPSession): Promise<void> {
  cdp.on('Fetch.requestPaused', (event: { requestId: string }) => {
    cdp
      .send('Fetch.fulfillRequest', { requestId: event.requestId, responseCode: 204 })
      .catch(() => undefined);
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: '*/albums/*', resourceType: 'Document', requestStage: 'Request' }],
  });
}

/**
 * Taps (a mouse's press and release) at `at` every TAP_EVERY_MS, not waiting for the page,
 * until the app has opened the first album itself, or `until` says so.
 */
async function tapUntil(cdp: CDPSession, at: { x: number; y: number }, done: () => boolean) {
  const end = performance.now() + 60_000;
  while (!done()) {
    if (performance.now() > end) throw new Error('no tap opened the album within a minute');
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      cdp
        .send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 })
        .catch(() => undefined);
    }
    await new Promise((resolve) => setTimeout(resolve, TAP_EVERY_MS));
  }
}

/** One cold visit: fresh context (its cache empty), no service worker, CPU slowed down. */
async function visit(
  browser: Browser,
  url: string,
  kind: Kind,
  network: Network,
  { tap }: { tap: boolean },
): Promise<Visit> {
  // A new context starts with an empty cache, as a first visit does; turning the cache off
  // as well would fetch each file the page asks for twice.
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE,
  });
  try {
    return await timedVisit(context, url, kind, network, tap);
  } finally {
    await context.close();
  }
}

async function timedVisit(
  context: BrowserContext,
  url: string,
  kind: Kind,
  network: Network,
  tap: boolean,
): Promise<Visit> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const conditions = NETWORKS[network].conditions;
  if (conditions) await cdp.send('Network.emulateNetworkConditions', conditions);
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  });
  let openedInPage = false;
  cdp.on('Page.navigatedWithinDocument', (event: { url: string }) => {
    if (new URL(event.url).pathname === FIRST_ALBUM_PATH) openedInPage = true;
  });
  await cdp.send('Page.enable');
  if (tap) await keepPageOnLinks(cdp);
  await page.addInitScript(watcher(FLOOR_TEXT));
  await page.goto(url, { waitUntil: 'commit' });
  const result: Visit = {
    shownMs: 0,
    paintedMs: 0,
    appCoverMs: null,
    tapMs: null,
    usableMs: null,
    bytes: 0,
  };
  if (kind === 'floor') {
    const figures = await waitFor('the floor text', async () => {
      const f = await figuresOf(page);
      return f.floorMs !== undefined && f;
    });
    result.shownMs = result.paintedMs = figures.floorMs ?? 0;
  } else if (tap) {
    const tapAt = await waitFor('the first card', async () => (await figuresOf(page)).tapAt);
    // The static page never opens the album itself: its first tap is all there is to time.
    const firstOpening = async () =>
      ((await page.evaluate('window.benchNavigations')) as Navigation[]).find(
        (navigation) => navigation.path === FIRST_ALBUM_PATH,
      );
    let linked = false;
    await tapUntil(cdp, tapAt, () => {
      if (kind === 'static') {
        if (!linked) void firstOpening().then((found) => (linked ||= !!found));
        return linked;
      }
      return openedInPage;
    });
    const navigations = (await waitFor('the navigations', () =>
      page.evaluate('window.benchNavigations'),
    )) as Navigation[];
    const toAlbum = navigations.filter((navigation) => navigation.path === FIRST_ALBUM_PATH);
    result.tapMs = toAlbum[0]?.at ?? null;
    if (kind === 'app') result.usableMs = toAlbum.find((n) => n.sameDocument)?.at ?? null;
  } else {
    let lastSeen = '';
    const figures = await waitFor(
      () => `the covers (${kind}, seen ${lastSeen})`,
      async () => {
        const f = await figuresOf(page);
        const done = f.paintedMs !== undefined && (kind !== 'app' || f.appCoverMs !== undefined);
        if (!done) lastSeen = JSON.stringify(f);
        return done && f;
      },
    );
    result.shownMs = figures.shownMs ?? 0;
    result.paintedMs = figures.paintedMs ?? 0;
    result.appCoverMs = figures.appCoverMs ?? null;
  }
  await page.waitForLoadState('networkidle');
  result.bytes = bytes;
  return result;
}

async function throttledPage(context: BrowserContext, network: Network, followLinks: boolean) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const conditions = NETWORKS[network].conditions;
  if (conditions) await cdp.send('Network.emulateNetworkConditions', conditions);
  await page.addInitScript(watcher(FLOOR_TEXT, followLinks));
  return { page, cdp };
}

const readableIn = async (page: Page, which: 'album' | 'song') =>
  (await figuresOf(page).catch(() => undefined))?.[which];

/** A cold visit of an album's or a song's address, until its first row or line is painted. */
async function addressVisit(
  browser: Browser,
  url: string,
  which: 'album' | 'song',
  network: Network,
): Promise<Readable> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE,
  });
  try {
    const { page } = await throttledPage(context, network, false);
    await page.goto(url, { waitUntil: 'commit' });
    const readable = await waitFor(`the ${which} readable at ${url}`, () =>
      readableIn(page, which),
    );
    await page.waitForLoadState('networkidle');
    return readable;
  } finally {
    await context.close();
  }
}

/**
 * A cold visit of home, tapping the first card until it opens, then until the album's first
 * row is painted, in whichever page: the album's own (a link followed) or the app's.
 */
async function tapArrival(browser: Browser, url: string, network: Network): Promise<number> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE,
  });
  try {
    const { page, cdp } = await throttledPage(context, network, true);
    let opening = false;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && new URL(request.url()).pathname === FIRST_ALBUM_PATH) {
        opening = true;
      }
    });
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && new URL(frame.url()).pathname === FIRST_ALBUM_PATH) {
        opening = true;
      }
    });
    await page.goto(url, { waitUntil: 'commit' });
    const started = (await page.evaluate('performance.timeOrigin')) as number;
    const tapAt = await waitFor('the first card', async () => (await figuresOf(page)).tapAt);
    await tapUntil(cdp, tapAt, () => opening);
    const readable = await waitFor('the album after the tap', () => readableIn(page, 'album'));
    return readable.wallMs - started;
  } finally {
    await context.close();
  }
}

/**
 * A repeat visit: a first one installs the service worker and lets it fill its cache, then the
 * same address is opened again in a new tab of the same context and timed, served by the worker.
 */
async function repeatVisit(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DEVICE_SCALE });
  try {
    const first = await context.newPage();
    await first.goto(url);
    // Ready once installed, and installing is filling the cache with the whole build.
    await first.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
    await first.waitForLoadState('networkidle');
    // Coming back later: a new tab, not a reload of a page still running the app.
    await first.close();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watcher(FLOOR_TEXT));
    await page.goto(url, { waitUntil: 'commit' });
    const figures = await waitFor('the cover', async () => {
      const f = await figuresOf(page);
      return f.paintedMs !== undefined && f;
    });
    if (!(await page.evaluate('!!navigator.serviceWorker.controller'))) {
      throw new Error('the repeat visit was not served by the service worker');
    }
    return figures.paintedMs ?? 0;
  } finally {
    await context.close();
  }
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
const load = () => loadavg()[0].toFixed(1);

type Runs = Record<Kind, { paint: Visit[]; tap: Visit[] }>;

function medianOf(visits: Visit[], pick: (visit: Visit) => number | null): number {
  const values = visits.map(pick).filter((value): value is number => value !== null);
  return values.length === 0 ? NaN : median(values);
}

function spreadOf(visits: Visit[], pick: (visit: Visit) => number | null): string {
  const values = visits.map(pick).filter((value): value is number => value !== null);
  return `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
}

function networkTable(network: Network, runs: Runs, loads: string[]): BenchTable {
  const { app, static: plain, floor } = runs;
  const staticPaint = medianOf(plain.paint, (v) => v.paintedMs);
  const row = (
    figure: string,
    appVisits: Visit[],
    pick: (visit: Visit) => number | null,
    goal: number | null,
    staticVisits: Visit[] | null = plain.paint,
    floorVisits: Visit[] | null = null,
  ): string[] => {
    const value = medianOf(appVisits, pick);
    const ratio = value / staticPaint;
    return [
      figure,
      `${ms(value)} (${spreadOf(appVisits, pick)})`,
      staticVisits ? ms(medianOf(staticVisits, pick)) : '',
      floorVisits ? ms(medianOf(floorVisits, (v) => v.paintedMs)) : '',
      times(ratio),
      goal === null ? '' : `<= ${goal}x`,
      goal === null ? '' : verdict(ratio <= goal),
    ];
  };
  return {
    title: `Web start-up, ${NETWORKS[network].name}, cold, CPU ${CPU_SLOWDOWN}x slower, device scale ${DEVICE_SCALE}, median of ${RUNS} visits`,
    columns: ['figure', 'app (spread)', 'static', 'floor', 'app / static paint', 'goal', ''],
    rows: [
      row('first card shown', app.paint, (v) => v.shownMs, null, plain.paint, floor.paint),
      row('first card, cover painted', app.paint, (v) => v.paintedMs, GOALS.paint),
      row(
        "the app's own first cover painted",
        app.paint,
        (v) => v.appCoverMs,
        GOALS.usable[network],
        null,
      ),
      row('a tap opens the first album', app.tap, (v) => v.tapMs, GOALS.tap, plain.tap),
      row(
        'app usable (its own tap handler)',
        app.tap,
        (v) => v.usableMs,
        GOALS.usable[network],
        null,
      ),
      [
        'first visit downloads',
        kb(medianOf(app.paint, (v) => v.bytes)),
        kb(medianOf(plain.paint, (v) => v.bytes)),
        kb(medianOf(floor.paint, (v) => v.bytes)),
        times(medianOf(app.paint, (v) => v.bytes) / medianOf(plain.paint, (v) => v.bytes)),
        '',
        '',
      ],
    ],
    notes: [
      `Every ratio is to the static page's first cover painted (${ms(staticPaint)}). Machine load (1 min average) at each round: ${loads.join(', ')}.`,
    ],
  };
}

interface AddressRuns {
  album: { app: Readable[]; static: Readable[] };
  song: { app: Readable[]; static: Readable[] };
  arrival: { app: number[]; static: number[] };
}

/**
 * The static pages of the first album and of its second song, as plain pages would be: the
 * album at its address beside the static home (whose first card links to it), the song at the
 * top of `songDir`.
 */
async function writeStaticPages(staticDir: string, songDir: string): Promise<void> {
  const album = albums[0];
  const decoded = album.songFileNames.map((fileName) =>
    decodeSongFile(
      readFileSync(join(ROOT, getSongFullPath(album.lyricsFolderPath, fileName)), 'utf8'),
    ),
  );
  const rows = decoded.flatMap((song, index) =>
    song.lyrics.size > 0
      ? [
          {
            title: song.title,
            href: `${FIRST_ALBUM_PATH}/${songKeyOf(album.songFileNames[index])}`,
          },
        ]
      : [],
  );
  await writeStaticAlbum(staticDir, `${FIRST_ALBUM_PATH.slice(1)}.html`, album, rows);
  const song = decoded[album.songFileNames.indexOf(SONG_FILE)];
  await writeStaticLyrics(songDir, {
    title: song.title,
    coverArtPath: album.coverArtPath,
    versionNames: [...song.lyrics.keys()],
    lines: [...song.lyrics.values()][0] ?? [],
  });
}

function addressTable(
  runs: Record<Network, AddressRuns>,
  loads: Record<Network, string[]>,
): BenchTable {
  const rows: string[][] = [];
  const spread = (values: number[]) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
  for (const network of Object.keys(NETWORKS) as Network[]) {
    const into = runs[network];
    const row = (figure: string, app: number[], plain: number[], note = '') => {
      const ratio = median(app) / median(plain);
      return [
        `${figure}, ${NETWORKS[network].name}${note}`,
        `${ms(median(app))} (${spread(app)})`,
        ms(median(plain)),
        times(ratio),
        `<= ${GOALS.paint}x`,
        verdict(ratio <= GOALS.paint),
      ];
    };
    for (const which of ['album', 'song'] as const) {
      const app = into[which].app;
      const unscrollable = app.filter((visit) => !visit.scrollable).length;
      rows.push(
        row(
          `${which === 'album' ? FIRST_ALBUM_PATH : SONG_PATH} cold: ${which === 'album' ? 'first row' : 'first line'} painted`,
          app.map((visit) => visit.ms),
          into[which].static.map((visit) => visit.ms),
          unscrollable > 0 ? ` (not yet scrollable in ${unscrollable} of ${app.length})` : '',
        ),
      );
    }
    rows.push(
      row(
        "home, a tap on the first card: the album's first row painted",
        into.arrival.app,
        into.arrival.static,
      ),
    );
  }
  return {
    title: `Web start-up of an album's and a song's address, cold, CPU ${CPU_SLOWDOWN}x slower, device scale ${DEVICE_SCALE}, median of ${RUNS} visits`,
    columns: ['figure', 'app (spread)', 'static', 'app / static', 'goal', ''],
    rows,
    notes: [
      `Each against a static page of the same content (bench/static): the album's cover, title and rows as links; the song's cover, title, lines and tabs; for the tap, the static home whose card links to the static album. Times from the first navigation's start; "scrollable": the list holding the row or line scrolls when it is painted. Machine load (1 min average) at each round: no network ${loads.none.join(', ')}; slow 4G ${loads.slow4g.join(', ')}.`,
    ],
  };
}

/** The web start-up tables: the app, the static page and the floor page, measured in turns. */
export async function webStartup(): Promise<BenchTable[]> {
  const work = await mkdtemp(join(tmpdir(), 'vantora-web-bench-'));
  const floorDir = join(work, 'floor');
  const staticDir = join(work, 'static');
  let browser: Browser | undefined;
  const servers: { close: () => Promise<void> }[] = [];
  try {
    const appDir = await builtWebApp();
    await expoExport({ projectRoot: floorRoot, outDir: floorDir, quiet: true });
    await precompress(floorDir);
    await writeStaticHome(staticDir);
    const songDir = join(work, 'song');
    await writeStaticPages(staticDir, songDir);
    const pages: { kind: Kind; dir: string }[] = [
      { kind: 'app', dir: appDir },
      { kind: 'static', dir: staticDir },
      { kind: 'floor', dir: floorDir },
    ];
    const urls: string[] = [];
    for (const { dir } of [...pages, { dir: songDir }]) {
      const server = await serveBench(dir);
      servers.push(server);
      urls.push(server.url);
    }
    const addressUrls = {
      album: {
        app: `${urls[0]}${FIRST_ALBUM_PATH.slice(1)}`,
        static: `${urls[1]}${FIRST_ALBUM_PATH.slice(1)}`,
      },
      song: { app: `${urls[0]}${SONG_PATH.slice(1)}`, static: urls[3] },
    };
    const addressRuns = {} as Record<Network, AddressRuns>;
    browser = await launchBrowser();
    // One untimed visit each, so the first timed one does not pay for the browser's start.
    for (const [k, { kind }] of pages.entries()) {
      await visit(browser, urls[k], kind, 'none', { tap: false });
    }
    const runs = {} as Record<Network, Runs>;
    const loads: Record<Network, string[]> = { none: [], slow4g: [] };
    for (const network of Object.keys(NETWORKS) as Network[]) {
      addressRuns[network] = {
        album: { app: [], static: [] },
        song: { app: [], static: [] },
        arrival: { app: [], static: [] },
      };
      runs[network] = {
        app: { paint: [], tap: [] },
        static: { paint: [], tap: [] },
        floor: { paint: [], tap: [] },
      };
    }
    const repeats: number[] = [];
    // Every page and network in the same turns, so a change in the machine's load moves all alike.
    for (let run = 0; run < RUNS; run++) {
      for (const network of Object.keys(NETWORKS) as Network[]) {
        loads[network].push(load());
        for (const [k, { kind }] of pages.entries()) {
          const into = runs[network][kind];
          into.paint.push(await visit(browser, urls[k], kind, network, { tap: false }));
          if (kind !== 'floor')
            into.tap.push(await visit(browser, urls[k], kind, network, { tap: true }));
        }
        const into = addressRuns[network];
        for (const kind of ['app', 'static'] as const) {
          for (const which of ['album', 'song'] as const) {
            into[which][kind].push(
              await addressVisit(browser, addressUrls[which][kind], which, network),
            );
          }
          into.arrival[kind].push(await tapArrival(browser, urls[kind === 'app' ? 0 : 1], network));
        }
      }
      repeats.push(await repeatVisit(browser, urls[0]));
    }
    const firstPaint = medianOf(runs.none.app.paint, (v) => v.paintedMs);
    const repeatMs = median(repeats);
    const appJs = await gzippedJs(appDir);
    const staticJs = await gzippedJs(staticDir);
    const floorJs = await gzippedJs(floorDir);
    // The songs' pages are cached as they are visited, not with the build.
    const precached = (await listFiles(appDir)).filter(
      (file) => file !== 'sw.js' && !/\.(br|gz)$/.test(file) && !SONG_PICTURES.test(file),
    );
    let precachedBytes = 0;
    for (const file of precached) precachedBytes += (await readFile(join(appDir, file))).length;
    return [
      networkTable('none', runs.none, loads.none),
      networkTable('slow4g', runs.slow4g, loads.slow4g),
      addressTable(addressRuns, loads),
      {
        title: 'Web start-up, the rest',
        columns: ['figure', 'app', 'static', 'floor', 'goal', ''],
        rows: [
          [
            'repeat visit, service worker: cover painted',
            ms(repeatMs),
            '',
            '',
            `<= first visit (${ms(firstPaint)})`,
            verdict(repeatMs <= firstPaint),
          ],
          ['JavaScript, gzip -9', kb(appJs.all), kb(staticJs.all), kb(floorJs.all), '', ''],
        ],
        notes: [
          `"A tap opens the first album": a reader taps the first card from the frame it is painted, every ${TAP_EVERY_MS} ms, until it opens; the time is the first click on a link to ${FIRST_ALBUM_PATH} or navigation there by the app. ` +
            '"App usable": the first tap the app handles itself (a navigation within the page). A click on a link of the page (not of the app) is timed and its navigation left out, so the page stays and the taps go on.',
          `Static: the same 22 covers (at the size the app's picture of home draws them) and titles in plain HTML and CSS, cards that are links, covers below the window lazy, no script. Floor: one line of text ("${FLOOR_TEXT}") on the same toolkit as the app, no cover, served compressed.`,
          'Times from navigation start, by element timing and the Navigation API in the page; service worker blocked. Downloads are bytes received as served: Brotli where the build has a copy.',
          `The app's JavaScript includes its service worker, ${kb(appJs.sw)} gzipped. Once installed, the worker also fetches the rest of the build for offline use: ${precached.length} files, ${kb(precachedBytes)} in all.`,
        ],
      },
    ];
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await rm(work, { recursive: true, force: true });
  }
}
