// Search keystroke latency in the browser: the search view's field gets the worst query of the
// catalogue, blanks only (every song four times), a blank and a Backspace in turn, and each key
// is timed from its event to the frame that shows the rebuilt result list.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../scripts/browser/chromium';
import { serveBench } from './serve';
import type { SongQueryItemModel } from '../src/model/SongQueryItemModel';
import { decodeSongFile } from '../src/utils/decodeSongFile';
import { findSongsWithString } from '../src/utils/findSongsWithString';
import { getAllSongQueryItems } from '../src/utils/getAllSongQueryItems';
import { getSongFullPath } from '../src/utils/getSongFullPath';
import { median, verdict, type BenchTable } from './measure';
import { catalogueLyricsSongs } from './lyricsSearch';
import { LyricsIndex } from '../src/lyricsSearch/LyricsIndex';
import { excerptAround, matchRange } from '../src/lyricsSearch/highlight';
import { linesShown, lyricsComeFirst, lyricsCountText } from '../src/lyricsSearch/presentation';
import { builtWebApp, CPU_SLOWDOWN, openThrottledPage, settle } from './web/webApp';
import { WEB_FONT_FAMILY } from '../src/platform/fonts/webFontFamily';

const KEYSTROKES = 20;
/** Key to paint of the lyrics rows, at most this many times the plain page's. */
const LYRICS_GOAL_RATIO = 1.5;
const GOAL_MS = 16;
const SLOWDOWNS = [1, CPU_SLOWDOWN];
const CONTROL_WORK_MS = [0, 30];
const FRAME_MS = 1000 / 60;
// The list builds rows in batches after the first frame; the next key waits for that to end.
const QUIET_MS = 300;

interface Keystroke {
  /** The key event's time stamp. */
  keyAt: number;
  /** When the page's own keydown listener ran. */
  handledAt: number;
  /** The first change the app made in the search view after the key. */
  mutatedAt: number;
  /** After the frame that drew that change. */
  paintedAt: number;
  /** Result rows in the DOM once the list is still again. */
  rows: number;
}

// Installed once the search view shows its rows. For each key, the first change the app makes
// in the search view (its rows, or the field's clear control when the rows stay the same, as
// they do while the visible rows are unchanged) is followed to the end of the next frame
// (requestAnimationFrame, then a task). A string, because tsx wraps inner functions of
// compiled code in a helper the page does not have.
const WATCH_RESULTS = `(() => {
  const list = document.querySelector('[data-testid="search-view"]');
  const state = { keyAt: null, handledAt: 0, lastMutationAt: 0, results: [] };
  window.benchTyping = state;
  addEventListener('keydown', (event) => {
    state.keyAt = event.timeStamp;
    state.handledAt = performance.now();
  }, true);
  new MutationObserver(() => {
    state.lastMutationAt = performance.now();
    if (state.keyAt === null) return;
    const keyAt = state.keyAt;
    const handledAt = state.handledAt;
    const mutatedAt = performance.now();
    state.keyAt = null;
    requestAnimationFrame(() => setTimeout(() => {
      state.results.push({ keyAt, handledAt, mutatedAt, paintedAt: performance.now() });
    }, 0));
  }).observe(list, { childList: true, subtree: true, attributes: true, characterData: true });
})()`;

const RESULT_COUNT = 'window.benchTyping.results.length';
const QUIET = `performance.now() - window.benchTyping.lastMutationAt > ${QUIET_MS}`;

interface Typing {
  keystrokes: Keystroke[];
  /** The text after each key, to check the field took it. */
  texts: string[];
}

/** A blank and a Backspace in turn: the worst query, then none. */
const BLANKS: readonly string[] = Array.from({ length: KEYSTROKES }, (_, k) =>
  k % 2 === 0 ? ' ' : 'Backspace',
);

/**
 * Presses a key; a letter no US keyboard has (kana, Hangul) goes as the key event of an input
 * method's commit, so the page still sees a keydown before the text changes.
 */
