// What the browser figures share: one web build of the app per bench run, served locally, and
// pages in headless Chromium with the CPU slowed down through the DevTools protocol.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { buildWebApp } from '../../scripts/web/buildWebApp.mjs';

/** A phone-sized window, as in the end-to-end tests. */
export const VIEWPORT = { width: 412, height: 915 };

/** How much slower the page's CPU runs, to stand for a mid-range phone. */
export const CPU_SLOWDOWN = 4;

let build: Promise<string> | undefined;

/**
 * The folder of the app's web build, made on the first call and shared by every figure of the
 * run; removed when the process exits.
 */
export function builtWebApp(): Promise<string> {
  build ??= (async () => {
    const work = await mkdtemp(join(tmpdir(), 'vantora-web-app-'));
    process.once('exit', () => rmSync(work, { recursive: true, force: true }));
    const dir = join(work, 'app');
    await buildWebApp(dir, { quiet: true });
    return dir;
  })();
  return build;
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A page in a fresh context: phone-sized window, no service worker, CPU slowed `slowdown` times;
 * with `touch`, a touch screen as a phone has.
 */
export async function openThrottledPage(
  browser: Browser,
  slowdown: number,
  { touch = false } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: VIEWPORT,
    hasTouch: touch,
    isMobile: touch,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

// Page code is passed as strings: tsx wraps inner functions of compiled code in a helper the
// page does not have.
const LOADED = `document.fonts.status === 'loaded' &&
  [...document.images].every((image) => image.complete)`;

/** Waits until fonts and images are in, then for `quietMs` more so batched list rows are built. */
export async function settle(page: Page, quietMs = 500): Promise<void> {
  await page.waitForFunction(LOADED, undefined, { polling: 'raf', timeout: 30_000 });
  await page.waitForTimeout(quietMs);
}
