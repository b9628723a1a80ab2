// Starting the exported bundle of a platform on a fresh host, as a phone starts the app.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { NativeHost, type HostOptions, type Platform, type Scheme } from './host';

/** The folder `npm run native` exported the bundles to. */
function bundleDir(): string {
  const dir = process.env.NATIVE_BUNDLE_DIR;
  if (!dir) throw new Error('NATIVE_BUNDLE_DIR is not set: run these tests with `npm run native`');
  return dir;
}

/** The shipped JavaScript of a platform's bundle (what Hermes compiles to bytecode). */
export function bundlePath(platform: Platform, kind: 'shipped' | 'unminified' = 'shipped'): string {
  const dir = join(bundleDir(), kind, platform, '_expo', 'static', 'js', platform);
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no bundle in ${dir}`);
  return join(dir, file);
}

/** Loads the bundle, runs the root and lets start-up finish, lists included. */
export async function startApp(
  platform: Platform,
  scheme: Scheme = 'light',
  options: Partial<HostOptions> = {},
): Promise<NativeHost> {
  const host = await NativeHost.create({ platform, scheme, ...options });
  host.load(bundlePath(platform));
  host.runApplication();
  await settleScreen(host);
  return host;
}

/** Time enough for a screen's transition, list batches and layout to be over. */
export async function settleScreen(host: NativeHost): Promise<void> {
  await host.advance(1500);
}
