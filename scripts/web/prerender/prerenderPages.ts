// Pictures of the app's addresses in their pages, so a visit paints the screen it asks for while
// the script is still arriving and starting, as a static page would: home, every album, and
// every song that opens (at its first version). The build opens itself in headless Chromium,
// light and dark, copies what each screen drew (scripts/web/prerender/copyScreen.ts) into a page of
// its own that the server and the service worker hand out for that address, and the app takes
// the picture away once it has drawn the same screen (src/shell/startupPicture). Without a
// browser the build goes on without the pictures.
import console from 'node:console';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { albums } from '../../../src/data/albums';
import { albumSlugOf } from '../../../src/model/catalogueKeys';
import { pathOf } from '../../../src/shell/navigation/addresses';
import { launchBrowser } from '../../browser/chromium';
import { widthRules, type WidthRules } from '../pictureWidths';
import { jpegWidth, shrinkJpeg } from '../shrinkJpeg';
import { startStaticServer } from '../staticServer.mjs';
import { copyScreen, DENSEST_SCREEN, type Copy, type PicturedScreen } from './copyScreen';
import { shortCopies } from './shortCopies';

/** The element that holds the picture; the app removes it. */
export const PICTURE_ID = 'startup-picture';
/** The files of the songs' pictures, which the service worker caches as they are visited. */
export const SONG_PICTURES = /^albums\/[^/]+\/[^/]+\.html$/;
/** A phone's window: the pictures are exact there and close at other phone sizes. */
const WINDOW = { width: 412, height: 915 };
/** Material 3's compact width ends here; wider windows get the reading column. */
const COMPACT_WIDTH = 600;
// Narrower phones, down to the narrowest in use: copies there are compared with the one taken
// (scripts/web/pictureWidths.ts), the last as a check; and a wide window.
const NARROW_WIDTHS = [320, 360, 375];
const WIDE_WINDOW = { width: 1280, height: WINDOW.height };
// Pages copied at once: each is a renderer of its own, and the machine is shared.
const AT_ONCE = 8;

type Scheme = 'light' | 'dark';
interface Window {
  scheme: Scheme;
  viewport: { width: number; height: number };
}
const WINDOWS: Window[] = [
  { scheme: 'light', viewport: WINDOW },
  { scheme: 'dark', viewport: WINDOW },
  ...[...NARROW_WIDTHS, WIDE_WINDOW.width].map((width) => ({
    scheme: 'light' as const,
    viewport: { ...WINDOW, width },
  })),
];

const homeScreen: PicturedScreen = {
  kind: 'home-page',
  path: '/',
  file: 'index.html',
  headerShare: 0.25,
  links: {
    'home-search-button': pathOf({ name: 'SearchView' }),
    ...Object.fromEntries(
      albums.map((album, index) => [
        `home-album-${index}`,
        pathOf({ name: 'AlbumPage', params: { album: albumSlugOf(album) } }),
      ]),
    ),
  },
};

const albumScreens: PicturedScreen[] = albums.map((album) => {
  const path = pathOf({ name: 'AlbumPage', params: { album: albumSlugOf(album) } });
  return {
    kind: 'album-page',
    path,
    file: `${decodeURIComponent(path.slice(1))}.html`,
    headerShare: 0.45,
    links: { 'back-button': '/' },
  };
});

/**
 * The songs that open, read from the album pictures' rows (each a link to its song), each with
 * links back to its album, to the songs either side, and to its versions' addresses.
 */
function songScreens(albumCopies: Copy[]): PicturedScreen[] {
  return albumCopies.flatMap((copy, index) => {
    const album = albumScreens[index].path;
    const paths = [...copy.markup.matchAll(/<a [^>]*href="([^"]+)"/g)]
      .map((match) => match[1])
      .filter((href) => href.startsWith(`${album}/`));
    return paths.map((path, at) => ({
      kind: 'lyrics-page' as const,
      path,
      file: `${decodeURIComponent(path.slice(1))}.html`,
      headerShare: 0.3,
      links: {
        'back-button': album,
        ...(at > 0 ? { 'lyrics-previous': paths[at - 1] } : null),
        ...(at < paths.length - 1 ? { 'lyrics-next': paths[at + 1] } : null),
      },
    }));
  });
}

/**
 * Points the picture's covers at smaller copies, written beside the build's own covers, and
 * offers the build's own cover beside each (`srcset`) for screens that draw it larger: a wide
 * window's reading column, a dense screen. With `wideCoverPx`, a wide window draws covers that
 * many CSS pixels wide.
 */
// One copy per cover and size for every picture of the build; a cover drawn at its own size
// or larger keeps its own file, which the app then draws too.
type Shrunk = Map<string, Promise<{ name: string; full: number }>>;

