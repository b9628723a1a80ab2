// The web's copy of the song files, fetched once by the web app instead of bundling the texts
// into its JavaScript. Metro's config writes it afresh from assets/lyrics each time it starts,
// and ships it as an asset, so every web build and dev server has it.
//
// Its form: one line of JSON listing [asset path, length] for each file (the length in UTF-16
// units, null when the bytes are not UTF-8), then the raw texts one after another. The app
// slices each text out and decodes it once; the archive itself is never parsed as JSON.
const { mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** The module name the web app requires the archive by. */
const ARCHIVE_MODULE = 'vantora-lyrics-archive';

/** A file's bytes as text, or null when they are not UTF-8. */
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
  const paths = Object.keys(texts).sort();
  const index = paths.map((path) => [path, texts[path] === null ? null : texts[path].length]);
  return `${JSON.stringify(index)}\n${paths.map((path) => texts[path] ?? '').join('')}`;
}

/**
 * Writes the archive and returns its path: under node_modules, which is rebuilt by every
 * install and where a served path has no dot-folder that static servers would hide.
 */
function writeLyricsArchive(projectRoot) {
  const folder = join(projectRoot, 'node_modules', ARCHIVE_MODULE);
  mkdirSync(folder, { recursive: true });
  const path = join(folder, 'lyrics-archive.txt');
  writeFileSync(path, lyricsArchive(projectRoot));
  return path;
}

module.exports = { ARCHIVE_MODULE, lyricsArchive, rawText, writeLyricsArchive };
