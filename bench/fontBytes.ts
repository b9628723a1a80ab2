// Font bytes a visit downloads: the home screen alone, then a Korean and a Japanese lyrics page
// reached from it, each in a fresh context with no cache and no service worker.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../scripts/browser/chromium';
import { listFiles } from '../scripts/web/pwa.mjs';
import { serveBench } from './serve';
import type { BenchTable } from './measure';
import { builtWebApp, VIEWPORT } from './web/webApp';

const SIGNAL = { album: 3, song: 0 };
const KALEIDOSCOPE = { album: 2, song: 0 };

// The end-to-end helpers are not used: they register a test hook, which a bench run would print.
async function openSong(page: Page, album: number, song: number): Promise<void> {
  await page.getByTestId(`home-album-${album}`).click();
  await page.getByTestId(`album-song-${song}`).filter({ visible: true }).click();
  await page.getByTestId('lyrics-page').filter({ visible: true }).waitFor();
}

interface FontBytes {
  latin: number;
  cjk: number;
  files: number;
}

const CJK_FONTS = /vantora-cjk-web-fonts/;

async function fontBytes(
  browser: Browser,
  url: string,
  song: { album: number; song: number } | undefined,
): Promise<FontBytes> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const fonts = new Map<string, string>();
    const bytes: FontBytes = { latin: 0, cjk: 0, files: 0 };
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (response.url.endsWith('.woff2')) fonts.set(requestId, response.url);
    });
    // With the cache off, a face that the page's picture of the home screen and the app both
    // declare is fetched twice; a real visit takes the second from the cache, so each file
    // counts once.
    const counted = new Set<string>();
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const font = fonts.get(requestId);
      if (!font || counted.has(font)) return;
      counted.add(font);
      bytes.files += 1;
      if (CJK_FONTS.test(font)) bytes.cjk += encodedDataLength;
      else bytes.latin += encodedDataLength;
    });
    await page.goto(url);
    await page.getByTestId('home-album-0').waitFor();
    if (song) await openSong(page, song.album, song.song);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    return bytes;
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The font bytes table. */
export async function webFontBytes(): Promise<BenchTable[]> {
  const appDir = await builtWebApp();
  const server = await serveBench(appDir);
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const visits = [
      ['home screen', undefined],
      ['home, then Signal (Hangul)', SIGNAL],
      ['home, then Kaleidoscope (kana, kanji)', KALEIDOSCOPE],
    ] as const;
    const rows: string[][] = [];
    for (const [name, song] of visits) {
      const figures = await fontBytes(browser, server.url, song);
      rows.push([
        name,
        kb(figures.latin),
        kb(figures.cjk),
        kb(figures.latin + figures.cjk),
        String(figures.files),
      ]);
    }
    const cjkFiles = (await listFiles(appDir)).filter(
      (file) => CJK_FONTS.test(file) && file.endsWith('.woff2'),
    );
    let cjkBytes = 0;
    for (const file of cjkFiles) cjkBytes += (await readFile(join(appDir, file))).length;
    return [
      {
        title: 'Web fonts a visit downloads, cold, service worker blocked',
        columns: ['visit', 'Raleway', 'Korean and Japanese', 'all fonts', 'files'],
        rows,
        notes: [
          `The Korean and Japanese faces of the build, which the service worker precaches: ` +
            `${cjkFiles.length} files, ${kb(cjkBytes)}.`,
        ],
      },
    ];
  } finally {
    await browser?.close();
    await server.close();
  }
}