async function pressKey(page: Page, cdp: CDPSession, key: string): Promise<void> {
  if (key === 'Backspace' || /^[\x20-\x7e]$/.test(key)) {
    await page.keyboard.press(key);
    return;
  }
  // The page's own session, which holds its CPU slowdown.
  await cdp.send('Input.dispatchKeyEvent', {
    type: 'keyDown',
    key,
    text: key,
    unmodifiedText: key,
  });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
}

async function typeKeys(page: Page, cdp: CDPSession, keys: readonly string[]): Promise<Typing> {
  const field = page.getByTestId('search-field');
  const keystrokes: Keystroke[] = [];
  const texts: string[] = [];
  for (const key of keys) {
    const seen = Number(await page.evaluate(RESULT_COUNT));
    await pressKey(page, cdp, key);
    await page.waitForFunction(`${RESULT_COUNT} > ${seen}`, undefined, { timeout: 10_000 });
    await page.waitForFunction(QUIET, undefined, { polling: 50, timeout: 10_000 });
    const times = (await page.evaluate(`window.benchTyping.results[${seen}]`)) as Keystroke;
    keystrokes.push({ ...times, rows: await page.getByTestId('search-result').count() });
    texts.push(await field.inputValue());
  }
  return { keystrokes, texts };
}

// A page of the same shape as the search view with a known cost per key: the control rows
// show what the harness adds to a key's time.
const controlPage = (workMs: number): string => `<!doctype html>
<div data-testid="search-view">
  <input data-testid="search-field">
  <div>${'<div data-testid="search-result">row</div>'.repeat(26)}</div>
</div>
<script>
  const field = document.querySelector('input');
  const rows = [...document.querySelectorAll('[data-testid="search-result"]')];
  field.addEventListener('input', () => {
    const end = performance.now() + ${workMs};
    while (performance.now() < end);
    rows.forEach((row, i) => { row.textContent = field.value.length + ' ' + i; });
  });
</script>`;

/** The texts the field holds after each of `keys`, from empty. */
function textsAfter(keys: readonly string[]): string[] {
  let text = '';
  return keys.map((key) => (text = key === 'Backspace' ? text.slice(0, -1) : text + key));
}

/** Rows a phone's window shows of the result list, at most. */
const VISIBLE_ROWS = 8;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const visibleKey = (query: string): string =>
  findSongsWithString(query)
    .slice(0, VISIBLE_ROWS)
    .map((item) => `${item.lyricsFolderPath}/${item.songFileName}`)
    .join('|');

/**
 * A word of the catalogue's file names typed letter by letter, then taken back, where every
 * key changes the rows in view: the longest such prefix run of any word.
 */
function changingQuery(): string {
  let best = '';
  for (const item of getAllSongQueryItems()) {
    for (const word of item.songFileName.replace(/\.json$/, '').split('_')) {
      let run = '';
      let shown = visibleKey('');
      for (const letter of word.toLowerCase()) {
        const next = visibleKey(run + letter);
        if (next === shown) break;
        run += letter;
        shown = next;
      }
      if (run.length > best.length) best = run;
    }
  }
  if (best.length < 3) throw new Error('no query changes the visible rows at each key');
  return best;
}

/** The query typed and taken back, twice: every key changes the rows in view. */
function changingKeys(query: string): string[] {
  const once = [...query, ...Array.from(query, () => 'Backspace')];
  return [...once, ...once];
}

/**
 * The floor for changing rows: a plain page with the field and the rows in view, each key
 * drawing the rows the app shows for the text (found beforehand), covers from the app's build.
 */
