// The web build of the app: Expo's export, made an installable app that works offline.
import console from 'node:console';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expoExport } from './expoExport.mjs';
import {
  addManifestIcons,
  injectServiceWorkerRegistration,
  preloadStartupAssets,
  writeServiceWorker,
} from './pwa.mjs';
import { precompress } from './precompress.mjs';
import { prerenderHome } from './prerenderHome.ts';
import { findForeignReferences } from './sameOrigin.mjs';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Exports the app into `outDir`, adds the manifest icons, a picture of the home screen in the
 * page, the service worker and its registration, and Brotli and gzip copies of its text files; fails if the build would fetch
 * from another origin or a file would miss the precache.
 * @param {string} outDir
 * @param {{ quiet?: boolean; maxWorkers?: number }} [options] `maxWorkers` caps the export's workers
 * @returns {Promise<{ precachedFiles: number; precachedBytes: number }>}
 */
export async function buildWebApp(outDir, { quiet = false, maxWorkers } = {}) {
  const out = resolve(outDir);
  await expoExport({ projectRoot: repoRoot, outDir: out, quiet, maxWorkers });
  await addManifestIcons(out, join(repoRoot, 'assets/app'));
  await injectServiceWorkerRegistration(out);
  await preloadStartupAssets(out);
  const noPicture = await prerenderHome(out);
  if (noPicture) console.warn(`The page holds no picture of the home screen: ${noPicture}`);
  const foreign = await findForeignReferences(out);
  if (foreign.length > 0) {
    throw new Error(`The build refers to other origins:\n  ${foreign.join('\n  ')}`);
  }
  const { count, size } = await writeServiceWorker(out);
  // After the service worker, which precaches each file once, as the server hands it out.
  await precompress(out);
  return { precachedFiles: count, precachedBytes: size };
}