async function shrinkCovers(
  outDir: string,
  copies: Copy[],
  wideCoverPx: number | null,
  made: Shrunk,
): Promise<void> {
  const shrunk = (src: string, size: number) => {
    const key = `${src} ${size}`;
    let done = made.get(key);
    if (!done) {
      // The source name ends in its content hash; the copy keeps it after its size.
      const name = src.replace(/\.([0-9a-f]{32})\.jpg$/, `-${size}.$1.jpg`);
      if (name === src) throw new Error(`a cover's name has no content hash: ${src}`);
      done = readFile(join(outDir, src)).then(async (jpeg) => {
        const full = jpegWidth(jpeg);
        if (size >= full) return { name: src, full };
        await writeFile(join(outDir, name), shrinkJpeg(jpeg, size));
        return { name, full };
      });
      made.set(key, done);
    }
    return done;
  };
  for (const copy of copies) {
    const tags = copy.markup.match(/<img [^>]*>/g) ?? [];
    for (const tag of tags) {
      const size = /data-shrink-to="(\d+)"/.exec(tag)?.[1];
      const found = / (data-)?src="([^"]+)"/.exec(tag);
      if (!size) continue;
      if (!found) throw new Error(`a pictured cover has no address: ${tag}`);
      const [, lazy = '', src] = found;
      const { name, full } = await shrunk(src, Number(size));
      const drawn = Number(size) / DENSEST_SCREEN;
      const sizes = wideCoverPx
        ? `(min-width: ${COMPACT_WIDTH}px) ${wideCoverPx}px, ${drawn}px`
        : `${drawn}px`;
      // Many phones draw two device pixels per CSS pixel: a copy for them holds about half the
      // bytes of the densest screen's, and the covers in view are most of a first visit's.
      const lighter = Math.ceil(drawn * 2);
      const candidates =
        Number(size) < full
          ? [
              ...(lighter < Number(size)
                ? [`${(await shrunk(src, lighter)).name} ${lighter}w`]
                : []),
              `${name} ${size}w`,
              `${src} ${full}w`,
            ]
          : [];
      const set = candidates.length > 0 ? ` ${lazy}srcset="${candidates.join(', ')}"` : '';
      const changed = tag
        .replace(` data-shrink-to="${size}"`, '')
        .replace(` ${lazy}src="${src}"`, ` ${lazy}src="${name}"${set} sizes="${sizes}"`);
      copy.markup = copy.markup.replace(tag, changed);
    }
  }
}

// What the app sizes from the window's height is written for the height it was taken at: the
// header, and the list's room above its first row, the header's height and a gap of its own.
const LIST_GAP_PX = 32;
const toViewport = (markup: string, share: number): string => {
  const header = WINDOW.height * share;
  const vh = `${share * 100}vh`;
  return markup.replace(/(height|padding-top): (\d+(?:\.\d+)?)px/g, (whole, name, px) => {
    const gap = Number(px) - header;
    if (gap < 0 || gap > LIST_GAP_PX) return whole;
    return `${name}: ${gap === 0 ? vh : `calc(${vh} + ${round(gap)}px)`}`;
  });
};
const round = (value: number) => Number(value.toFixed(3));

// The picture takes input until the app's own screen is in the page (src/shell/startupPicture
// hands it over then); while it does, it is the page: its links, its scrolling, its tab order.
function pictureHtml(
  screen: PicturedScreen,
  light: Copy,
  dark: Copy,
  script: string,
  widths: WidthRules,
): { head: string; body: string } {
  const rules = [...new Set([...light.rules, ...dark.rules])].join('\n');
  const wide = widths.wideProblem
    ? `/* The reading column of wide windows could not be pictured: ${widths.wideProblem}. */
      @media (min-width: ${COMPACT_WIDTH}px) { #${PICTURE_ID} { display: none; } }`
    : '';
  const head = `    <script>
      // The script is fetched from the start, beside the covers on screen; the starter below
      // runs it once they are drawn.
      (function () {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = ${JSON.stringify(script)};
        window.${SCRIPT_FETCHED} = new Promise(function (done) {
          link.onload = link.onerror = done;
        });
        document.head.appendChild(link);
      })();
      // The picture is of this address alone (a song's at any version: the app then turns to
      // the one asked for); any other, and a song read with every version together, waits for
      // the app.
      if (
        location.pathname !== ${JSON.stringify(screen.path)} ||
        /[?&]view=/.test(location.search)
      ) {
        document.documentElement.setAttribute('data-deep-link', '');
      }
    </script>
    <style id="${PICTURE_ID}-style">
      #${PICTURE_ID} { position: fixed; inset: 0; z-index: 1; display: flex; }
      #${PICTURE_ID}[inert] { pointer-events: none; }
      #${PICTURE_ID} > div { display: flex; flex: 1; }
      #${PICTURE_ID} a { color: inherit; }
      @media (prefers-color-scheme: dark) { #${PICTURE_ID} > .light { display: none; } }
      @media not (prefers-color-scheme: dark) { #${PICTURE_ID} > .dark { display: none; } }
      html[data-deep-link] #${PICTURE_ID} { display: none; }
      ${wide}
${rules}
${widths.css}
    </style>
`;
  const body = `    <div id="${PICTURE_ID}" data-screen="${screen.kind}">
      <div class="light">${toViewport(light.markup, screen.headerShare)}</div>
      <div class="dark">${toViewport(dark.markup, screen.headerShare)}</div>
    </div>
`;
  return { head, body };
}

