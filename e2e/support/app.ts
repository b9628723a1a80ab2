// What every end-to-end test needs: the served build, a fresh browser context that records
// console errors, page errors and requests to other origins (any of them fails the test), and
// helpers for the page background, screenshots and accessibility checks.
import AxeBuilder from '@axe-core/playwright';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { after, test, type TestContext } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { launchBrowser } from '../../scripts/browser/chromium';

export type Scheme = 'light' | 'dark';

/** The baseline surface of each scheme, as the browser reports it. */
export const SURFACE: Record<Scheme, string> = {
  light: 'rgb(255, 255, 255)',
  dark: 'rgb(18, 18, 18)',
};

export const VIEWPORT = { width: 412, height: 915 };

export const SCREENSHOT_DIR = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../docs/screenshots',
);

function fromEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with npm run e2e`);
  return value;
}

/** The origin the build is served from, with a trailing slash. */
export const baseUrl = (): string => fromEnv('E2E_BASE_URL');

/** The folder of the built web app, for tests that serve it themselves. */
export const webDir = (): string => fromEnv('E2E_WEB_DIR');

let browser: Promise<Browser> | undefined;
const sharedBrowser = (): Promise<Browser> => (browser ??= launchBrowser());
after(async () => {
  if (browser) await (await browser).close();
});

export interface SessionOptions {
  /** The origin the app is opened from; the shared server by default. */
  baseUrl?: string;
  colorScheme?: Scheme;
  /** The window; VIEWPORT at a device scale of 1 by default. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Console errors matching one of these are expected and not counted. */
  allowConsole?: RegExp[];
  /** Whether the app's service worker may run; it does by default. */
  serviceWorkers?: 'allow' | 'block';
}

export interface Session {
  context: BrowserContext;
  page: Page;
  /** The origin given, with a trailing slash; page paths are relative to it. */
  baseUrl: string;
  /** Opens a path of the app, e.g. '' or 'album'. */
  open: (path?: string) => Promise<void>;
  /** Console errors and page errors so far. */
  errors: string[];
  /** Every request URL so far, and those to another origin (which were refused). */
  requests: string[];
  foreignRequests: string[];
}

async function openSession(options: SessionOptions): Promise<Session> {
  const origin = new URL(options.baseUrl ?? baseUrl()).origin;
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? VIEWPORT,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    locale: 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  context.setDefaultTimeout(20_000);
  // Chrome grants a visible page the screen wake lock without asking; the headless shell that
  // npm ci brings refuses it unless told.
  await context.grantPermissions(['screen-wake-lock']);
  const errors: string[] = [];
  const requests: string[] = [];
  const foreignRequests: string[] = [];
  const allowed = (text: string) => options.allowConsole?.some((pattern) => pattern.test(text));
  context.on('console', (message) => {
    const where = message.location().url;
    const text = `console.error: ${message.text()}${where ? ` (${where})` : ''}`;
    if (message.type() === 'error' && !allowed(text)) errors.push(text);
  });
  context.on('weberror', (error) => errors.push(`page error: ${error.error().stack}`));
  const isForeign = (url: string) => /^https?:/.test(url) && new URL(url).origin !== origin;
  context.on('request', (request) => {
    requests.push(request.url());
    if (isForeign(request.url())) foreignRequests.push(request.url());
  });
  await context.route('**/*', (route) =>
    isForeign(route.request().url()) ? route.abort('blockedbyclient') : route.continue(),
  );
  const page = await context.newPage();
  const root = `${origin}/`;
  return {
    context,
    page,
    baseUrl: root,
    open: async (path = '') => {
      await page.goto(new URL(path, root).href);
    },
    errors,
    requests,
    foreignRequests,
  };
}

function problems(session: Session): string[] {
  const foreign = [...new Set(session.foreignRequests)].map(
    (url) => `request to another origin: ${url}`,
  );
  return [...session.errors, ...foreign];
}

/**
 * Runs `body` in a fresh context, closed afterwards; fails if the page logged an error, threw,
 * or asked for anything from another origin, and adds those to the failure of `body` itself.
 */
export async function withSession(
  options: SessionOptions,
  body: (session: Session) => Promise<void>,
): Promise<void> {
  const session = await openSession(options);
  try {
    await body(session).catch((error: unknown) => {
      const found = problems(session);
      if (found.length > 0 && error instanceof Error) {
        error.message += `\nAlso seen in the page:\n  ${found.join('\n  ')}`;
      }
      throw error;
    });
    const found = problems(session);
    if (found.length > 0) throw new Error(`The page was not clean:\n  ${found.join('\n  ')}`);
  } finally {
    await session.context.close();
  }
}

/** A test with a fresh context of its own (see withSession). */
export function appTest(
  name: string,
  body: (session: Session, t: TestContext) => Promise<void>,
  options: SessionOptions = {},
): void {
  test(name, (t) => withSession(options, (session) => body(session, t)));
}

/** Waits for the home screen: its first album card, or its title until the cards exist. */
export async function waitForHome(page: Page): Promise<void> {
  // In the app's root: the page's picture of the home screen shows the same title.
  const root = page.locator('#root');
  const card = root.getByTestId('home-album-0');
  const title = root.getByText('VANTORA Lyrics').filter({ visible: true });
  await card.or(title).first().waitFor({ state: 'visible' });
}

// Functions run in the page must not define named inner functions: tsx wraps those in a
// __name() helper that exists only in Node.

// The colour behind the app: the background of the innermost element of the app that covers
// the whole window, or null if none has one. Runs in the page, so it stands alone.
const appBackground = (): string | null => {
  let found: string | null = null;
  for (const element of document.querySelectorAll('#root *')) {
    const box = element.getBoundingClientRect();
    if (box.left > 0 || box.top > 0 || box.right < innerWidth || box.bottom < innerHeight) continue;
    const color = getComputedStyle(element).backgroundColor;
    if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') found = color;
  }
  return found;
};

export const pageBackground = (page: Page): Promise<string | null> => page.evaluate(appBackground);

/** Waits until the background is `expected` (theme changes are animated). */
export async function waitForBackground(page: Page, expected: string): Promise<void> {
  await page
    .waitForFunction(`(${appBackground.toString()})() === ${JSON.stringify(expected)}`, undefined, {
      timeout: 5_000,
    })
    .catch(async () => {
      throw new Error(`The page background is ${await pageBackground(page)}, not ${expected}`);
    });
}

// True once the fonts are in and every image in view has loaded (or failed). Runs in the page.
const loaded = (): boolean =>
  document.fonts.status === 'loaded' &&
  [...document.images].every((image) => {
    const box = image.getBoundingClientRect();
    const inView =
      box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    return image.complete || !inView;
  });

/** Waits until the fonts and the images in view are loaded, and two frames are drawn. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(loaded, undefined, { polling: 'raf' });
  await page.evaluate(async () => {
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
  });
}

/** Saves the window as docs/screenshots/<name>.png once the page has settled. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await settle(page);
  const file = join(SCREENSHOT_DIR, `${name}.png`);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  return file;
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

export interface AccessibilityOptions {
  /**
   * Elements (a CSS selector) left out of the color-contrast rule alone; every other rule
   * still checks them.
   */
  contrastExempt?: string;
}

export interface AxeReport {
  findings: AxeFinding[];
  /**
   * Text whose contrast axe could not judge because another element lies over it: an
   * invisible layer over the screen leaves the contrast rule blind.
   */
  overlappedText: string[];
}

/**
 * Runs axe on the page with the usually-off target-size rule turned on; gives every violation
 * and the text it could not judge for contrast, and prints each through `t`.
 */
export async function checkAccessibility(
  page: Page,
  t: TestContext,
  { contrastExempt }: AccessibilityOptions = {},
): Promise<AxeReport> {
  const rules = { 'target-size': { enabled: true } };
  let results = await new AxeBuilder({ page })
    .options({ rules: contrastExempt ? { ...rules, 'color-contrast': { enabled: false } } : rules })
    .analyze();
  if (contrastExempt) {
    // axe can only leave elements out of a whole run, so contrast gets a run of its own.
    const contrast = await new AxeBuilder({ page })
      .withRules(['color-contrast'])
      .exclude(contrastExempt)
      .analyze();
    results = {
      ...results,
      violations: [...results.violations, ...contrast.violations],
      passes: [...results.passes, ...contrast.passes],
      incomplete: [...results.incomplete, ...contrast.incomplete],
    };
  }
  const findings = results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
  const overlappedText = results.incomplete
    .filter((review) => review.id === 'color-contrast')
    .flatMap((review) => review.nodes)
    .filter((node) =>
      node.any.some((check) => (check.data as { messageKey?: string })?.messageKey === 'bgOverlap'),
    )
    .map((node) => node.target.join(' '));
  t.diagnostic(
    `axe: ${results.passes.length} rules pass, ${findings.length} violated, ${results.incomplete.length} to review by hand`,
  );
  for (const finding of findings) {
    t.diagnostic(
      `axe ${finding.impact} ${finding.id}: ${finding.help} at ${finding.targets.join(', ')}`,
    );
  }
  for (const review of results.incomplete) {
    t.diagnostic(`axe review ${review.id}: ${review.help} (${review.nodes.length} nodes)`);
  }
  return { findings, overlappedText };
}

/** Holds the app's script back until `release` is called; the page works without it meanwhile. */
export async function holdScript(page: Page): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/_expo/**/*.js', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}
