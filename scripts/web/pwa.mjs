// Makes an exported web build installable and usable offline: the manifest's icons, the
// service worker that precaches every file of the build, and its registration in the page.
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import { PNG } from 'pngjs';
import { generateSW, getManifest } from 'workbox-build';
import { MAX_PRECACHE_FILE_BYTES } from './precacheLimit.mjs';

export { MAX_PRECACHE_FILE_BYTES };

export const SERVICE_WORKER = 'sw.js';

/** Every file under `dir`, as a URL path relative to it (forward slashes). */
export async function listFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * Copies the icons named by the manifest (public/manifest.webmanifest, copied by Expo) from
 * `iconSource` into the build, and checks each one: a PNG whose pixel size is the one declared,
 * and a maskable icon among them.
 */
export async function addManifestIcons(outDir, iconSource) {
  const manifest = JSON.parse(await readFile(join(outDir, 'manifest.webmanifest'), 'utf8'));
  const icons = manifest.icons ?? [];
  if (!icons.some((icon) => icon.purpose?.split(' ').includes('maskable'))) {
    throw new Error('manifest.webmanifest: no icon with purpose "maskable"');
  }
  for (const icon of icons) {
    const target = join(outDir, icon.src);
    const source = join(iconSource, icon.src.split('/').pop());
    await mkdir(dirname(target), { recursive: true });
    await copyFile(source, target).catch((error) => {
      throw new Error(`manifest icon ${icon.src}: cannot copy ${source} (${error.code})`);
    });
    const { width, height } = PNG.sync.read(await readFile(target));
    if (icon.sizes !== `${width}x${height}`) {
      throw new Error(`manifest icon ${icon.src}: declared ${icon.sizes}, is ${width}x${height}`);
    }
  }
}

// The app registers the worker itself (src/shell/updates), so it can offer a waiting update;
// this tag tells it the build has one, and where.
const registration = `    <meta name="vantora-service-worker" content="/${SERVICE_WORKER}" />
`;

/**
 * Tells the exported page where its service worker is. Only the export gets it, so the
 * development server, which has no service worker, never registers one.
 */
export async function injectServiceWorkerRegistration(outDir) {
  const file = join(outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  await writeFile(file, html.replace('</head>', `${registration}  </head>`));
}

/**
 * Lets the browser fetch what the app reads first thing, the song archive and the Raleway
 * faces, alongside the script instead of after it; only the build knows their hashed names.
 */
export async function preloadStartupAssets(outDir) {
  const links = [];
  const archive = join(outDir, 'assets', 'node_modules', 'vantora-lyrics-archive');
  const [archiveName] = (await readdir(archive)).filter((file) => file.endsWith('.txt'));
  if (!archiveName) throw new Error('the build holds no lyrics archive');
  links.push({ href: `/assets/node_modules/vantora-lyrics-archive/${archiveName}`, as: 'fetch' });
  const fonts = join(outDir, 'assets', 'assets', 'fonts', 'web');
  for (const name of (await readdir(fonts)).filter((file) => file.endsWith('.woff2')).sort()) {
    links.push({ href: `/assets/assets/fonts/web/${name}`, as: 'font', type: 'font/woff2' });
  }
  const file = join(outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const tags = links
    .map(({ href, as, type }) => {
      const typed = type ? ` type="${type}"` : '';
      return `  <link rel="preload" href="${href}" as="${as}"${typed} crossorigin="anonymous" />\n`;
    })
    .join('');
  await writeFile(file, html.replace('</head>', `${tags}  </head>`));
}

// The songs' pages (their pictures) are many and each large: they are cached as they are
// visited, not installed with the build. Offline, a song not yet visited opens in the app's page.
const SONG_PAGES = 'albums/*/*.html';
const SONG_PAGE_FILE = /^albums\/[^/]+\/[^/]+\.html$/;
const SONG_ADDRESS = /^\/albums\/[^/?]+\/[^/?]+(\?|$)/;
// A song's page names its build's script: each build caches them under a name of its own, and
// its worker, once active, drops the caches of the builds before, whose scripts it no longer
// holds (a page of those would open offline on no app at all).
const SONG_PAGES_CLEANUP = 'sw-song-pages.js';
const songPagesCleanup = (cacheName) => `self.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys().then((names) => Promise.all(names
    .filter((name) => name.startsWith('song-pages-') && name !== ${JSON.stringify(cacheName)})
    .map((name) => caches.delete(name)))));
});
`;

function precacheOptions(outDir) {
  return {
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, `${SERVICE_WORKER}.map`, SONG_PAGES, SONG_PAGES_CLEANUP],
    maximumFileSizeToCacheInBytes: MAX_PRECACHE_FILE_BYTES,
    // Expo names bundles and assets after their content hash; those need no revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
  };
}

/**
 * Writes the service worker: it precaches every file of the build but the songs' pages, answers
 * a navigation with the address's own page where the build has one (albums/<album>.html, and
 * a song's page once visited) and with index.html otherwise, so any address opens offline.
 * Fails when a file would be left out
 * (too large, or missed for any other reason) or Workbox warns at all.
 * @returns {Promise<{ count: number; size: number }>}
 */
export async function writeServiceWorker(outDir) {
  const options = precacheOptions(outDir);
  const { manifestEntries, warnings } = await getManifest(options);
  const files = (await listFiles(outDir)).filter(
    (file) => !options.globIgnores.includes(file) && !SONG_PAGE_FILE.test(file),
  );
  const precached = new Set(manifestEntries.map((entry) => entry.url));
  const missing = files.filter((file) => !precached.has(file));
  const problems = [...warnings, ...missing.map((file) => `${file} is not precached`)];
  if (problems.length > 0) {
    throw new Error(
      `The service worker would not cover the whole build (files over ${MAX_PRECACHE_FILE_BYTES} bytes are refused):\n  ${problems.join('\n  ')}`,
    );
  }
  const build = createHash('sha256');
  for (const { url, revision } of manifestEntries) build.update(`${url} ${revision}\n`);
  const cacheName = `song-pages-${build.digest('hex').slice(0, 16)}`;
  await writeFile(join(outDir, SONG_PAGES_CLEANUP), songPagesCleanup(cacheName));
  const result = await generateSW({
    ...options,
    importScripts: [`/${SONG_PAGES_CLEANUP}`],
    swDest: join(outDir, SERVICE_WORKER),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SONG_ADDRESS],
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && /^\/albums\/[^/]+\/[^/]+$/.test(url.pathname),
        // A build's song pages never change, and each build keeps its own: from the cache once
        // there, which also keeps a tab on the pages of the worker that controls it.
        handler: 'CacheFirst',
        options: {
          cacheName,
          // Any version of a song opens from its page; the app turns to the version asked for.
          matchOptions: { ignoreSearch: true },
          expiration: { maxEntries: 60 },
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
    ],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (result.warnings.length > 0 || result.count !== files.length) {
    throw new Error(
      `generateSW precached ${result.count} of ${files.length} files:\n  ${result.warnings.join('\n  ')}`,
    );
  }
  return { count: result.count, size: result.size };
}
