// The web build of the app: Expo's export, made an installable app that works offline.
import console from 'node:console';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rm } from 'node:fs/promises';
import { albums } from '../../src/data/albums.ts';
import { checkContent } from '../contentCheck.ts';
import { evaluateBundleInSlices } from './evaluateInSlices.ts';
import { expoExport } from './expoExport.mjs';
import { newBuildFolder, switchLive } from './liveBuild.mjs';
import {
  addManifestIcons,
  injectServiceWorkerRegistration,
  preloadStartupAssets,
  writeServiceWorker,
} from './pwa.mjs';
import { precompress } from './precompress.mjs';
import { prerenderPages } from './prerender/prerenderPages.ts';
import { findForeignReferences } from './sameOrigin.mjs';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Builds the app beside `outDir` and, once whole, switches `outDir` (a link) to it, so a server
 * of `outDir` goes from the old build to the new one in one step. The build: Expo's export with
 * its bundle made to start in slices, the manifest icons, a page for each address of home, the
 * albums and the songs with a picture of its screen, the service worker and its registration,
 * and Brotli and gzip copies of its text files; fails if the build would fetch
 * from another origin or a file would miss the precache.
 * @param {string} outDir
 * @param {{ quiet?: boolean; maxWorkers?: number }} [options] `maxWorkers` caps the export's workers
 * @returns {Promise<{ precachedFiles: number; precachedBytes: number; pictures: number }>}
 */
export async function buildWebApp(outDir, { quiet = false, maxWorkers } = {}) {
  const out = await newBuildFolder(outDir);
  try {
    const built = await buildInto(out, quiet, maxWorkers);
    await switchLive(outDir, out);
    return built;
  } catch (error) {
    await rm(out, { recursive: true, force: true });
    throw error;
  }
}

async function buildInto(out, quiet, maxWorkers) {
  // Before any step reads a song: each bad file is named on a line of its own, not left to
  // fail a later step that knows only its own part.
  const problems = checkContent({ root: repoRoot, albums });
  if (problems.length > 0) throw new Error(`The content has faults:\n  ${problems.join('\n  ')}`);
  await expoExport({ projectRoot: repoRoot, outDir: out, quiet, maxWorkers });
  // Before anything copies the page's script tag.
  await evaluateBundleInSlices(out);
  await addManifestIcons(out, join(repoRoot, 'assets/app'));
  await injectServiceWorkerRegistration(out);
  await preloadStartupAssets(out);
  const pictured = await prerenderPages(out);
  if (pictured.problem)
    console.warn(`The pages hold no pictures of the screens: ${pictured.problem}`);
  const foreign = await findForeignReferences(out);
  if (foreign.length > 0) {
    throw new Error(`The build refers to other origins:\n  ${foreign.join('\n  ')}`);
  }
  const { count, size } = await writeServiceWorker(out);
  // After the service worker, which precaches each file once, as the server hands it out.
  await precompress(out);
  return { precachedFiles: count, precachedBytes: size, pictures: pictured.files.length };
}
