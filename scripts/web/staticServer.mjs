// Serves a web build on one host and port, with the app's page as the answer to every unknown
// path, so a reload on any screen opens the app, and each text file as its Brotli or gzip copy
// when the browser takes one.
import { createServer } from 'node:http';
import sirv from 'sirv';

/**
 * @typedef {object} StaticServer
 * @property {string} url The origin with a trailing slash, e.g. http://127.0.0.1:8080/.
 * @property {number} port
 * @property {() => Promise<void>} close Stops listening and drops every open connection.
 */

/**
 * Starts serving `dir`; port 0 picks a free one.
 * @param {{ dir: string; host?: string; port?: number }} options
 * @returns {Promise<StaticServer>}
 */
export async function startStaticServer({ dir, host = '127.0.0.1', port = 0 }) {
  const options = { single: true, etag: true, dev: false, brotli: true, gzip: true };
  const serve = sirv(dir, options);
  // sirv answers a missing path with a dot in it (".json") with a 404 of its own; a page
  // navigation to one gets the app, which opens home, while a script's request still misses.
  const servePage = sirv(dir, { ...options, ignores: false });
  const server = createServer((req, res) =>
    (req.headers['sec-fetch-mode'] === 'navigate' ? servePage : serve)(req, res),
  );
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
