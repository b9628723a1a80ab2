// The plain floor of an album page: a static page with the album's cover under its title (the
// header 45 % of the window, as the app's) and a row per song, each a link to its lyrics, in
// Raleway, no script. What the app's album address costs is measured against it.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AlbumModel } from '../../src/model/AlbumModel';
import { baselineLightColorScheme as colors } from '../../src/ui/theme/colorSchemes';
import { escapeHtml } from './escapeHtml';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** Writes the page as `file` under `dir`, its cover and faces at `dir`'s top. */
export async function writeStaticAlbum(
  dir: string,
  file: string,
  album: AlbumModel,
  songs: readonly { title: string; href: string }[],
): Promise<void> {
  await mkdir(dirname(join(dir, file)), { recursive: true });
  const cover = basename(album.coverArtPath);
  await copyFile(join(root, album.coverArtPath), join(dir, cover));
  const fonts = ['Raleway_400Regular.woff2', 'Raleway_700Bold.woff2'];
  for (const font of fonts) await copyFile(join(root, 'assets/fonts/web', font), join(dir, font));
  const rows = songs
    .map(
      (song, index) => `
    <a class="row" href="${escapeHtml(song.href)}" data-testid="album-song-${index}">${index + 1}. ${escapeHtml(song.title)}</a>`,
    )
    .join('');
  await writeFile(
    join(dir, file),
    `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8" />
  <meta name="viewport" content="width=device-width, initial-scale=1" />
  <title>${escapeHtml(album.title)}</title>
  <link rel="preload" href="/${fonts[1]}" as="font" type="font/woff2" crossorigin />
  <style>
    @font-face { font-family: Raleway; font-weight: 400; src: url(/${fonts[0]}) format('woff2'); }
    @font-face { font-family: Raleway; font-weight: 700; src: url(/${fonts[1]}) format('woff2'); }
    body { margin: 0; font-family: Raleway, sans-serif; background: ${colors.background}; color: ${colors.onSurface}; }
    header { position: relative; height: 45vh; overflow: hidden; }
    header img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
    h1 { position: absolute; left: 16px; right: 16px; bottom: 16px; margin: 0; font-size: 28px; font-weight: 700; }
    main { padding: 8px; }
    .row { display: block; margin: 4px 0; padding: 16px; border-radius: 12px; background: ${colors.elevation.level1};
      color: inherit; text-decoration: none; font-size: 16px; font-weight: 700; }
  </style>
</head>
<body>
  <header><img src="/${cover}" alt="" fetchpriority="high" /><h1>${escapeHtml(album.title)}</h1></header>
  <main>${rows}
  </main>
</body>
</html>
`,
  );
}
