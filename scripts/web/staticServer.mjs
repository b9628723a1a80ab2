// Serves a web build on one host and port: each text file as its Brotli or gzip copy when the
// browser takes one, an address's own page where the build has one (<address>.html), else the
// app's page for every address that names no file of the build, so a reload on any screen
// opens the app, and cache headers that let a new build be seen at once.
//
// `send` streams the large files (ranges, HEAD, conditional requests, closing the file when the
// client leaves); smaller ones are answered from memory with the same rules.
import { closeSync, fstatSync, openSync, readFileSync, readlinkSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve } from 'node:path';
import { URL } from 'node:url';
import etag from 'etag';
import fresh from 'fresh';
import mime from 'mime-types';
import Negotiator from 'negotiator';
import rangeParser from 'range-parser';
import send from 'send';
import { COMPRESSED_TYPES } from './precompress.mjs';

/**
 * @typedef {object} StaticServer
 * @property {string} url The origin with a trailing slash, e.g. http://127.0.0.1:8080/.
 * @property {number} port
 * @property {() => Promise<void>} close Stops listening and drops every open connection.
 */

const APP_PAGE = '/index.html';
// Expo names bundles and assets after their content: a name never changes its bytes.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
// Where the build keeps its own files: a miss there is a missing file, not an address of the app.
const BUILD_FOLDERS = /^\/(_expo|assets)\//;

/**
 * Whether a miss should get the app's page: a page navigation, or a client that does not say.
 * A script's fetch of a missing file (".json" included) is told it is missing.
 * @param {import('node:http').IncomingMessage} req
 */
const asksForPage = (req) => {
  const mode = req.headers['sec-fetch-mode'];
  return mode === undefined || mode === 'navigate';
};
const ENCODINGS = /** @type {const} */ ([
  ['br', '.br'],
  ['gzip', '.gz'],
]);

/** @param {string} path */
export const cacheControlOf = (path) =>
  CONTENT_HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * The encodings to try for `path`, best first by the request's q-values; identity last.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} path
 * @returns {{ encoding: string | undefined; suffix: string }[]}
 */
function representations(req, path) {
  const identity = { encoding: undefined, suffix: '' };
  if (!COMPRESSED_TYPES.has(extname(path))) return [identity];
  const accepted = new Negotiator(req).encodings(
    ENCODINGS.map(([name]) => name),
    // Brotli is the smaller of the two where the client rates them alike.
    { preferred: ['br', 'gzip'] },
  );
  const chosen = ENCODINGS.filter(([name]) => accepted.includes(name))
    .sort(([a], [b]) => accepted.indexOf(a) - accepted.indexOf(b))
    .map(([encoding, suffix]) => ({ encoding, suffix }));
  // Even a client that refuses identity gets the file rather than nothing.
  return [...chosen, identity];
}

// Files up to this size are answered from memory: `send` reads each request's file from the
// disk in 64 KB pieces, which put it at three quarters of a bare server's throughput on this
// build. Read with a blocking call, once per file and build.
const MEMORY_FILE_LIMIT = 4 * 1024 * 1024;
const MEMORY_LIMIT = 64 * 1024 * 1024;

/** @typedef {{ body: Buffer; stats: import('node:fs').Stats; tag: string; lastModified: string }} FileInMemory */
/** @type {Map<string, FileInMemory>} */
const inMemory = new Map();
let bytesInMemory = 0;

/**
 * The bytes of `file` (whose stats are `seen`), read once and kept while the file is unchanged;
 * undefined if it is gone.
 * @param {string} file
 * @param {import('node:fs').Stats} seen
 */
function fileInMemory(file, seen) {
  const kept = inMemory.get(file);
  const same = (other) =>
    other.ino === seen.ino && other.size === seen.size && other.mtimeMs === seen.mtimeMs;
  if (kept && same(kept.stats)) return kept;
  let fd;
  try {
    fd = openSync(file, 'r');
    // The stats of the open file, so that the length and validators sent are those of the bytes.
    const stats = fstatSync(fd);
    const entry = {
      stats,
      body: readFileSync(fd),
      tag: etag(stats),
      lastModified: stats.mtime.toUTCString(),
    };
    if (entry.body.length !== entry.stats.size) return undefined;
    if (bytesInMemory + entry.body.length > MEMORY_LIMIT) {
      inMemory.clear();
      bytesInMemory = 0;
    }
    if (kept) bytesInMemory -= kept.body.length;
    inMemory.set(file, entry);
    bytesInMemory += entry.body.length;
    return entry;
  } catch {
    return undefined;
  } finally {
    if (fd !== undefined) closeSync(fd);
  }
}

/**
 * Whether a range may apply: an If-Range that no longer names this file asks for all of it.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} tag
 * @param {string} lastModified
 */
function rangeStillFresh(req, tag, lastModified) {
  const ifRange = req.headers['if-range'];
  if (!ifRange) return true;
  if (ifRange.includes('"')) return ifRange.includes(tag);
  return Date.parse(lastModified) <= Date.parse(ifRange);
}

/**
 * Answers from memory as `send` answers from the disk: validators, 304, one byte range or 416.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {FileInMemory} file
 * @param {Record<string, string>} headers
 */