/** The built address of each cover, by its asset path. */
function coverUrls(appDir: string): (path: string) => string {
  const covers = readdirSync(join(appDir, 'assets/assets/images/cover_art'));
  return (path: string): string => {
    const name =
      path
        .split('/')
        .pop()
        ?.replace(/\.jpg$/, '') ?? '';
    const built = covers.find((file) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.jpg$`).test(file));
    if (!built) throw new Error(`the build has no cover for ${path}`);
    return `/assets/assets/images/cover_art/${built}`;
  };
}

const titles = new Map<string, string>();
/** A song's title, read from its file. */
function titleOf(item: SongQueryItemModel): string {
  const path = getSongFullPath(item.lyricsFolderPath, item.songFileName);
  let known = titles.get(path);
  if (known === undefined) {
    known = decodeSongFile(readFileSync(join(ROOT, path), 'utf8')).title;
    titles.set(path, known);
  }
  return known;
}

/**
 * The app's font faces and family, for the plain pages to draw their text as the app does:
 * read from the app's page once its fonts are in.
 */
async function appFonts(browser: Browser, url: string): Promise<string> {
  const { context, page } = await openThrottledPage(browser, 1);
  try {
    await page.goto(url);
    await page.getByTestId('home-album-0').waitFor({ timeout: 60_000 });
    await settle(page);
    const faces = (await page.evaluate(`[...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .map((rule) => rule.cssText)
      .join('\\n')`)) as string;
    return `${faces}\nbody { font-family: ${WEB_FONT_FAMILY}; }`;
  } finally {
    await context.close();
  }
}

function changingControlPage(queries: readonly string[], appDir: string, fonts = ''): string {
  const coverUrl = coverUrls(appDir);
  const title = titleOf;
  const rows: Record<string, [string, string][]> = {};
  for (const query of ['', ...queries]) {
    rows[query] = findSongsWithString(query)
      .slice(0, VISIBLE_ROWS)
      .map((item) => [coverUrl(item.coverArtPath), title(item)]);
  }
  return `<!doctype html>
<meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font-family: sans-serif; }
  .row { display: flex; align-items: center; margin: 4px 8px; }
  .row img { width: 25%; aspect-ratio: 1; }
  .row span { flex: 1; padding: 16px; font-weight: 700; font-size: 16px; line-height: 24px; }
  ${fonts}
</style>
<div data-testid="search-view">
  <input data-testid="search-field" style="width: 90%; margin: 8px; font-size: 16px">
  <div id="rows"></div>
</div>
<script>
  const rows = ${JSON.stringify(rows)};
  const field = document.querySelector('input');
  const list = document.getElementById('rows');
  const draw = () => {
    list.replaceChildren(...rows[field.value].map(([cover, title]) => {
      const row = document.createElement('div');
      row.className = 'row';
      row.setAttribute('data-testid', 'search-result');
      const image = document.createElement('img');
      image.src = cover;
      const text = document.createElement('span');
      text.textContent = title;
      row.append(image, text);
      return row;
    }));
  };
  field.addEventListener('input', draw);
  draw();
</script>`;
}

// What the plain page draws of the app's rows in view, made beforehand.
type ShownRow =
  | ['heading', string, string]
  | ['song', string, string]
  | ['group', string, string, [string, string, string, string][], string];

/**
 * The rows in view for each text as the app lists them, headings included: the lyrics
 * section's songs (title, album, their first lines with the match marked, how many more) and
 * the name search's songs, in the app's order.
 */
function lyricsRowsShown(texts: readonly string[], appDir: string): Record<string, ShownRow[]> {
  const coverUrl = coverUrls(appDir);
  const index = LyricsIndex.build(catalogueLyricsSongs());
  const shown: Record<string, ShownRow[]> = {};
  for (const text of texts) {
    const names: ShownRow[] = findSongsWithString(text)
      .slice(0, VISIBLE_ROWS)
      .map((item) => ['song', coverUrl(item.coverArtPath), titleOf(item)]);
    const result = index.search(text);
    if (result.folded === '') {
      shown[text] = names;
      continue;
    }
    const groups: ShownRow[] = result.songs.slice(0, VISIBLE_ROWS).map((match) => {
      const { lines, more } = linesShown(match);
      return [
        'group',
        match.song.title,
        match.song.albumTitle,
        lines.map((line) => {
          const range = matchRange(line.text, text) ?? { start: 0, end: 0 };
          const { before, match: marked, after } = excerptAround(line.text, range);
          return [line.version, before, marked, after];
        }),
        more > 0 ? `${more} more lines in this song` : '',
      ];
    });
    const lyrics: ShownRow[] = [['heading', 'In the lyrics', lyricsCountText(result)], ...groups];
    const named: ShownRow[] =
      names.length > 0
        ? [['heading', 'Song and album names', `${names.length} songs`], ...names]
        : [];
    shown[text] = (lyricsComeFirst(text) ? lyrics.concat(named) : named.concat(lyrics)).slice(
      0,
      VISIBLE_ROWS,
    );
  }
  return shown;
}

/** The floor for lyrics rows: a plain page drawing, at each key, the rows the app shows. */
function lyricsControlPage(texts: readonly string[], appDir: string, fonts = ''): string {
  return `<!doctype html>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font-family: sans-serif; }
  .row { display: flex; align-items: center; margin: 4px 8px; }
  .row img { width: 25%; aspect-ratio: 1; }
  .row span, .title { flex: 1; padding: 16px; font-weight: 700; }
  .heading { display: flex; justify-content: space-between; padding: 16px 16px 8px; }
  .card { margin: 4px 8px; padding: 10px 16px; border-radius: 12px; background: #f4eff4; }
  .card small { display: block; }
  mark { font-weight: 700; }
  ${fonts}
</style>
<div data-testid="search-view">
  <input data-testid="search-field" style="width: 90%; margin: 8px; font-size: 16px">
  <div id="rows"></div>
</div>
<script>
  const shown = ${JSON.stringify(lyricsRowsShown(texts, appDir))};
  const field = document.querySelector('input');
  const list = document.getElementById('rows');
  const element = (tag, className, text) => {
    const made = document.createElement(tag);
    if (className) made.className = className;
    if (text !== undefined) made.textContent = text;
    return made;
  };
  const draw = () => {
    list.replaceChildren(...shown[field.value].map((row) => {
      if (row[0] === 'heading') {
        const heading = element('div', 'heading');
        heading.append(element('b', '', row[1]), element('span', '', row[2]));
        return heading;
      }
      if (row[0] === 'song') {
        const song = element('div', 'row');
        song.setAttribute('data-testid', 'search-result');
        const image = element('img');
        image.src = row[1];
        song.append(image, element('span', '', row[2]));
        return song;
      }
      const group = element('div');
      group.append(element('div', 'title', row[1]), element('div', '', row[2]));
      for (const [version, before, marked, after] of row[3]) {
        const card = element('div', 'card');
        const text = element('div');
        text.append(before, element('mark', '', marked), after);
        card.append(element('small', '', version), text);
        group.append(card);
      }
      if (row[4]) group.append(element('small', '', row[4]));
      return group;
    }));
  };
  field.addEventListener('input', draw);
  draw();
</script>`;
}

/** Queries whose lyrics rows change at every key: a word of an English line, and kana. */
const LYRICS_QUERIES = ['asphalt', 'ネオンシティ'];

/** Lyrics queries typed and taken back twice, the app beside the plain page, at each speed. */
async function lyricsRows(browser: Browser, url: string): Promise<BenchTable> {
  const rows: string[][] = [];
  for (const query of LYRICS_QUERIES) {
    const keys = changingKeys(query);
    const control = lyricsControlPage(
      [...new Set(['', ...textsAfter(keys)])],
      await builtWebApp(),
      await appFonts(browser, url),
    );
    for (const slowdown of SLOWDOWNS) {
      const app = await measure(
        browser,
        slowdown,
        async (page) => {
          await page.goto(url);
          await page.getByTestId('home-search-button').click({ timeout: 60_000 });
        },
        keys,
      );
      const plain = await measure(
        browser,
        slowdown,
        async (page) => {
          await page.route('**/lyrics-floor', (route) =>
            route.fulfill({ contentType: 'text/html', body: control }),
          );
          await page.goto(`${url}lyrics-floor`);
        },
        keys,
      );
      const ratio = medianOf(app, latency) / medianOf(plain, latency);
      const cells = (name: string, some: Keystroke[]) => [
        name,
        ...latencyCells(some, (k) => keys[k] === 'Backspace'),
        '',
        '',
      ];
      rows.push(
        cells(`"${query}": app, CPU ${slowdown}x`, app),
        cells(`"${query}": plain page, CPU ${slowdown}x`, plain),
        [
          `"${query}": app / plain page`,
          `${ratio.toFixed(2)}x`,
          '',
          '',
          '',
          `<= ${LYRICS_GOAL_RATIO}x`,
          verdict(ratio <= LYRICS_GOAL_RATIO),
        ],
      );
    }
  }
  return {
    title:
      'Search typing, lyrics rows changing at every key: each query typed and taken back, twice',
    columns: ['page', 'key to paint', 'letter', 'Backspace', 'slowest', 'goal', ''],
    rows,
    notes: [
      'The plain page holds a field and the rows the app shows in view for the text (headings, ' +
        'the lyrics results with their marked lines, the name results with covers), found ' +
        "beforehand, and draws them at each key, in the app's font faces. Kana are sent as the " +
        "key event of an input method's commit. Timed as above.",
    ],
  };
}

async function measure(
  browser: Browser,
  slowdown: number,
  open: (page: Page) => Promise<void>,
  keys: readonly string[] = BLANKS,
): Promise<Keystroke[]> {
  const { context, page, cdp } = await openThrottledPage(browser, slowdown);
  try {
    await open(page);
    const field = page.getByTestId('search-field');
    await field.waitFor();
    await page.getByTestId('search-result').first().waitFor();
    await settle(page);
    await field.focus();
    await page.evaluate(WATCH_RESULTS);
    const { keystrokes, texts } = await typeKeys(page, cdp, keys);
    const expected = textsAfter(keys);
    const wrong = texts.filter((text, k) => text !== expected[k]);
    if (wrong.length > 0) throw new Error(`The field did not take the keys: ${wrong.join('|')}`);
    return keystrokes;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const latency = (k: Keystroke) => k.paintedAt - k.keyAt;
const medianOf = (keys: Keystroke[], of: (k: Keystroke) => number) => median(keys.map(of));

/** Key to paint: of every key, of those that type, of the Backspaces, and the slowest. */
function latencyCells(keys: Keystroke[], isBackspace: (k: number) => boolean): string[] {
  return [keys, keys.filter((_, k) => !isBackspace(k)), keys.filter((_, k) => isBackspace(k))]
    .map((some) => ms(medianOf(some, latency)))
    .concat(ms(Math.max(...keys.map(latency))));
}

// `results`: how many results a blank and an empty query give, when the page has that many.
function row(name: string, keys: Keystroke[], results: number[], goal: string, ok: boolean) {
  const blanks = keys.filter((_, k) => k % 2 === 0);
  const backspaces = keys.filter((_, k) => k % 2 === 1);
  return [
    name,
    ...latencyCells(keys, (k) => k % 2 === 1),
    [blanks, backspaces]
      .map((some, i) => `${medianOf(some, (k) => k.rows)}${results[i] ? ` of ${results[i]}` : ''}`)
      .join(' / '),
    goal,
    verdict(ok),
  ];
}

/**
 * Keys that change the rows in view, the app beside a plain page drawing the same rows, each
 * at each CPU speed.
 */
async function changingRows(browser: Browser, url: string): Promise<BenchTable> {
  const query = changingQuery();
  const keys = changingKeys(query);
  const typed = [...new Set(textsAfter(keys))];
  const control = changingControlPage(typed, await builtWebApp(), await appFonts(browser, url));
  const rows: string[][] = [];
  for (const slowdown of SLOWDOWNS) {
    const app = await measure(
      browser,
      slowdown,
      async (page) => {
        await page.goto(url);
        await page.getByTestId('home-search-button').click({ timeout: 60_000 });
      },
      keys,
    );
    const plain = await measure(
      browser,
      slowdown,
      async (page) => {
        // Served from the app's origin, so the covers come from its build.
        await page.route('**/typing-floor', (route) =>
          route.fulfill({ contentType: 'text/html', body: control }),
        );
        await page.goto(`${url}typing-floor`);
      },
      keys,
    );
    const appMs = medianOf(app, latency);
    const plainMs = medianOf(plain, latency);
    const cells = (name: string, some: Keystroke[], goal: string, ok: boolean | null) => [
      name,
      ...latencyCells(some, (k) => keys[k] === 'Backspace'),
      goal,
      ok === null ? '' : verdict(ok),
    ];
    rows.push(
      cells(`app, CPU ${slowdown}x`, app, `<= ${GOAL_MS} ms`, appMs <= GOAL_MS),
      cells(`plain page, CPU ${slowdown}x`, plain, 'the floor', null),
      ['app / plain page', `${(appMs / plainMs).toFixed(2)}x`, '', '', '', '', ''],
    );
  }
  return {
    title: `Search typing, rows in view changing at every key: "${query}" typed and taken back, twice (${keys.length} keys)`,
    columns: ['page', 'key to paint', 'letter', 'Backspace', 'slowest', 'goal', ''],
    rows,
    notes: [
      `Every key changes the first ${VISIBLE_ROWS} results, the rows a phone's window shows. ` +
        'The plain page holds a field and those rows and nothing else; at each key it draws ' +
        "the app's rows for the text (found beforehand, so it does no search), with the app's " +
        'covers and font faces. Timed as above.',
    ],
  };
}