/** Set by the page's head: resolves once the script is fetched (or failed to be). */
const SCRIPT_FETCHED = 'startupScriptFetched';

// The app's start-up holds the main thread for a long while, and a cover that arrives then is
// painted only after it. So the script, fetched from the start, runs once the covers on
// screen are decoded and drawn (or after a second at most). On a slow network everything
// shares the bandwidth, so the rest comes one after the other, in the order it is needed:
// the song texts once the script is in (they arrive while it runs, and the app waits for
// them), then the faces the picture does not use (the app does not wait for those). The
// covers below the window wait for the reader to scroll the picture.
const starter = (script: string, songs: string, faces: string): string => `    <script>
      (function () {
        var add = function (html) {
          var box = document.createElement('div');
          box.innerHTML = html;
          return Promise.all([].slice.call(box.children).map(function (link) {
            return new Promise(function (done) {
              link.onload = link.onerror = done;
              document.head.appendChild(link);
            });
          }));
        };
        var fetched = window.${SCRIPT_FETCHED};
        fetched.then(function () {
          return add(${JSON.stringify(songs)});
        }).then(function () {
          add(${JSON.stringify(faces)});
        });
        var picture = document.getElementById('${PICTURE_ID}');
        picture.addEventListener('scroll', function () {
          [].forEach.call(picture.querySelectorAll('img[data-src]'), function (image) {
            if (image.hasAttribute('data-srcset')) image.srcset = image.getAttribute('data-srcset');
            image.src = image.getAttribute('data-src');
          });
        }, { capture: true, once: true });
        var shown = [].slice.call(document.querySelectorAll('#${PICTURE_ID} img[src]')).filter(function (image) {
          var box = image.getBoundingClientRect();
          return box.height > 0 && box.top < innerHeight;
        });
        var decoded = shown.map(function (image) {
          return image.decode().catch(function () {});
        });
        var late = new Promise(function (done) { setTimeout(done, 1000); });
        Promise.all([Promise.race([Promise.all(decoded), late]), fetched]).then(function () {
          requestAnimationFrame(function () {
            setTimeout(function () {
              var script = document.createElement('script');
              script.src = ${JSON.stringify(script)};
              document.head.appendChild(script);
            }, 0);
          });
        });
      })();
    </script>
`;

const PRELOAD = /<link rel="preload"[^>]*\/>\n?/g;

// What the picture draws with comes first: the faces it uses stay in the head. The song texts
// and the other faces are asked for by the starter; the app would otherwise ask for those
// faces only after its script has run.
function prioritised(link: string, light: Copy, songs: string[], fonts: string[]): string {
  const low = link.trim().replace('<link rel="preload"', '<link rel="preload" fetchpriority="low"');
  if (!/as="font"/.test(link)) {
    songs.push(low);
    return '';
  }
  const href = /href="([^"]+)"/.exec(link)?.[1] ?? '';
  const face = light.rules.find((rule) => rule.startsWith('@font-face') && rule.includes(href));
  const weight = face && /font-weight: (\d+)/.exec(face)?.[1];
  const styles = [light.markup, ...light.rules.filter((rule) => !rule.startsWith('@font-face'))];
  const asks = (text: string): boolean => styles.some((style) => style.includes(text));
  const used =
    weight !== undefined &&
    asks(`font-weight: ${weight}`) &&
    (!face?.includes('font-style: italic') || asks('font-style: italic'));
  if (!used) fonts.push(low);
  return used ? link : '';
}

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer><\/script>/;

/** Runs `work` on every item, `AT_ONCE` at a time, the results in the items' order. */
async function eachAtOnce<T, R>(items: T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, items.length) }, worker));
  return results;
}

