// The plain floor of the home screen: a static page with the same 22 covers, titles and
// Raleway, laid out like the app's home (a quarter of the row for the cover, the header a
// quarter of the window), and no script. Each card is a link to its album's address, and the
// covers below the first window load lazily, as a plain page's would. What the app costs is
// measured against it.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shrinkJpeg } from '../../scripts/web/shrinkJpeg';
import { albums } from '../../src/data/albums';
import { albumSlugOf } from '../../src/model/catalogueKeys';
import { escapeHtml } from './escapeHtml';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
// A card's cover is 99 CSS px wide in a 412 px window; sized for 3 device pixels to one, as
// the app's own picture of the home screen draws them (scripts/web/prerenderHome.ts).
const COVER_PX = 297;
// Cards in a phone's first window (915 px high, a quarter of it header, 107 px a card); the
// rest are below it.
const CARDS_ON_SCREEN = 7;

/** Writes the page and what it shows into `dir` (index.html at its top). */
export async function writeStaticHome(dir: string): Promise<void> {
  await mkdir(join(dir, 'covers'), { recursive: true });
  for (const album of albums) {
    const cover = await readFile(join(root, album.coverArtPath));
    await writeFile(join(dir, 'covers', basename(album.coverArtPath)), shrinkJpeg(cover, COVER_PX));
  }
  const fonts = ['Raleway_400Regular.woff2', 'Raleway_700Bold.woff2'];
  for (const font of fonts) await copyFile(join(root, 'assets/fonts/web', font), join(dir, font));
  const cards = albums
    .map(
      (album, index) => `
    <a class="card" href="/albums/${encodeURIComponent(albumSlugOf(album))}" data-testid="home-album-${index}">
      <img src="/covers/${basename(album.coverArtPath)}" alt="" width="${COVER_PX}" height="${COVER_PX}"${index < CARDS_ON_SCREEN ? '' : ' loading="lazy"'} />
      <span class="title">${escapeHtml(album.title)}</span>
    </a>`,
    )
    .join('');
  await writeFile(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8" />
  <meta name="viewport" content="width=device-width, initial-scale=1" />
  <title>VANTORA Lyrics</title>
  <link rel="preload" href="/${fonts[1]}" as="font" type="font/woff2" crossorigin />
  <style>
    @font-face { font-family: Raleway; font-weight: 400; src: url(/${fonts[0]}) format('woff2'); }
    @font-face { font-family: Raleway; font-weight: 700; src: url(/${fonts[1]}) format('woff2'); }
    body { margin: 0; font-family: Raleway, sans-serif; background: #fef7ff; color: #1d1b20; }
    header { height: 25vh; display: flex; align-items: flex-end; padding: 0 16px 16px; box-sizing: border-box; }
    h1 { margin: 0; font-size: 28px; font-weight: 700; }
    main { padding: 0 8px 8px; }
    .card { display: flex; align-items: center; margin: 4px 0; border-radius: 12px; overflow: hidden;
      background: #f7f2fa; color: inherit; text-decoration: none; }
    .card img { width: 25%; height: auto; aspect-ratio: 1; }
    .title { flex: 1; padding: 16px; font-size: 16px; font-weight: 700; }
  </style>
</head>
<body>
  <header><h1>VANTORA Lyrics</h1></header>
  <main>${cards}
  </main>
</body>
</html>
`,
  );
}