/** The typing table: the app at each CPU speed, then the controls. */
export async function searchTyping(): Promise<BenchTable[]> {
  const songs = getAllSongQueryItems().length;
  const server = await serveBench(await builtWebApp());
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const rows: string[][] = [];
    const notes: string[] = [];
    for (const slowdown of SLOWDOWNS) {
      const keys = await measure(browser, slowdown, async (page) => {
        await page.goto(server.url);
        await page.getByTestId('home-search-button').click({ timeout: 60_000 });
      });
      const all = medianOf(keys, latency);
      rows.push(
        row(`app, CPU ${slowdown}x`, keys, [songs * 4, songs], `<= ${GOAL_MS} ms`, all <= GOAL_MS),
      );
      notes.push(
        `App, CPU ${slowdown}x, medians: key event to the page's listener ` +
          `${ms(medianOf(keys, (k) => k.handledAt - k.keyAt))}, to the list's first change ` +
          `${ms(medianOf(keys, (k) => k.mutatedAt - k.keyAt))}, then to the frame drawn ` +
          `${ms(medianOf(keys, (k) => k.paintedAt - k.mutatedAt))}.`,
      );
    }
    for (const workMs of CONTROL_WORK_MS) {
      const keys = await measure(browser, 1, (page) => page.setContent(controlPage(workMs)));
      const all = medianOf(keys, latency);
      const expected = `${workMs} to ${(workMs + FRAME_MS).toFixed(0)} ms`;
      rows.push(
        row(
          `control: ${workMs} ms a key`,
          keys,
          [],
          expected,
          all >= workMs && all <= workMs + FRAME_MS,
        ),
      );
    }
    const changing = await changingRows(browser, server.url);
    const lyrics = await lyricsRows(browser, server.url);
    return [
      {
        title: `Search typing, blank and Backspace in turn, median of ${KEYSTROKES} keys`,
        columns: [
          'page',
          'key to paint',
          'blank',
          'Backspace',
          'slowest',
          'rows in DOM',
          'goal',
          '',
        ],
        rows,
        notes: [
          'From the key event time stamp to the end of the frame after the first change of the ' +
            'result list (requestAnimationFrame, then a task). A blank makes the query match ' +
            `every song four times (${songs * 4} results); Backspace empties it (${songs}). ` +
            'The list is virtualised: rows in DOM are those built, after a blank / after Backspace. ' +
            'Controls: a plain field over 26 rows whose input handler works a fixed time, CPU 1x.',
          ...notes,
        ],
      },
      changing,
      lyrics,
    ];
  } finally {
    await browser?.close();
    await server.close();
  }
}
