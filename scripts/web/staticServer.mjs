// Serves a web build on one host and port: each text file as its Brotli or gzip copy when the
// browser takes one, the app's page for every address that names no file of the build, so a
// reload on any screen opens the app, and cache headers that let a new build be seen at once.
//
// `send` does the file serving proper (ranges, HEAD, conditional requests, closing the file when
// the client leaves); this module chooses which file answers and with which headers.
import { realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname } from 'node:path';
import { URL } from 'node:url';
import mime from 'mime-types';
import Negotiator from 'negotiator';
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

/**
 * Answers one GET or HEAD from the build at `root`: the first of `candidates` that exists.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} root
 * @param {string} path
 * @param {boolean} fallback Whether a miss gets the app's page.
 */
function serveFile(req, res, root, path, fallback) {
  const tries = representations(req, path);
  const attempt = (index) => {
    const { encoding, suffix } = tries[index];
    const compressible = tries.length > 1;
    send(req, encodeURI(path + suffix), {
      root,
      index: false,
      etag: true,
      lastModified: true,
      cacheControl: false,
      dotfiles: 'ignore',
    })
      .on('headers', (response) => {
        // Set before `send` looks: it keeps a Content-Type that is there already.
        response.setHeader(
          'Content-Type',
          mime.contentType(extname(path)) || 'application/octet-stream',
        );
        response.setHeader('Cache-Control', cacheControlOf(path));
        if (encoding) response.setHeader('Content-Encoding', encoding);
        if (compressible) response.setHeader('Vary', 'Accept-Encoding');
      })
      .on('directory', () => miss())
      .on('error', (/** @type {{ status?: number; headers?: Record<string, string> }} */ error) => {
        if (error.status === 404 && index + 1 < tries.length) attempt(index + 1);
        else if (error.status === 404) miss();
        else fail(res, error.status ?? 500, error.headers);
      })
      .pipe(res);
  };
  const miss = () => {
    if (fallback && path !== APP_PAGE) serveFile(req, res, root, APP_PAGE, false);
    else fail(res, 404);
  };
  attempt(0);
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
 * The request handler for the build in `dir`. `dir` may be a link that a rebuild points at the
 * new build in one step; each request follows it once, so one answer never mixes two builds.
 * @param {string} dir
 * @returns {import('node:http').RequestListener}
 */
export function staticHandler(dir) {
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
    realpath(dir).then(
      (root) => serveFile(req, res, root, path, !BUILD_FOLDERS.test(path)),
      () => fail(res, 503),
    );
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
