/** @jest-environment node */
import { argbFromHex, Hct, hexFromArgb } from '@material/material-color-utilities';
import Color from 'color';
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';
import { parseHtmlFragment, type HtmlNode } from '../../htmlText/parseHtmlFragment';
import { decodeSongFile } from '../../../utils/decodeSongFile';
import { baselineDarkColorScheme, baselineLightColorScheme } from '../colorSchemes';
import { MIN_TEXT_CONTRAST, readableColor } from '../readableColor';

const LIGHT = baselineLightColorScheme.background;
const DARK = baselineDarkColorScheme.background;

/**
 * Goes through hex because argbFromHex reads no rgba() text. Color's hex() drops the alpha, so a
 * translucent colour is measured by its own hue, not by the blend the surface shows.
 */
const hueOf = (color: string) => Hct.fromInt(argbFromHex(Color(color).hex())).hue;
/**
 * Takes the shorter way round the hue circle: for 350 and 10 the plain difference is 340, and 180
 * - |180 - 340| gives 20.
 */
const hueDistance = (a: number, b: number) => 180 - Math.abs(180 - Math.abs(a - b));

describe('readableColor', () => {
  it.each([
    ['a pale colour on light', '#3ddc97', LIGHT],
    ['a yellow on light', '#ffb300', LIGHT],
    ['a dark colour on dark', '#1a237e', DARK],
    ['a translucent colour on dark', 'rgba(98, 0, 238, 0.6)', DARK],
  ])('%s keeps its hue and reaches 4.5 : 1', (_, color, surface) => {
    // Each sample has to fail first; one that already passed would come back unchanged and prove
    // nothing about the adjustment.
    expect(Color(color).contrast(Color(surface))).toBeLessThan(MIN_TEXT_CONTRAST);
    const readable = readableColor(color, surface);
    expect(Color(readable).contrast(Color(surface))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // Equality would be too strict, since the result is rounded to 8-bit channels and the
    // translucent sample is blended with the surface before its hue is taken.
    expect(hueDistance(hueOf(readable), hueOf(color))).toBeLessThan(3);
  });

  it('moves a failing colour only as far as it must', () => {
    const readable = Hct.fromInt(argbFromHex(readableColor('#3ddc97', LIGHT)));
    // On the white surface a readable tone lies below the surface's, so adding 2 moves back toward
    // the failing side. The search steps by 0.5, so overshooting by two whole tones would show up
    // here.
    const lighter = hexFromArgb(Hct.from(readable.hue, readable.chroma, readable.tone + 2).toInt());
    expect(Color(lighter).contrast(Color(LIGHT))).toBeLessThan(MIN_TEXT_CONTRAST);
  });

  it.each([
    ['a passing colour on light', '#b00020', LIGHT],
    ['a passing colour on dark', 'rgb(255, 179, 0)', DARK],
    ['an invalid colour', 'not a colour', LIGHT],
    ['any colour on an invalid surface', '#3ddc97', 'nope'],
  ])('%s is handed back unchanged', (_, color, surface) => {
    // Compares the exact string, so 'rgb(255, 179, 0)' must not come back rewritten as hex.
    expect(readableColor(color, surface)).toBe(color);
  });
});

/**
 * Lists a run's own colour before those of its children, and descends even when the run has none,
 * so nested colours are found too. Nodes of other kinds add nothing.
 */
function colorsOf(nodes: readonly HtmlNode[]): string[] {
  return nodes.flatMap((node) =>
    node.kind === 'run'
      ? [...(node.effect.color ? [node.effect.color] : []), ...colorsOf(node.children)]
      : [],
  );
}

it('makes every coloured span of the catalogue readable in light and dark', () => {
  const root = join(__dirname, '../../../../assets/lyrics');
  // The set has each distinct colour checked once, while `spans` counts every occurrence.
  const colors = new Set<string>();
  let spans = 0;
  for (const album of readdirSync(root)) {
    for (const file of readdirSync(join(root, album))) {
      const song = decodeSongFile(readFileSync(join(root, album, file), 'utf8'));
      for (const lines of song.lyrics.values()) {
        for (const line of lines) {
          const found = colorsOf(parseHtmlFragment(line));
          spans += found.length;
          found.forEach((color) => colors.add(color));
        }
      }
    }
  }
  // With no coloured span found, the list below would be empty and the test would pass without
  // checking a colour.
  expect(spans).toBeGreaterThan(0);
  // Gathers failures as "colour on surface" text, so a failing run prints every bad pair at once
  // instead of stopping at the first.
  const unreadable = [...colors].flatMap((color) =>
    [LIGHT, DARK]
      .filter(
        (surface) =>
          Color(readableColor(color, surface)).contrast(Color(surface)) < MIN_TEXT_CONTRAST,
      )
      .map((surface) => `${color} on ${surface}`),
  );
  expect(unreadable).toEqual([]);
});
