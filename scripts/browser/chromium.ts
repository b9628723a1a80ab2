// The headless Chromium that the web build (its picture of the home screen), the browser tests
// and the benches all use: found once by the same rules, started with the same quiet flags.
import { accessSync, constants, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

// Quiet browser: no calls home, no updates, no sync, so every request a test sees is the app's.
const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const require = createRequire(import.meta.url);

/**
 * The headless Chromium that `npm ci` brings inside @sparticuz/chromium (Linux x64 only),
 * unpacked on first use into a folder named for its version beside the package, or undefined
 * where it does not run.
 */
async function bundledChromium(): Promise<string | undefined> {
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined;
  // The package exports neither its package.json nor a version: its folder is found from
  // its entry point, build/cjs/index.cjs.
  const root = join(dirname(require.resolve('@sparticuz/chromium')), '..', '..');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  const folder = join(root, '..', '..', '.cache', `chromium-${version}`);
  const binary = join(folder, 'chromium');
  if (isExecutable(binary)) return binary;
  // The package unpacks into the temporary folder; a folder of its own, renamed when
  // complete, so an interrupted run never leaves half a browser behind.
  const partial = `${folder}.partial-${process.pid}`;
  mkdirSync(partial, { recursive: true });
  const tmpdir = process.env.TMPDIR;
  process.env.TMPDIR = partial;
  try {
    const { default: packed } = (await import('@sparticuz/chromium')) as {
      default: { executablePath(): Promise<string> };
    };
    await packed.executablePath();
  } finally {
    if (tmpdir === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmpdir;
  }
  if (isExecutable(binary)) {
    rmSync(partial, { recursive: true, force: true }); // another run finished first
  } else {
    rmSync(folder, { recursive: true, force: true });
    renameSync(partial, folder);
  }
  return binary;
}

/**
 * CHROMIUM_PATH if set, else the Chromium that `npm ci` brings, else the first of chromium,
 * chromium-browser, google-chrome on PATH.
 */
export async function findChromium(): Promise<string> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const bundled = await bundledChromium();
  if (bundled) return bundled;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    `No Chromium found: the one npm ci brings runs on Linux x64 only, and none of ` +
      `${CHROMIUM_NAMES.join(', ')} is on PATH. Install one (on Debian or Ubuntu: ` +
      'sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

/**
 * Headless Chromium, with `args` added to the quiet ones; without the sandbox only when running
 * as root, where it cannot start.
 */
export function launchBrowser(options: { args?: readonly string[] } = {}): Promise<Browser> {
  const quiet = [...LAUNCH_ARGS, ...(options.args ?? [])];
  const args = process.getuid?.() === 0 ? [...quiet, '--no-sandbox'] : quiet;
  return findChromium().then((executablePath) =>
    chromium.launch({ executablePath, args, headless: true }),
  );
}
