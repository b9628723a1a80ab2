// Where `npm run native` put the exported bundles.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Platform } from '../engine/host';

/** The folder `npm run native` exported the bundles to. */
export function bundleDir(): string {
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
