// Writes a Brotli and a gzip copy beside each text file of a build, as a static host would
// serve them; the server picks one by the request's Accept-Encoding. Images and fonts are
// compressed already and are left alone.
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { listFiles } from './pwa.mjs';

/** The file types that get compressed copies; the server looks for copies of these only. */
export const COMPRESSED_TYPES = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.txt',
  '.svg',
  '.webmanifest',
]);

/**
 * @param {string} outDir
 * @returns {Promise<{ files: number; bytes: number; brotliBytes: number }>}
 */
export async function precompress(outDir) {
  let files = 0;
  let bytes = 0;
  let brotliBytes = 0;
  for (const file of await listFiles(outDir)) {
    if (!COMPRESSED_TYPES.has(extname(file))) continue;
    const path = join(outDir, file);
    const data = await readFile(path);
    const brotli = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gzip = gzipSync(data, { level: 9 });
    // A copy no smaller than the file itself would only cost the reader a decode.
    if (brotli.length < data.length) await writeFile(`${path}.br`, brotli);
    if (gzip.length < data.length) await writeFile(`${path}.gz`, gzip);
    files += 1;
    bytes += data.length;
    brotliBytes += Math.min(brotli.length, data.length);
  }
  return { files, bytes, brotliBytes };
}
