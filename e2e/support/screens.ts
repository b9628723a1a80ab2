// The app's screens as the tests reach them: the catalogue read from the sources, the way to
// each screen, and measures of its collapsing header and text taken in the page.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ElementHandle, Locator, Page } from 'playwright-core';
import { albums } from '../../src/data/albums';
import type { AlbumModel } from '../../src/model/AlbumModel';
import type { SongModel } from '../../src/model/SongModel';
import { decodeSongFile } from '../../src/utils/decodeSongFile';
import { settle, waitForHome } from './app';

export { albums };

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** A song of the catalogue, decoded from its file as the app decodes it. */
export function songOf(album: AlbumModel, index: number): SongModel {
  const file = resolve(root, album.lyricsFolderPath, album.songFileNames[index]);
  return decodeSongFile(readFileSync(file, 'utf8'));
}

/** A lyric line as the screen shows it: tags dropped, an annotation without its brackets. */
export function shownLine(line: string): string {
  const text = line.startsWith('[') ? line.slice(1, -1) : line;
  return text.replace(/<[^>]*>/g, '');
}

export type Screen = 'home' | 'album' | 'lyrics' | 'search';

export const SCREENS: readonly Screen[] = ['home', 'album', 'lyrics', 'search'];

/** Windows past a phone's width: a tablet upright and a laptop. */
export const WIDE = [
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];

/** The page element of each screen. */
export const screenId: Record<Screen, string> = {
  home: 'home-page',
  album: 'album-page',
  lyrics: 'lyrics-page',
  search: 'search-view',
};

/** Catalogue positions of the songs the flows use. */
export const SIGNAL = { album: 3, song: 0 }; // Hangul, Romanization, English
export const INSTRUMENTAL = { album: 0, song: 11 }; // no versions

/**
 * The element of a screen, once shown, with every flying cover landed, the transition's press
 * shield gone and the frame settled.
 */
export async function shown(page: Page, screen: Screen): Promise<Locator> {
  const element = page.getByTestId(screenId[screen]).filter({ visible: true });
  await element.waitFor({ state: 'visible' });
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="hero-overlay"]')?.childElementCount &&
      !document.querySelector('[data-testid="press-shield"]'),
    undefined,
    { polling: 'raf' },
  );
  await settle(page);
  return element;
}

export async function openAlbum(page: Page, index: number): Promise<Locator> {
  await waitForHome(page);
  await page.getByTestId(`home-album-${index}`).click();
  return shown(page, 'album');
}

export async function openSong(page: Page, album: number, song: number): Promise<Locator> {
  const albumPage = await openAlbum(page, album);
  await albumPage.getByTestId(`album-song-${song}`).click();
  return shown(page, 'lyrics');
}

export async function openSearch(page: Page): Promise<Locator> {
  await waitForHome(page);
  await page.getByTestId('home-search-button').click();
  return shown(page, 'search');
}

/** Opens a screen from the start of the app: the album and song are Signal's. */
export async function goTo(page: Page, screen: Screen): Promise<Locator> {
  switch (screen) {
    case 'home':
      await waitForHome(page);
      return shown(page, 'home');
    case 'album':
      return openAlbum(page, SIGNAL.album);
    case 'lyrics':
      return openSong(page, SIGNAL.album, SIGNAL.song);
    case 'search':
      return openSearch(page);
  }
}

export interface Box {
  top: number;
  bottom: number;
  height: number;
}

/** An element inside each screen's header, from which the header itself is found. */
const headerAnchor: Record<Exclude<Screen, 'search'>, string> = {
  home: 'home-search-button',
  album: 'back-button',
  lyrics: 'lyrics-title',
};

/**
 * The header's box as drawn: it is the clipping, absolutely placed ancestor of the anchor, and
 * moves up as it collapses, so its bottom edge is the height still in view.
 */
