// A picture of the home screen in the page itself, so a visit paints covers and titles while
// the script is still arriving and starting, as a static page would. The build opens itself in
// headless Chromium, light and dark, copies what the home screen drew (its elements and the
// style rules they use) into index.html, and the app takes the picture away once it has drawn
// its own home (src/shell/startupPicture). Without a browser the build goes on without the picture.
import console from 'node:console';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { albums } from '../../src/data/albums';
import { albumSlugOf } from '../../src/model/catalogueKeys';
import { pathOf } from '../../src/shell/navigation/addresses';
import { launchBrowser } from '../browser/chromium';
import { widthRules, type WidthRules } from './pictureWidths';
import { jpegWidth, shrinkJpeg } from './shrinkJpeg';
import { startStaticServer } from './staticServer.mjs';

/** The element that holds the picture; the app removes it. */
export const PICTURE_ID = 'startup-picture';
/** A phone's window: the picture is exact there and close at other phone sizes. */
const WINDOW = { width: 412, height: 915 };
/** Material 3's compact width ends here; wider windows get the reading column. */
const COMPACT_WIDTH = 600;
// Narrower phones, down to the narrowest in use: copies there are compared with the one taken
// (scripts/web/pictureWidths.ts), the last as a check; and a wide window.
const NARROW_WIDTHS = [320, 360, 375];
const WIDE_WINDOW = { width: 1280, height: WINDOW.height };
// More cards fit the narrowest phone's window: their covers count as on screen.
const ON_SCREEN_SHARE = WINDOW.width / NARROW_WIDTHS[0];
// The home header is a quarter of the window's height; the picture says so in CSS, so it
// matches phones of any height.
const HEADER_PX = `${WINDOW.height * 0.25}px`;

// The picture's covers are drawn from copies sized for screens up to this many pixels per CSS
// pixel: the app's covers are several times the size a card shows, and on a slow network the
// first paint waits for every byte of them.
const DENSEST_SCREEN = 3;

// Page code as strings: tsx wraps inner functions in a helper the page does not have.
const HOME_DRAWN = `(() => {
  const cover = document.querySelector('#root [data-testid="home-album-0"] img');
  return !!cover && cover.complete && cover.naturalWidth > 0 && document.fonts.status === 'loaded';
})()`;

// Where each pictured control leads: a tap, a click or a key on the picture goes there before
// the app runs, as a plain page's link would.
const LINKS: Record<string, string> = {
  'home-search-button': pathOf({ name: 'SearchView' }),
  ...Object.fromEntries(
    albums.map((album, index) => [
      `home-album-${index}`,
      pathOf({ name: 'AlbumPage', params: { album: albumSlugOf(album) } }),
    ]),
  ),
};

// No ids, test ids or live regions of the app are copied; the pictured cards and the search
// button become links to their addresses, and any other control is left out of the tab order.
// Covers on screen come first on the network; those below are asked for only when the reader
// scrolls the picture (a lazy image near the window loads at once, and would share the
// bandwidth with the script and the song texts).
const COPY = `(() => {
  const links = ${JSON.stringify(LINKS)};
  for (const image of document.querySelectorAll('#root img')) {
    const box = image.getBoundingClientRect();
    image.setAttribute('data-shrink-to', String(Math.ceil(box.width * ${DENSEST_SCREEN})));
    if (box.top < innerHeight * ${ON_SCREEN_SHARE}) {
      image.setAttribute('fetchpriority', 'high');
    } else {
      image.setAttribute('data-src', image.getAttribute('src'));
      image.removeAttribute('src');
    }
  }
  const root = document.getElementById('root').cloneNode(true);
  for (const element of [...root.querySelectorAll('[data-testid]')]) {
    const href = links[element.getAttribute('data-testid')];
    if (!href) continue;
    let link = element;
    if (element.tagName !== 'A') {
      link = document.createElement('a');
      for (const { name, value } of element.attributes) link.setAttribute(name, value);
      link.append(...element.childNodes);
      element.replaceWith(link);
    }
    for (const name of ['role', 'type', 'tabindex', 'aria-disabled']) link.removeAttribute(name);
    link.setAttribute('href', href);
  }
  for (const element of root.querySelectorAll('*')) {
    const testId = element.getAttribute('data-testid');
    if (testId) element.setAttribute('data-picture-testid', testId);
    for (const name of ['id', 'data-testid', 'aria-live', 'aria-labelledby']) {
      element.removeAttribute(name);
    }
    if (element.tagName === 'A') continue;
    element.removeAttribute('aria-label');
    element.removeAttribute('tabindex');
    if (element.getAttribute('role') === 'button') element.removeAttribute('role');
    if (element.tagName === 'BUTTON') element.setAttribute('tabindex', '-1');
  }
  const rules = [];
  for (const sheet of document.styleSheets) {
    // Nor the Korean and Japanese faces (src/platform/fonts/loadFonts.web.ts): home has no such text.
    if (sheet.ownerNode && ['expo-reset', 'cjk-web-fonts'].includes(sheet.ownerNode.id)) continue;
    for (const rule of sheet.cssRules) rules.push(rule.cssText);
  }
  return { markup: root.innerHTML, rules };
})()`;

interface Copy {
  markup: string;
  rules: string[];
}

