/*
 * Runs the content check on the real album table and assets, printing each problem and setting a
 * failing exit code, or a summary when there are none.
 */
import { join } from 'path';
import { albums } from '../src/data/albums';
import { checkContent } from './contentCheck';

const problems = checkContent({ root: join(__dirname, '..'), albums });
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exitCode = 1;
} else {
  const songs = albums.reduce((sum, album) => sum + album.songFileNames.length, 0);
  console.log(`content ok: ${albums.length} albums, ${songs} songs, ${albums.length} covers`);
}
