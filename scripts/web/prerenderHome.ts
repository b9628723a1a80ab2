// A picture of the home screen in the page itself, so a visit paints covers and titles while
// the script is still arriving and starting, as a static page would. The build opens itself in
// headless Chromium, light and dark, copies what the home screen drew (its elements and the
// style rules they use) into index.html, and the app takes the picture away once it has drawn
// its own home (src/startupPicture). Without a browser the build goes on without the picture.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { startStaticServer } from './staticServer.mjs';

/** The element that holds the picture; the app removes it. */
export const PICTURE_ID = 'startup-picture';
/** A phone's window: the picture is exact there and close at other phone sizes. */
const WINDOW = { width: 412, height: 915 };
/** Material 3's compact width ends here; wider windows get no picture. */
const COMPACT_WIDTH = 600;
// The home header is a quarter of the window's height; the picture says so in CSS, so it
// matches phones of any height.
const HEADER_PX = `${WINDOW.height * 0.25}px`;

// Page code as strings: tsx wraps inner functions in a helper the page does not have.
const HOME_DRAWN = `(() => {
  const cover = document.querySelector('#root [data-testid="home-album-0"] img');
  return !!cover && cover.complete && cover.naturalWidth > 0 && document.fonts.status === 'loaded';
})()`;

// The picture is only looked at: no ids, test ids or tab stops of the live app are copied.
// Covers on screen come first on the network; those below wait until they are scrolled to,
// which in the picture is never.
const COPY = `(() => {
  for (const image of document.querySelectorAll('#root img')) {
    const onScreen = image.getBoundingClientRect().top < innerHeight;
    image.setAttribute(onScreen ? 'fetchpriority' : 'loading', onScreen ? 'high' : 'lazy');
  }
  const root = document.getElementById('root').cloneNode(true);
  for (const element of root.querySelectorAll('*')) {
    const testId = element.getAttribute('data-testid');
    if (testId) element.setAttribute('data-picture-testid', testId);
    for (const name of ['id', 'data-testid', 'tabindex', 'aria-live', 'aria-label', 'aria-labelledby']) {
      element.removeAttribute(name);
    }
  }
  const rules = [];
  for (const sheet of document.styleSheets) {
    // Nor the Korean and Japanese faces (src/fonts/loadFonts.web.ts): home has no such text.
    if (sheet.ownerNode && ['expo-reset', 'cjk-web-fonts'].includes(sheet.ownerNode.id)) continue;
    for (const rule of sheet.cssRules) rules.push(rule.cssText);
  }
  return { markup: root.innerHTML, rules };
})()`;

interface Copy {
  markup: string;
  rules: string[];
}

async function copyHome(browser: Browser, url: string, scheme: 'light' | 'dark'): Promise<Copy> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: WINDOW,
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

const toViewport = (markup: string): string =>
  markup
    .replaceAll(`height: ${HEADER_PX}`, 'height: 25vh')
    .replaceAll(`padding-top: ${HEADER_PX}`, 'padding-top: 25vh');

function pictureHtml(light: Copy, dark: Copy): { head: string; body: string } {
  const rules = [...new Set([...light.rules, ...dark.rules])].join('\n');
  const head = `    <style id="${PICTURE_ID}-style">
      #${PICTURE_ID} { position: fixed; inset: 0; z-index: 1; display: flex; pointer-events: none; }
      #${PICTURE_ID} > div { display: flex; flex: 1; }
      @media (prefers-color-scheme: dark) { #${PICTURE_ID} > .light { display: none; } }
      @media not (prefers-color-scheme: dark) { #${PICTURE_ID} > .dark { display: none; } }
      html[data-deep-link] #${PICTURE_ID} { display: none; }
      /* Taken in a phone's window: past the compact width the app lays out a reading column. */
      @media (min-width: ${COMPACT_WIDTH}px) { #${PICTURE_ID} { display: none; } }
${rules}
    </style>
    <script>
      // Only the home screen is pictured; any other address waits for the app.
      if (location.pathname !== '/') document.documentElement.setAttribute('data-deep-link', '');
    </script>
`;
  const body = `    <div id="${PICTURE_ID}" aria-hidden="true" inert>
      <div class="light">${toViewport(light.markup)}</div>
      <div class="dark">${toViewport(dark.markup)}</div>
    </div>
`;
  return { head, body };
}

// The app's start-up holds the main thread for a long while, and a cover that arrives then is
// painted only after it. So the script, fetched from the start, runs once the covers on screen
// are decoded and drawn, or after a second at most.
const starter = (script: string): string => `    <script>
      (function () {
        var start = function () {
          var script = document.createElement('script');
          script.src = ${JSON.stringify(script)};
          document.head.appendChild(script);
        };
        var shown = [].slice.call(document.querySelectorAll('#${PICTURE_ID} img')).filter(function (image) {
          var box = image.getBoundingClientRect();
          return box.height > 0 && box.top < innerHeight;
        });
        var decoded = shown.map(function (image) {
          return image.decode().catch(function () {});
        });
        var late = new Promise(function (done) { setTimeout(done, 1000); });
        Promise.race([Promise.all(decoded), late]).then(function () {
          requestAnimationFrame(function () { setTimeout(start, 0); });
        });
      })();
    </script>
`;

const PRELOAD = /<link rel="preload"[^>]*\/>\n?/g;

// What the picture draws with comes first; the app's own needs (its script, the song texts,
// the faces the picture does not use) wait behind the covers on a slow network. A face is used
// when the picture's elements or rules ask for its weight (and its italic, if it is one).
function reprioritised(link: string, light: Copy): string {
  if (!/as="font"/.test(link)) {
    return link.replace('<link rel="preload"', '<link rel="preload" fetchpriority="low"');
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
    const file = join(outDir, 'index.html');
    const html = await readFile(file, 'utf8');
    const { head, body } = pictureHtml(light, dark);
    const script = DEFERRED_SCRIPT.exec(html)?.[1];
    if (!html.includes('<div id="root"></div>') || !script) {
      throw new Error('index.html has no root element or no deferred script');
    }
    const preload = `    <link rel="preload" href="${script}" as="script" fetchpriority="low" />\n`;
    await writeFile(
      file,
      html
        .replace(DEFERRED_SCRIPT, '')
        .replace(PRELOAD, (link: string) => reprioritised(link, light))
        .replace('</head>', `${preload}${head}  </head>`)
        .replace('<div id="root"></div>', `${body}    <div id="root"></div>\n${starter(script)}`),
    );
    return null;
  } finally {
    await browser.close();
    await server.close();
  }
}
