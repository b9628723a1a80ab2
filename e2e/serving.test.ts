// How the web build is served: each text file as the Brotli or gzip copy the browser accepts,
// the very bytes of the file once decoded; images as they are.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { baseUrl, webDir } from './support/app';

/**
 * An answer as it came over the wire: body is still compressed, and encoding is undefined when the
 * server sent no content-encoding header.
 */
interface Answer {
  encoding: string | undefined;
  body: Buffer;
}

/**
 * Uses node:http because it leaves the body encoded, where fetch would decode it and hide what was
 * sent.
 */
function get(path: string, acceptEncoding: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request(new URL(path, baseUrl()), {
      headers: { 'accept-encoding': acceptEncoding },
    });
    req.once('error', fail);
    req.once('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.once('end', () =>
        done({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
    });
    req.end();
  });
}

/**
 * Any encoding other than br or gzip passes through untouched, so a wrong one shows up as a
 * difference in bytes.
 */
const decode = ({ encoding, body }: Answer): Buffer =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

test('text files are served compressed as the browser accepts, and decode to the file', async () => {
  const html = await readFile(join(webDir(), 'index.html'), 'utf8');
  // The script's path is read from the built page instead of being written here. The capture drops
  // the leading slash, so it serves both as a file under webDir and, with a slash put back, as a
  // request path.
  const script = /"\/(_expo\/[^"]+\.js)"/.exec(html)?.[1];
  assert.ok(script, 'the page loads no script');
  const cases: [string, string, string | undefined][] = [
    ['index.html', 'br, gzip', 'br'],
    ['index.html', 'gzip', 'gzip'],
    ['index.html', 'identity', undefined],
    [script, 'gzip, deflate, br', 'br'],
    ['albums/no_such_page', 'br', 'br'],
  ];
  // The script's case lists br last and still expects it. The albums path names no file, and must
  // be answered with index.html.
  for (const [path, accept, expected] of cases) {
    const answer = await get(`/${path}`, accept);
    assert.equal(answer.encoding, expected, `${path} for ${accept}`);
    const file = path.startsWith('albums/') ? 'index.html' : path;
    assert.deepEqual(decode(answer), await readFile(join(webDir(), file)), path);
  }
});

test('images are served as they are', async () => {
  const answer = await get('/icons/pwa-192.png', 'br, gzip');
  assert.equal(answer.encoding, undefined);
});
