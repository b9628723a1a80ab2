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

/** A mid-range phone's device pixels per CSS pixel: what is painted and rastered per frame. */
export const PHONE_DEVICE_SCALE = 2.625;

let build: Promise<string> | undefined;

/**
 * The folder of the app's web build, made on the first call and shared by every figure of the
 * run; removed when the process exits. BENCH_WEB_DIR names a build made before, used as it is
 * (to time two builds against each other).
 */
export function builtWebApp(): Promise<string> {
  const given = process.env.BENCH_WEB_DIR;
  if (given) return Promise.resolve(given);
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
 * with `touch`, a touch screen as a phone has; with `deviceScale`, that many device pixels per
 * CSS pixel (1 unless given).
 */
export async function openThrottledPage(
  browser: Browser,
  slowdown: number,
  { touch = false, deviceScale }: { touch?: boolean; deviceScale?: number } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: VIEWPORT,
    hasTouch: touch,
    isMobile: touch,
    deviceScaleFactor: deviceScale,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

// Page code is passed as strings: tsx wraps inner functions of compiled code in a helper the
// page does not have.
const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(resolve))';
const LOADED = `document.fonts.status === 'loaded' &&
  [...document.images].every((image) => image.complete)`;

/**
 * Waits until `expression` holds in the page, asked once a frame. Playwright's own waits and
 * locators load its injected script into the page, which listens at the window to every touch,
 * press and mouse move, blocking; a phone's page has nothing of the kind, so measured pages are
 * driven by plain evaluation and protocol input only.
 */
export async function waitInPage(page: Page, expression: string, timeoutMs = 30_000) {
  const end = performance.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${expression}`);
    await page.evaluate(NEXT_FRAME);
  }
}

/**
 * Clicks the middle of the element with `testId`, scrolled into view, by protocol input: a
 * mouse, or with `touch` a finger's tap, which leaves no mouse pointer over the page for the
 * browser to update hover under as the page scrolls.
 */
export async function clickInPage(
  page: Page,
  cdp: CDPSession,
  testId: string,
  { touch = false } = {},
): Promise<void> {
  const selector = JSON.stringify(`[data-testid="${testId}"]`);
  // While a screen arrives a shield over the window takes every press: wait for it to go.
  await waitInPage(
    page,
    `!!document.querySelector(${selector}) && !document.querySelector('[data-testid="press-shield"]')`,
  );
  await page.evaluate(`document.querySelector(${selector}).scrollIntoView({ block: 'center' })`);
  // Where it is once it stays put for a frame, as a screen may still be sliding in.
  const middle = `(() => {
    const box = document.querySelector(${selector}).getBoundingClientRect();
    return box.left + box.width / 2 + ',' + (box.top + box.height / 2);
  })()`;
  let seen = '';
  for (let frame = 0; frame < 600; frame++) {
    await page.evaluate(NEXT_FRAME);
    const now = String(await page.evaluate(middle));
    if (now === seen) break;
    seen = now;
  }
  const [x, y] = seen.split(',').map(Number);
  if (touch) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  }
}

/** Waits until fonts and images are in, then for `quietMs` more so batched list rows are built. */
export async function settle(page: Page, quietMs = 500): Promise<void> {
  await waitInPage(page, LOADED);
  await page.waitForTimeout(quietMs);
}
