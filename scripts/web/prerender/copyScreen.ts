// What the build copies of one screen of the app, drawn in headless Chromium: the elements of
// the screen in front and the style rules they use. The screens beneath it in the stack keep
// their place in the copy, emptied: the app's own elements are then found at the same child
// positions when it takes over (src/shell/startupPicture).
import type { BrowserContext } from 'playwright-core';

/** The three kinds of pictured address, by the test id of their screen. */
export type ScreenKind = 'home-page' | 'album-page' | 'lyrics-page';

/** One pictured address. */
export interface PicturedScreen {
  kind: ScreenKind;
  /** Its address, as the app writes it. */
  path: string;
  /** The build's file that holds its page, from the build's root. */
  file: string;
  /** Where each control of the screen leads, by test id: a link there before the app runs. */
  links: Record<string, string>;
  /** The header's height, a share of the window's. */
  headerShare: number;
}

export interface Copy {
  markup: string;
  rules: string[];
}

/** The covers of the pictures are drawn from copies sized for screens up to this density. */
export const DENSEST_SCREEN = 3;

// Page code as strings: tsx wraps inner functions in a helper the page does not have.
const drawn = (kind: ScreenKind): string => `(() => {
  const screen = document.querySelector('#root [data-testid="${kind}"]');
  if (!screen || document.fonts.status !== 'loaded') return false;
  const cover = screen.querySelector(${JSON.stringify(
    kind === 'home-page' ? '[data-testid="home-album-0"] img' : 'img',
  )});
  const rows = ${kind === 'album-page'} ? screen.querySelector('[data-testid^="album-song-"]') : true;
  return !!rows && !!cover && cover.complete && cover.naturalWidth > 0;
})()`;

const SETTLED = `(() => {
  const count = document.querySelectorAll('#root *').length;
  const now = performance.now();
  if (window.copyCount !== count) {
    window.copyCount = count;
    window.copySince = now;
    return false;
  }
  return now - window.copySince > 250;
})()`;

// More cards fit the narrowest phone's window: their covers count as on screen.
const ON_SCREEN_SHARE = 412 / 320;

// No ids, test ids or live regions of the app are copied; the controls named in `links` become
// links to their addresses (the album's rows are links already), and any other control is left
// out of the tab order. Covers on screen come first on the network; those below are asked for
// only when the reader scrolls the picture (a lazy image near the window loads at once, and
// would share the bandwidth with the script and the song texts). The Korean and Japanese faces
// are kept where the screen has such text; the browser fetches a face only for text it draws.
const copyScript = (kind: ScreenKind, links: Record<string, string>): string => `(() => {
  const links = ${JSON.stringify(links)};
  const kind = ${JSON.stringify(kind)};
  // A version's tab leads to the song's address at that version, as the app writes it: none
  // for the first.
  for (const tab of document.querySelectorAll('#root [data-testid^="lyrics-tab-"]')) {
    const at = Number(tab.getAttribute('data-testid').slice('lyrics-tab-'.length));
    const version = encodeURIComponent(tab.textContent.toLowerCase()).replace(/%20/g, '+');
    links[tab.getAttribute('data-testid')] = location.pathname + (at > 0 ? '?version=' + version : '');
  }
  const front = document.querySelector('#root [data-testid="' + kind + '"]');
  for (const image of front.querySelectorAll('img')) {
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
  for (const screen of root.querySelectorAll('[data-testid$="-page"]')) {
    if (screen.getAttribute('data-testid') !== kind) screen.replaceChildren();
  }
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
    for (const name of ['role', 'type', 'tabindex', 'aria-disabled', 'aria-selected']) {
      link.removeAttribute(name);
    }
    link.setAttribute('href', href);
  }
  for (const element of root.querySelectorAll('*')) {
    const testId = element.getAttribute('data-testid');
    if (testId) element.setAttribute('data-picture-testid', testId);
    for (const name of ['id', 'data-testid', 'aria-live', 'aria-labelledby', 'aria-controls']) {
      element.removeAttribute(name);
    }
    if (element.tagName === 'A') continue;
    element.removeAttribute('aria-label');
    element.removeAttribute('tabindex');
    if (['button', 'tab', 'tablist'].includes(element.getAttribute('role'))) {
      element.removeAttribute('role');
    }
    if (element.tagName === 'BUTTON') element.setAttribute('tabindex', '-1');
  }
  const left = kind === 'home-page' ? ['expo-reset', 'cjk-web-fonts'] : ['expo-reset'];
  const rules = [];
  for (const sheet of document.styleSheets) {
    if (sheet.ownerNode && left.includes(sheet.ownerNode.id)) continue;
    for (const rule of sheet.cssRules) rules.push(rule.cssText);
  }
  return { markup: root.innerHTML, rules };
})()`;

/** Opens `screen` in a new page of `context` (its window and scheme) and copies it. */
export async function copyScreen(
  context: BrowserContext,
  origin: string,
  screen: PicturedScreen,
): Promise<Copy> {
  const page = await context.newPage();
  try {
    await page.goto(new URL(screen.path, origin).href);
    await page.waitForFunction(drawn(screen.kind), undefined, { timeout: 60_000, polling: 100 });
    // The lists build their rows in batches after the first: let them come, until the page
    // has held still for a while.
    await page.waitForFunction(SETTLED, undefined, { timeout: 60_000, polling: 50 });
    return (await page.evaluate(copyScript(screen.kind, screen.links))) as Copy;
  } finally {
    await page.close();
  }
}
