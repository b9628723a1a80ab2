// Draws every album cover (JPEG) and the app icons (PNG). The output depends only on the
// catalogue, so reruns give identical bytes. What each draws is in scripts/covers/.
import { mkdirSync, writeFileSync } from 'fs';
import { dirname, join } from 'path';
import { albums } from '../src/data/albums';
import { coverFor } from './covers/cover';
import { appIcons } from './covers/icons';

const ROOT = join(__dirname, '..');

function writeOut(relPath: string, bytes: Buffer): void {
  // Paths are relative to the folder above this script, so the working folder doesn't matter.
  // Existing files are overwritten.
  const path = join(ROOT, relPath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

function main(): void {
  const sizes: string[] = [];
  for (const album of albums) {
    const slug = /([^/]+)\.jpg$/.exec(album.coverArtPath)?.[1] ?? '';
    const bytes = coverFor(slug, album.title);
    writeOut(album.coverArtPath, bytes);
    sizes.push(`${slug} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  const icons = appIcons();
  for (const [name, bytes] of icons) writeOut(`assets/app/${name}`, bytes);
  console.log(`covers: ${sizes.join(', ')}`);
  console.log(`icons: ${icons.map(([name]) => name).join(', ')}`);
}

// Runs on load, so importing this module also redraws and overwrites the images.
main();
