/** @jest-environment node */
import {
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'fs';
import { request, type IncomingHttpHeaders } from 'http';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { brotliCompressSync, gzipSync } from 'zlib';
import { buildsFolderOf, newBuildFolder, switchLive } from '../web/liveBuild.mjs';
import { startStaticServer, type StaticServer } from '../web/staticServer.mjs';

/**
 * The script named with these 32 hexadecimal digits is expected to be cached as immutable, while
 * the page, the manifest and the icon must answer with no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/entry-${HASH}.js`;
/**
 * Holds 16 MiB, enough for a client to leave in the middle of the download. Only build A has it,
 * so the same address is a 404 once build B is live.
 */
const BIG = `/assets/assets/big.${HASH}.bin`;

/**
 * The body is kept as the raw bytes received, without decompression, so compressed answers and
 * ranges of them can be compared byte for byte.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let root: string;
/**
 * A symbolic link to the current build, not a folder. The server is started on this path once and
 * has to follow the link when it moves.
 */
let live: string;
let server: StaticServer;

/** A build whose text files all carry `mark`, with their Brotli and gzip copies. */
function writeBuild(
  name: string,
  mark: string,
  extra: Record<string, Buffer | string> = {},
): string {
  // Builds lie side by side under `builds`; the link outside them picks the one served.
  const dir = join(root, 'builds', name);
  // `extra` is spread last, so it can add files or replace a default at the same path.
  const files: Record<string, Buffer | string> = {
    '/index.html': `<!doctype html><title>${mark}</title>${'<p>lyrics</p>'.repeat(200)}`,
    [SCRIPT]: `console.log(${JSON.stringify(mark)});${'void 0;'.repeat(300)}`,
    '/sw.js': `// ${mark}`,
    '/manifest.webmanifest': `{"name":"${mark}"}`,
    '/icons/pwa-192.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    ...extra,
  };
  for (const [path, data] of Object.entries(files)) {
    // join treats the leading slash of the address as a plain separator, so the file lands inside
    // the build.
    const file = join(dir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    // Only pages and scripts get compressed copies. The icon has none, so its answer carries no
    // content-encoding even when the client accepts Brotli.
    if (/\.(html|js)$/.test(path)) {
      writeFileSync(`${file}.br`, brotliCompressSync(data));
      writeFileSync(`${file}.gz`, gzipSync(data));
    }
  }
  return dir;
}

/** Points the served link at `build` in one rename, as a rebuild does. */
function switchTo(build: string): void {
  // symlinkSync fails on a name that exists, so the new link is made beside the old one and
  // renamed over it. The rename replaces it in one step, leaving no moment without a live link.
  const next = `${live}.next`;
  symlinkSync(build, next);
  renameSync(next, live);
}

function fetchRaw(
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // `agent: false` gives each request a connection of its own, so no reused socket blurs the count
  // of open descriptors. The path goes out as written, without the normalising a URL object would
  // do, which the malformed escape and the `..%2f` rows need.
  return new Promise((done, fail) => {
    const req = request({
      host: '127.0.0.1',
      port: server.port,
      method,
      path,
      headers,
      agent: false,
    });
    req.once('error', fail);
    req.once('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.once('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.end();
  });
}

/**
 * Linux lists a process's open descriptors here. The server runs in this same process, so its
 * files and sockets are counted together with the client's.
 */
const openFiles = (): number => readdirSync('/proc/self/fd').length;

/**
 * Files and sockets close asynchronously, so the count is polled for up to 50 × 40 ms, two
 * seconds, and returned as it then stands; the caller judges whether it is low enough.
 */
async function settledOpenFiles(target: number): Promise<number> {
  let count = openFiles();
  for (let i = 0; i < 50 && count > target; i++) {
    await new Promise((resolve) => setTimeout(resolve, 40));
    count = openFiles();
  }
  return count;
}

// The link has to exist before the server starts on it. No port is given, so requests read the one
// in use from `server.port`.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  live = join(root, 'live');
  const big = Buffer.alloc(16 * 1024 * 1024, 7);
  symlinkSync(
    writeBuild('a', 'build A', { [BIG]: big, '/albums/pictured.html': 'the pictured album' }),
    live,
  );
  server = await startStaticServer({ dir: live });
});

// The server is closed first, so that it is not serving from a folder being deleted.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Must stay the same text as `/index.html` in writeBuild. It is plain ASCII, so its length in
 * characters is also its content-length in bytes.
 */
const page = (mark: string) =>
  `<!doctype html><title>${mark}</title>${'<p>lyrics</p>'.repeat(200)}`;

describe('the static server', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // In the last column `status` is the code and every other key a response header. Addresses
  // without a file split in two: those of the app get its page with 200, while missing bundles and
  // assets get 404. For the `.json` address sec-fetch-mode decides: cors gives 404, navigate or no
  // header gives the page.
  it.each<
    [string, string, string, Record<string, string>, Record<string, string | number | undefined>]
  >([
    ['an unsatisfiable range', 'GET', '/index.html', { range: 'bytes=5-2' }, { status: 416 }],
    ['a range past the end', 'GET', '/index.html', { range: 'bytes=999999-' }, { status: 416 }],
    ['an unsatisfiable range of a large file', 'GET', BIG, { range: 'bytes=5-2' }, { status: 416 }],
    [
      'a suffix range of a large file',
      'GET',
      BIG,
      { range: 'bytes=-10' },
      { status: 206, 'content-length': '10' },
    ],
    [
      'HEAD of a large file',
      'HEAD',
      BIG,
      {},
      { status: 200, 'content-length': String(16 * 1024 * 1024) },
    ],
    [
      'a suffix range',
      'GET',
      '/index.html',
      { range: 'bytes=-10' },
      { status: 206, 'content-length': '10' },
    ],
    [
      'a leading range',
      'GET',
      '/index.html',
      { range: 'bytes=0-4' },
      { status: 206, 'content-range': `bytes 0-4/${page('build A').length}` },
    ],
    [
      'Brotli refused by q=0',
      'GET',
      '/index.html',
      { 'accept-encoding': 'br;q=0, gzip' },
      { status: 200, 'content-encoding': 'gzip' },
    ],
    [
      'gzip preferred by q-value',
      'GET',
      SCRIPT,
      { 'accept-encoding': 'br;q=0.5, gzip;q=0.9' },
      { status: 200, 'content-encoding': 'gzip' },
    ],
    [
      'both accepted',
      'GET',
      SCRIPT,
      { 'accept-encoding': 'gzip, deflate, br' },
      { status: 200, 'content-encoding': 'br' },
    ],
    [
      'both refused',
      'GET',
      '/index.html',
      { 'accept-encoding': 'br;q=0, gzip;q=0' },
      { status: 200, 'content-encoding': undefined },
    ],
    [
      'an image',
      'GET',
      '/icons/pwa-192.png',
      { 'accept-encoding': 'br' },
      { status: 200, 'content-encoding': undefined, 'cache-control': 'no-cache' },
    ],
    [
      'HEAD',
      'HEAD',
      '/index.html',
      {},
      { status: 200, 'content-length': String(page('build A').length) },
    ],
    ['OPTIONS', 'OPTIONS', '/index.html', {}, { status: 405, allow: 'GET, HEAD' }],
    ['POST', 'POST', '/index.html', {}, { status: 405, allow: 'GET, HEAD' }],
    ['PUT', 'PUT', '/sw.js', {}, { status: 405 }],
    ['DELETE', 'DELETE', '/', {}, { status: 405 }],
    [
      'a hashed script',
      'GET',
      SCRIPT,
      {},
      {
        status: 200,
        'cache-control': IMMUTABLE,
        'content-type': 'text/javascript; charset=utf-8',
      },
    ],
    [
      'the page',
      'GET',
      '/',
      {},
      { status: 200, 'cache-control': 'no-cache', 'content-type': 'text/html; charset=utf-8' },
    ],
    ['the service worker', 'GET', '/sw.js', {}, { status: 200, 'cache-control': 'no-cache' }],
    [
      'the manifest',
      'GET',
      '/manifest.webmanifest',
      {},
      { status: 200, 'cache-control': 'no-cache' },
    ],
    [
      'an address of the app',
      'GET',
      '/albums/some_album/some_song',
      {},
      { status: 200, 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
    ],
    [
      'an address ending in .json',
      'GET',
      '/albums/some_album/song.json',
      {},
      { status: 200, 'content-type': 'text/html; charset=utf-8' },
    ],
    [
      'a script fetching a missing .json',
      'GET',
      '/albums/some_album/song.json',
      { 'sec-fetch-mode': 'cors' },
      { status: 404 },
    ],
    [
      'a page navigation to a .json address',
      'GET',
      '/albums/some_album/song.json',
      { 'sec-fetch-mode': 'navigate' },
      { status: 200, 'content-type': 'text/html; charset=utf-8' },
    ],
    ['a missing bundle', 'GET', `/_expo/static/js/web/gone-${HASH}.js`, {}, { status: 404 }],
    ['a missing asset', 'GET', '/assets/assets/fonts/gone.woff2', {}, { status: 404 }],
    ['a malformed escape', 'GET', '/%E0%A4%A', {}, { status: 400 }],
    ['a path out of the build', 'GET', '/..%2f..%2fetc/passwd', {}, { status: 403 }],
    [
      'a long name',
      'GET',
      `/${'x'.repeat(5000)}.js`,
      {},
      { status: 200, 'content-type': 'text/html; charset=utf-8' },
    ],
  ])('answers %s', async (_name, method, path, headers, expected) => {
    const { status, ...expectedHeaders } = expected;
    const answer = await fetchRaw(method, path, headers);
    expect(answer.status).toBe(status);
    // Comparing pairs puts the header's name into a failure message. An expected undefined means
    // the header must be absent.
    for (const [name, value] of Object.entries(expectedHeaders)) {
      expect([name, answer.headers[name]]).toEqual([name, value]);
    }
    // HEAD announces the length of the whole file but sends none of it.
    if (method === 'HEAD') expect(answer.body.length).toBe(0);
  });

  it.each([
    ['/albums/pictured', 'the pictured album'],
    ['/albums/pictured?version=two', 'the pictured album'],
    ['/albums/pictured/', page('build A')],
    ['/albums/other', page('build A')],
    ['/albums/pictured/some_song', page('build A')],
  ])(
    'answers the address %s with its own page where the build has one, else the app page',
    async (path, body) => {
      // A query does not change which page is found, but a trailing slash or a further segment
      // does, and leads to the app page.
      const answer = await fetchRaw('GET', path, { 'sec-fetch-mode': 'navigate' });
      expect([answer.status, answer.body.toString()]).toEqual([200, body]);
    },
  );

  it('answers a suffix range with the last bytes and a range of the compressed copy with its bytes', async () => {
    const whole = Buffer.from(page('build A'));
    expect((await fetchRaw('GET', '/index.html', { range: 'bytes=-10' })).body).toEqual(
      whole.subarray(-10),
    );
    // A range counts the bytes of the representation sent, here the gzip copy: bytes 0-9 are the
    // first ten of that copy, not of the page.
    const gzip = await fetchRaw('GET', '/index.html', { 'accept-encoding': 'gzip' });
    const part = await fetchRaw('GET', '/index.html', {
      'accept-encoding': 'gzip',
      range: 'bytes=0-9',
    });
    expect(part.headers['content-encoding']).toBe('gzip');
    expect(part.body).toEqual(gzip.body.subarray(0, 10));
  });

  it.each([
    ['/index.html', 'a file from memory'],
    [BIG, 'a large file'],
  ])('answers a conditional GET of %s (%s) with 304 while it is unchanged', async (path) => {
    // The ETag comes from HEAD and is sent back with GET, so both methods must give the same one
    // for the 304 to follow.
    const first = await fetchRaw('HEAD', path);
    const again = await fetchRaw('GET', path, { 'if-none-match': String(first.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // An If-Range that does not match the ETag voids the range: the whole file comes with 200
    // instead of one byte with 206.
    const stale = await fetchRaw('GET', path, { 'if-range': '"other"', range: 'bytes=0-0' });
    expect(stale.status).toBe(200);
  });

  it('closes the file of every download a client leaves', async () => {
    // The baseline, taken before the downloads start.
    const idle = openFiles();
    await Promise.all(
      Array.from(
        { length: 40 },
        () =>
          new Promise<void>((done, fail) => {
            const req = request({ host: '127.0.0.1', port: server.port, path: BIG, agent: false });
            // An error also ends the download and is no failure here; only five seconds without
            // activity are.
            req.once('error', () => done());
            // Reads nothing and leaves as soon as the answer starts.
            req.once('response', (res) => {
              // With nothing read, the buffers between the two ends fill up and the server is left
              // partway through the file when the client goes 20 ms later.
              res.pause();
              setTimeout(() => {
                req.destroy();
                done();
              }, 20);
            });
            req.setTimeout(5000, () => fail(new Error('no answer')));
            req.end();
          }),
      ),
    );
    expect(await settledOpenFiles(idle)).toBeLessThanOrEqual(idle);
    // The server must still answer after 40 broken downloads.
    expect((await fetchRaw('GET', '/sw.js')).status).toBe(200);
  });

  it('serves a rebuild whole from the moment it is switched in, and survives files removed beneath it', async () => {
    expect((await fetchRaw('GET', '/')).body.toString()).toBe(page('build A'));
    // This mark is longer than A's, so a content-length kept from A would not fit B's body. The
    // loop below compares the two for each encoding.
    const b = writeBuild('b', 'build B, a longer build');
    const script = SCRIPT.replace(HASH, 'fedcba9876543210fedcba9876543210');
    // A script that build B alone has, left empty: it must be found with 200 although it holds
    // zero bytes.
    writeFileSync(join(b, script.replace(/^\//, '')), '');
    switchTo(b);
    for (const encoding of ['identity', 'gzip', 'br']) {
      const answer = await fetchRaw('GET', '/', { 'accept-encoding': encoding });
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    }
    expect((await fetchRaw('GET', '/')).body.toString()).toBe(page('build B, a longer build'));
    expect((await fetchRaw('GET', script)).status).toBe(200);
    expect((await fetchRaw('GET', BIG)).status).toBe(404);
    rmSync(join(b, 'sw.js'));
    // Only the uncompressed file goes; its `.br` and `.gz` copies stay. A client taking Brotli
    // therefore still gets the script, while one asking for identity gets 404.
    rmSync(join(b, SCRIPT.replace(/^\//, '')));
    // With its file gone, `/sw.js` is answered with the app page, unlike a missing script under
    // `/_expo`.
    expect((await fetchRaw('GET', '/sw.js')).headers['content-type']).toBe(
      'text/html; charset=utf-8',
    );
    expect((await fetchRaw('GET', SCRIPT, { 'accept-encoding': 'identity' })).status).toBe(404);
    expect(
      (await fetchRaw('GET', SCRIPT, { 'accept-encoding': 'br' })).headers['content-encoding'],
    ).toBe('br');
    // Puts build A back for any test that follows, since the link and the server are shared.
    switchTo(join(root, 'builds', 'a'));
  });
});

describe('a rebuild behind the served folder', () => {
  it('replaces a plain build folder by a link, switches it, and keeps the last two builds', async () => {
    const served = join(root, 'dist');
    // A real folder, not a link, so the first switch has to turn one into the other; the later
    // rounds replace a link.
    mkdirSync(served);
    writeFileSync(join(served, 'index.html'), 'old layout');
    const made: string[] = [];
    for (const mark of ['one', 'two', 'three']) {
      const build = await newBuildFolder(served);
      writeFileSync(join(build, 'index.html'), mark);
      await switchLive(served, build);
      made.push(build);
      // Read through `served`, the path that stays the same while the build behind it changes.
      expect(readFileSync(join(served, 'index.html'), 'utf8')).toBe(mark);
    }
    expect(lstatSync(served).isSymbolicLink()).toBe(true);
    // Three builds were made and the first must be gone, which leaves two and three. The
    // comparison is ordered, so the folder names must list in the order they were made.
    expect(
      readdirSync(buildsFolderOf(served)).map((name) => join(buildsFolderOf(served), name)),
    ).toEqual(made.slice(1));
  });
});
