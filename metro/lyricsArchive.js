// The web's copy of the song files: one JSON object from each file's asset path to its raw
// text (null when its bytes are not UTF-8), fetched once by the web app instead of bundling
// the texts into its JavaScript. Made from assets/lyrics by the web build and the dev server.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const ARCHIVE_NAME = 'lyrics-archive.json';

function rawText(bytes) {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The archive's text for the project at `projectRoot`, in a stable order. */
function lyricsArchive(projectRoot) {
  const root = join(projectRoot, 'assets', 'lyrics');
  const texts = {};
  for (const folder of readdirSync(root, { withFileTypes: true }).filter((e) => e.isDirectory())) {
    for (const file of readdirSync(join(root, folder.name)).filter((f) => f.endsWith('.json'))) {
      const path = `assets/lyrics/${folder.name}/${file}`;
      texts[path] = rawText(readFileSync(join(root, folder.name, file)));
    }
  }
  const sorted = Object.fromEntries(
    Object.keys(texts)
      .sort()
      .map((key) => [key, texts[key]]),
  );
  return JSON.stringify(sorted);
}

module.exports = { ARCHIVE_NAME, lyricsArchive };
