// Builds the web app into the given folder (dist by default): Expo's export, the manifest
// icons, and a service worker that precaches the whole build.
// Usage: node --import tsx scripts/buildWeb.mjs [outDir]
import console from 'node:console';
import process from 'node:process';
import { buildWebApp } from './web/buildWebApp.mjs';

const outDir = process.argv[2] ?? 'dist';

try {
  const { precachedFiles, precachedBytes } = await buildWebApp(outDir);
  const megabytes = (precachedBytes / 1e6).toFixed(2);
  console.log(`Service worker: ${precachedFiles} files precached (${megabytes} MB) in ${outDir}`);
} catch (error) {
  console.error(`\nWeb build failed: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