export async function headerBox(page: Page, screen: Exclude<Screen, 'search'>): Promise<Box> {
  const anchor = page
    .getByTestId(screenId[screen])
    .filter({ visible: true })
    .getByTestId(headerAnchor[screen]);
  return anchor.evaluate((element) => {
    let header: Element | null = element;
    while (header) {
      const style = getComputedStyle(header);
      if (style.position === 'absolute' && style.overflow === 'hidden') break;
      header = header.parentElement;
    }
    if (!header) throw new Error('no header around the anchor');
    const { top, bottom, height } = header.getBoundingClientRect();
    return { top, bottom, height };
  });
}

/** The box of a locator, failing when it has none. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return { top: box.y, bottom: box.y + box.height, height: box.height };
}

/** Polls `read` each frame until `done` holds, and gives the last value read. */
export async function until<T>(
  page: Page,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeout = 5_000,
): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    value = await read();
  }
  return value;
}

/** Wheels the screen's list at the middle of the window. */
export async function wheel(page: Page, deltaY: number): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  await page.mouse.move(viewport.width / 2, viewport.height * 0.75);
  await page.mouse.wheel(0, deltaY);
}

/** A finger dragged down the middle of the window by `distance` (up when negative). */
export async function touchDrag(page: Page, distance: number): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const x = viewport.width / 2;
  const y = viewport.height / 2;
  const steps = 10;
  // CDP's own scroll gesture does not scroll with a touch source in headless Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // A finger rests a frame before it moves.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  for (let step = 1; step <= steps; step++) {
    const point = { x, y: y + (distance * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The screen's scrolling list, the element that scrolls its rows. */
export async function scrollingList(screen: Locator): Promise<ElementHandle<Element>> {
  const found = await screen.evaluateHandle((root) => {
    const list = [...root.querySelectorAll('*')].find(
      (each) => getComputedStyle(each).overflowY === 'auto',
    );
    if (!list) throw new Error('no scrolling list');
    return list;
  });
  return found as ElementHandle<Element>;
}

/** The screen's scrolling list: how far it is scrolled, and how far it could be. */
export async function listScroll(screen: Locator): Promise<{ top: number; max: number }> {
  const list = await scrollingList(screen);
  try {
    return await list.evaluate((each) => ({
      top: each.scrollTop,
      max: each.scrollHeight - each.clientHeight,
    }));
  } finally {
    // Polled many times a test: the page need not keep every handle's element.
    await list.dispose();
  }
}

export interface TextBlock {
  text: string;
  color: string;
  testId: string | null;
  role: string | null;
}

/** The text blocks of the screen's scrolling list, or of `element` itself, in document order. */
export function textBlocks(element: Locator, inList: boolean): Promise<TextBlock[]> {
  return element.evaluate((root, scrolling) => {
    const within = scrolling
      ? [...root.querySelectorAll('*')].find((each) => getComputedStyle(each).overflowY === 'auto')
      : root;
    if (!within) throw new Error('no scrolling list');
    // A text block is a top-level Text: a div, or a heading element for a header role. Text
    // hidden from assistive technology, such as a copy that only sizes a column, is not shown.
    const blocks = [...within.querySelectorAll('[dir="auto"]')].filter(
      (each) =>
        !each.parentElement?.closest('[dir="auto"]') &&
        each.tagName !== 'INPUT' &&
        !each.closest('[aria-hidden="true"]'),
    );
    return blocks.map((block) => ({
      text: (block as HTMLElement).innerText,
      color: getComputedStyle(block).color,
      testId: block.getAttribute('data-testid'),
      role: block.getAttribute('role'),
    }));
  }, inList);
}

export const listTexts = (screen: Locator): Promise<TextBlock[]> => textBlocks(screen, true);

/** The colour of the title text inside a card. */
export function titleColor(card: Locator, title: string): Promise<string> {
  return card.evaluate((element, wanted) => {
    const block = [...element.querySelectorAll('[dir="auto"]')].find(
      (each) => (each as HTMLElement).innerText === wanted,
    );
    if (!block) throw new Error(`no text "${wanted}" in the card`);
    return getComputedStyle(block).color;
  }, title);
}

export interface TextFit {
  /** Document width past the window, which scrolls the page sideways. */
  pageOverflow: number;
  /** Scrolling boxes whose content is wider than they are. */
  wideScrollers: number;
  /** Text blocks of the list rows whose text does not fit their box, by text. */
  clippedRows: string[];
  /** Text blocks anywhere in the window drawn past the window's left or right edge. */
  pastEdge: string[];
  /** Header and tab texts cut short with an ellipsis. */
  ellipsized: string[];
}

/** How the screen's text fits the window; see TextFit. */
export function textFit(screen: Locator): Promise<TextFit> {
  // Written without inner named functions: see the note in app.ts.
  return screen.evaluate((root) => {
    const scroller = document.scrollingElement ?? document.documentElement;
    const list = [...root.querySelectorAll('*')].find(
      (each) => getComputedStyle(each).overflowY === 'auto',
    );
    const fit: TextFit = {
      pageOverflow: scroller.scrollWidth - innerWidth,
      wideScrollers: 0,
      clippedRows: [],
      pastEdge: [],
      ellipsized: [],
    };
    for (const each of document.querySelectorAll('*')) {
      const style = getComputedStyle(each);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && each.scrollWidth > each.clientWidth + 1) fit.wideScrollers += 1;
    }
    // The whole app, as a screen's bars may lie outside its page element; hidden screens have
    // no box and are passed over.
    for (const block of document.querySelectorAll('#root [dir="auto"]')) {
      const box = block.getBoundingClientRect();
      if (block.tagName === 'INPUT' || block.parentElement?.closest('[dir="auto"]')) continue;
      if (box.width === 0) continue;
      // Announced, never drawn: a live region's text kept in a box of a pixel.
      if (box.width <= 1 && box.height <= 1) continue;
      const text = (block as HTMLElement).innerText.slice(0, 40);
      const cut =
        block.scrollHeight > block.clientHeight + 1 || block.scrollWidth > block.clientWidth + 1;
      if (cut) (list?.contains(block) ? fit.clippedRows : fit.ellipsized).push(text);
      if (box.right > innerWidth + 0.5 || box.left < -0.5) fit.pastEdge.push(text);
    }
    return fit;
  });
}

/**
 * Doubles the size of all the text on the page, as a 200 % system text size would: the web
 * build sets sizes in px, which the browser's own text-size setting does not reach. Sizes are
 * rewritten rather than zoomed so that the app's own measures of its text see them.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    const texts = [...document.querySelectorAll('#root [dir="auto"], #root [dir="auto"] *')];
    // Read everything first: a size written on a parent would change what its children report.
    const sizes = texts.map((each) => {
      const style = getComputedStyle(each);
      const parent = each.parentElement ? getComputedStyle(each.parentElement) : null;
      const own = !parent || !each.parentElement?.closest('[dir="auto"]');
      const inherits =
        !own && parent?.fontSize === style.fontSize && parent?.lineHeight === style.lineHeight;
      return { each, inherits, fontSize: style.fontSize, lineHeight: style.lineHeight };
    });
    for (const { each, inherits, fontSize, lineHeight } of sizes) {
      if (inherits) continue;
      const element = each as HTMLElement;
      element.style.setProperty('font-size', `${parseFloat(fontSize) * 2}px`, 'important');
      if (lineHeight !== 'normal') {
        element.style.setProperty('line-height', `${parseFloat(lineHeight) * 2}px`, 'important');
      }
    }
  });
  await settle(page);
}

/**
 * How large an element is drawn against its laid-out size: the product of every scale
 * transform on it and its ancestors.
 */
export function drawnScale(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const html = element as HTMLElement;
    return html.offsetWidth > 0 ? html.getBoundingClientRect().width / html.offsetWidth : 0;
  });
}
