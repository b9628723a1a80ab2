// The app icons, the favicon, the splash and the web app's icons: the emblem on the brand
// gradient or alone on transparency, as PNG.
import { PNG } from 'pngjs';
import { Canvas } from './canvas';
import { type Paint, type RGB, WHITE } from './colours';
import { BRAND_BACKGROUND, BRAND_V, emblem, emblemShadow, GOLD } from './emblem';

function png(c: Canvas): Buffer {
  const image = new PNG({ width: c.width, height: c.height });
  c.rgba().copy(image.data);
  return PNG.sync.write(image);
}

/** Full-bleed brand gradient with the white emblem. */
function brandIcon(size: number, s: number): Canvas {
  const c = new Canvas(size, size);
  c.fill(BRAND_BACKGROUND);
  c.paint((u, v) => Math.exp(-((Math.hypot(u - 0.3, v - 0.2) / 0.5) ** 2)), WHITE, 0.18);
  emblemShadow(c, 0.5, 0.52, s, 0.35);
  emblem(c, 0.5, 0.52, s, WHITE, GOLD);
  return c;
}

function transparentEmblem(size: number, s: number, vPaint: Paint, starPaint: RGB): Canvas {
  const c = new Canvas(size, size);
  emblem(c, 0.5, 0.52, s, vPaint, starPaint);
  return c;
}

/** Each icon's file name under assets/app/ with its picture. */
export function appIcons(): readonly (readonly [string, Buffer])[] {
  // The adaptive-icon safe zone is the centre 66%; the maskable one is the centre 80%.
  const bleed = new Canvas(1024, 1024);
  bleed.fill(BRAND_BACKGROUND);
  const maskable = brandIcon(512, 0.26);
  const icons: readonly [string, Canvas][] = [
    ['icon.png', brandIcon(1024, 0.3)],
    ['android-icon-foreground.png', transparentEmblem(1024, 0.22, WHITE, GOLD)],
    ['android-icon-background.png', bleed],
    ['android-icon-monochrome.png', transparentEmblem(1024, 0.22, WHITE, WHITE)],
    ['favicon.png', brandIcon(48, 0.36)],
    ['splash-icon.png', transparentEmblem(1024, 0.3, BRAND_V, GOLD)],
    ['pwa-192.png', brandIcon(192, 0.3)],
    ['pwa-512.png', brandIcon(512, 0.3)],
    ['pwa-maskable-512.png', maskable],
  ];
  return icons.map(([name, canvas]) => [name, png(canvas)] as const);
}