/** The copies of each screen in every window, in WINDOWS' order. */
async function copyAll(
  contexts: BrowserContext[],
  origin: string,
  screens: PicturedScreen[],
): Promise<Copy[][]> {
  const jobs = screens.flatMap((screen, index) =>
    contexts.map((context, window) => ({ screen, index, context, window })),
  );
  const copies = screens.map(() => new Array<Copy>(contexts.length));
  await eachAtOnce(jobs, async ({ screen, index, context, window }) => {
    copies[index][window] = await copyScreen(context, origin, screen);
  });
  // On a busy machine a list can still be adding rows when its page has held still long
  // enough, and a copy with rows missing leaves its page exact at one width only: such copies
  // are taken again.
  for (let round = 0; round < RETAKES; round++) {
    const counts = copies.map((made) => made.map((copy) => elementCount(copy.markup)));
    const short = shortCopies(counts, SAME_ELEMENTS_IN);
    if (short.length === 0) break;
    await eachAtOnce(short, async ({ screen, window }) => {
      copies[screen][window] = await copyScreen(contexts[window], origin, screens[screen]);
    });
  }
  return copies;
}

const RETAKES = 2;
// 412 wide in both schemes and the narrow widths draw the same elements; a wide window lays
// some screens out otherwise.
const SAME_ELEMENTS_IN = 2 + NARROW_WIDTHS.length;
const elementCount = (markup: string): number => markup.match(/<[a-zA-Z]/g)?.length ?? 0;

/** The page of one address: the app's page with the picture of its screen. */
async function pictureOf(
  outDir: string,
  template: string,
  screen: PicturedScreen,
  copies: Copy[],
  made: Shrunk,
): Promise<string> {
  const [light, dark, ...others] = copies;
  const narrow = NARROW_WIDTHS.map((width, index) => ({ width, markup: others[index].markup }));
  const wide = { width: WIDE_WINDOW.width, markup: others[NARROW_WIDTHS.length].markup };
  const taken = (copy: Copy) => ({ width: WINDOW.width, markup: copy.markup });
  const options = { scope: `#${PICTURE_ID}`, wideFrom: COMPACT_WIDTH };
  const widths = widthRules(taken(light), narrow, wide, options);
  const darkWidths = widthRules(taken(dark), narrow, wide, options);
  for (const problem of [widths.narrowProblem, widths.wideProblem, darkWidths.narrowProblem]) {
    if (problem) {
      console.warn(
        `The picture of ${screen.path} is exact at ${WINDOW.width} wide only: ${problem}`,
      );
    }
  }
  light.markup = widths.markup;
  dark.markup = darkWidths.markup;
  const wideShrink = Math.max(
    ...[...wide.markup.matchAll(/data-shrink-to="(\d+)"/g)].map((match) => Number(match[1])),
  );
  const wideCoverPx = widths.wideProblem ? null : wideShrink / DENSEST_SCREEN;
  await shrinkCovers(outDir, [light, dark], wideCoverPx, made);
  const script = DEFERRED_SCRIPT.exec(template)?.[1];
  if (!template.includes('<div id="root"></div>') || !script) {
    throw new Error('index.html has no root element or no deferred script');
  }
  const { head, body } = pictureHtml(screen, light, dark, script, widths);
  const songs: string[] = [];
  const fonts: string[] = [];
  const page = template
    .replace(DEFERRED_SCRIPT, '')
    .replace(PRELOAD, (link: string) => prioritised(link, light, songs, fonts))
    .replace('</head>', `${head}  </head>`);
  return page.replace(
    '<div id="root"></div>',
    `${body}    <div id="root"></div>\n${starter(script, songs.join(''), fonts.join(''))}`,
  );
}

/** What the pictures came to. */
export interface Pictured {
  /** Why there are none, when there are none (no browser here). */
  problem: string | null;
  /** The files written, from the build's root. */
  files: string[];
}

/**
 * Writes the picture of home into the build's index.html, and a page with its picture for
 * every album and every song that opens beside it (albums/<album>.html,
 * albums/<album>/<song>.html).
 */
export async function prerenderPages(outDir: string): Promise<Pictured> {
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error), files: [] };
  }
  const server = await startStaticServer({ dir: outDir });
  const contexts: BrowserContext[] = [];
  try {
    for (const { scheme, viewport } of WINDOWS) {
      contexts.push(
        await browser.newContext({ serviceWorkers: 'block', viewport, colorScheme: scheme }),
      );
    }
    const template = await readFile(join(outDir, 'index.html'), 'utf8');
    const first = [homeScreen, ...albumScreens];
    const firstCopies = await copyAll(contexts, server.url, first);
    const songs = songScreens(firstCopies.slice(1).map((copies) => copies[0]));
    const songCopies = await copyAll(contexts, server.url, songs);
    // Written once every copy is taken: the copies are of the app's own page.
    const screens = [...first, ...songs];
    const allCopies = [...firstCopies, ...songCopies];
    const made: Shrunk = new Map();
    for (const [index, screen] of screens.entries()) {
      const file = join(outDir, screen.file);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, await pictureOf(outDir, template, screen, allCopies[index], made));
    }
    return { problem: null, files: screens.map((screen) => screen.file) };
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
    await browser.close();
    await server.close();
  }
}