export async function copyHome(
  browser: Browser,
  url: string,
  scheme: 'light' | 'dark',
  viewport: { width: number; height: number } = WINDOW,
): Promise<Copy> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport,
    colorScheme: scheme,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(HOME_DRAWN, undefined, { timeout: 60_000, polling: 100 });
    // The list builds its rows in batches after the first: let them come.
    await page.waitForTimeout(500);
    return (await page.evaluate(COPY)) as Copy;
  } finally {
    await context.close();
  }
}

/**
 * Points the picture's covers at smaller copies, written beside the build's own covers, and
 * offers the build's own cover beside each (`srcset`) for screens that draw it larger: a wide
 * window's reading column, a dense screen. With `wideCoverPx`, a wide window draws covers that
 * many CSS pixels wide.
 */
async function shrinkCovers(
  outDir: string,
  copies: Copy[],
  wideCoverPx: number | null,
): Promise<void> {
  const made = new Map<string, Promise<{ name: string; full: number }>>();
  const shrunk = (src: string, size: number) => {
    const key = `${src} ${size}`;
    let done = made.get(key);
    if (!done) {
      // The source name ends in its content hash; the copy keeps it after its size.
      const name = src.replace(/\.([0-9a-f]{32})\.jpg$/, `-${size}.$1.jpg`);
      if (name === src) throw new Error(`a cover's name has no content hash: ${src}`);
      done = readFile(join(outDir, src)).then(async (jpeg) => {
        await writeFile(join(outDir, name), shrinkJpeg(jpeg, size));
        return { name, full: jpegWidth(jpeg) };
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
      const set = Number(size) < full ? ` ${lazy}srcset="${name} ${size}w, ${src} ${full}w"` : '';
      const changed = tag
        .replace(` data-shrink-to="${size}"`, '')
        .replace(` ${lazy}src="${src}"`, ` ${lazy}src="${name}"${set} sizes="${sizes}"`);
      copy.markup = copy.markup.replace(tag, changed);
    }
  }
}

const toViewport = (markup: string): string =>
  markup
    .replaceAll(`height: ${HEADER_PX}`, 'height: 25vh')
    .replaceAll(`padding-top: ${HEADER_PX}`, 'padding-top: 25vh');

// The picture takes input until the app's home is in the page (src/shell/startupPicture hands
// it over then); while it does, it is the page: its links, its scrolling, its tab order.
function pictureHtml(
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
      // Only the home screen is pictured; any other address waits for the app.
      if (location.pathname !== '/') document.documentElement.setAttribute('data-deep-link', '');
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
  const body = `    <div id="${PICTURE_ID}">
      <div class="light">${toViewport(light.markup)}</div>
      <div class="dark">${toViewport(dark.markup)}</div>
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

/**
 * Writes the picture of the home screen into the build's index.html. Returns why it did not,
 * when it could not (no browser here), or null.
 */
export async function prerenderHome(outDir: string): Promise<string | null> {
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  const server = await startStaticServer({ dir: outDir });
  try {
    const light = await copyHome(browser, server.url, 'light');
    const dark = await copyHome(browser, server.url, 'dark');
    const narrow = [];
    for (const width of NARROW_WIDTHS) {
      const { markup } = await copyHome(browser, server.url, 'light', { ...WINDOW, width });
      narrow.push({ width, markup });
    }
    const wideCopy = await copyHome(browser, server.url, 'light', WIDE_WINDOW);
    const wide = { width: WIDE_WINDOW.width, markup: wideCopy.markup };
    const scope = `#${PICTURE_ID}`;
    const taken = (copy: Copy) => ({ width: WINDOW.width, markup: copy.markup });
    const options = { scope, wideFrom: COMPACT_WIDTH };
    const widths = widthRules(taken(light), narrow, wide, options);
    const darkWidths = widthRules(taken(dark), narrow, wide, options);
    for (const problem of [widths.narrowProblem, widths.wideProblem, darkWidths.narrowProblem]) {
      if (problem)
        console.warn(`The picture of home is exact at ${WINDOW.width} wide only: ${problem}`);
    }
    light.markup = widths.markup;
    dark.markup = darkWidths.markup;
    const wideShrink = Math.max(
      ...[...wide.markup.matchAll(/data-shrink-to="(\d+)"/g)].map((match) => Number(match[1])),
    );
    await shrinkCovers(
      outDir,
      [light, dark],
      widths.wideProblem ? null : wideShrink / DENSEST_SCREEN,
    );
    const file = join(outDir, 'index.html');
    const html = await readFile(file, 'utf8');
    const script = DEFERRED_SCRIPT.exec(html)?.[1];
    if (!html.includes('<div id="root"></div>') || !script) {
      throw new Error('index.html has no root element or no deferred script');
    }
    const { head, body } = pictureHtml(light, dark, script, widths);
    const songs: string[] = [];
    const fonts: string[] = [];
    const page = html
      .replace(DEFERRED_SCRIPT, '')
      .replace(PRELOAD, (link: string) => prioritised(link, light, songs, fonts))
      .replace('</head>', `${head}  </head>`);
    await writeFile(
      file,
      page.replace(
        '<div id="root"></div>',
        `${body}    <div id="root"></div>\n${starter(script, songs.join(''), fonts.join(''))}`,
      ),
    );
    return null;
  } finally {
    await browser.close();
    await server.close();
  }
}