function answerFromMemory(req, res, { body, tag, lastModified }, headers) {
  const validators = { ETag: tag, 'Last-Modified': lastModified };
  if (fresh(req.headers, { etag: tag, 'last-modified': lastModified })) {
    const { 'Cache-Control': cacheControl, Vary: vary } = headers;
    res.writeHead(304, {
      ...validators,
      'Cache-Control': cacheControl,
      ...(vary ? { Vary: vary } : {}),
    });
    res.end();
    return;
  }
  let [start, end, status] = [0, body.length - 1, 200];
  const extra = {};
  const range = req.headers.range;
  if (range && /^ *bytes=/.test(range) && rangeStillFresh(req, tag, lastModified)) {
    const ranges = rangeParser(body.length, range, { combine: true });
    if (ranges === -1) {
      fail(res, 416, { 'Content-Range': `bytes */${body.length}` });
      return;
    }
    // Malformed or several ranges: the whole file, as `send` does.
    if (Array.isArray(ranges) && ranges.length === 1) {
      [start, end, status] = [ranges[0].start, ranges[0].end, 206];
      extra['Content-Range'] = `bytes ${start}-${end}/${body.length}`;
    }
  }
  res.writeHead(status, {
    ...headers,
    ...validators,
    ...extra,
    'Accept-Ranges': 'bytes',
    'Content-Length': end - start + 1,
  });
  if (req.method === 'HEAD') res.end();
  else res.end(body.subarray(start, end + 1));
}

/**
 * Answers one GET or HEAD of `path` from the build at `root`: the best representation there
 * is, or on a miss the address's own page or else the app's page when `fallback`, else 404.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} root
 * @param {string} path A decoded path from "/".
 * @param {boolean} fallback
 */
function serveFile(req, res, root, path, fallback) {
  const segments = path.split('/');
  if (segments.includes('..')) {
    fail(res, 403);
    return;
  }
  // Dot-files are never part of a build.
  const hidden = segments.some((segment) => segment.startsWith('.'));
  const tries = hidden ? [] : representations(req, path);
  for (const { encoding, suffix } of tries) {
    const file = join(root, path + suffix);
    let stats;
    try {
      stats = statSync(file);
    } catch {
      continue;
    }
    if (!stats.isFile()) continue;
    const headers = {
      'Content-Type': mime.contentType(extname(path)) || 'application/octet-stream',
      'Cache-Control': cacheControlOf(path),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...(tries.length > 1 ? { Vary: 'Accept-Encoding' } : {}),
    };
    const kept = stats.size <= MEMORY_FILE_LIMIT ? fileInMemory(file, stats) : undefined;
    if (kept) answerFromMemory(req, res, kept, headers);
    else streamFile(req, res, root, path + suffix, headers);
    return;
  }
  if (!fallback || path === APP_PAGE) fail(res, 404);
  // An address with a page of its own (the build's picture of its screen), else the app's page.
  else if (!path.endsWith('.html')) serveFile(req, res, root, `${path}.html`, true);
  else serveFile(req, res, root, APP_PAGE, false);
}

/**
 * Streams a large file from the disk with `send`, which closes it when the client leaves.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} root
 * @param {string} path
 * @param {Record<string, string>} headers
 */
function streamFile(req, res, root, path, headers) {
  send(req, encodeURI(path), {
    root,
    index: false,
    etag: true,
    lastModified: true,
    cacheControl: false,
    dotfiles: 'ignore',
  })
    .on('headers', (response) => {
      // Set before `send` looks: it keeps a Content-Type that is there already.
      for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    })
    .on('directory', () => fail(res, 404))
    .on('error', (/** @type {{ status?: number; headers?: Record<string, string> }} */ error) =>
      fail(res, error.status ?? 500, error.headers),
    )
    .pipe(res);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {Record<string, string>} [headers]
 */
function fail(res, status, headers = {}) {
  // A file that fails mid-way cannot change its status any more: cut the answer short.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(`${status}\n`);
}

/**
 * The build a request is answered from: the target of the link `dir`, or `dir` itself when it
 * is a plain folder; undefined when there is none. One system call, as every request makes it.
 * @param {string} dir
 */
function buildRoot(dir) {
  try {
    return resolve(dirname(dir), readlinkSync(dir));
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EINVAL' ? dir : undefined;
  }
}

/**
 * The request handler for the build in `dir`. `dir` may be a link that a rebuild points at the
 * new build in one step; each request follows it once, so one answer never mixes two builds.
 * @param {string} dir
 * @returns {import('node:http').RequestListener}
 */
export function staticHandler(dir) {
  const served = resolve(dir);
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      fail(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      fail(res, 400);
      return;
    }
    if (path.includes('\0')) {
      fail(res, 400);
      return;
    }
    if (path.endsWith('/')) path += 'index.html';
    const root = buildRoot(served);
    if (root === undefined) {
      fail(res, 503);
      return;
    }
    serveFile(req, res, root, path, !BUILD_FOLDERS.test(path) && asksForPage(req));
  };
}

/**
 * Starts serving `dir`; port 0 picks a free one.
 * @param {{ dir: string; host?: string; port?: number }} options
 * @returns {Promise<StaticServer>}
 */
export async function startStaticServer({ dir, host = '127.0.0.1', port = 0 }) {
  const handle = staticHandler(dir);
  const server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch {
      fail(res, 500);
    }
  });
  // A malformed request or a reset connection ends that connection, never the server.
  server.on('clientError', (_error, socket) => socket.destroy());
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise((resolve, reject) => {
        // Browsers keep connections alive; without this a "stopped" server still answers them.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
