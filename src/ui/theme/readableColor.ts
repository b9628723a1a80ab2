import { argbFromRgb, Contrast, Hct, hexFromArgb } from '@material/material-color-utilities';
import Color from 'color';

/** WCAG's minimum contrast for body text. */
export const MIN_TEXT_CONTRAST = 4.5;

/**
 * A text colour readable on `surface`: the colour itself when it reaches 4.5 : 1 there, else the
 * colour of the same HCT hue and chroma (as far as sRGB allows) whose tone is the nearest one
 * that does. A song's colours are written for one background and shown on light and dark ones.
 * A colour or surface that does not parse is handed back unchanged; a translucent colour is
 * judged as it shows over the surface.
 */
export function readableColor(color: string, surface: string): string {
  let text: Color;
  let ground: Color;
  try {
    ground = Color(surface);
    text = Color(color);
  } catch {
    return color;
  }
  ground = ground.alpha(1);
  const shown = ground.mix(text.alpha(1), text.alpha());
  if (shown.contrast(ground) >= MIN_TEXT_CONTRAST) return color;
  const hct = Hct.fromInt(argbOf(shown));
  const groundTone = Hct.fromInt(argbOf(ground)).tone;
  const tones = [
    Contrast.darker(groundTone, MIN_TEXT_CONTRAST),
    Contrast.lighter(groundTone, MIN_TEXT_CONTRAST),
  ].filter((tone) => tone >= 0);
  if (tones.length === 0) return color;
  const [tone] = tones.sort((a, b) => Math.abs(a - hct.tone) - Math.abs(b - hct.tone));
  // The tone is from a formula for L*; the colour is rounded to 8-bit sRGB, so step on until
  // the rounded colour itself reaches the ratio.
  const step = tone < groundTone ? -0.5 : 0.5;
  for (let t = tone; t >= 0 && t <= 100; t += step) {
    const argb = Hct.from(hct.hue, hct.chroma, t).toInt();
    if (Color(hexFromArgb(argb)).contrast(ground) >= MIN_TEXT_CONTRAST) return hexFromArgb(argb);
  }
  return color;
}

function argbOf(color: Color): number {
  const [r, g, b] = color
    .rgb()
    .array()
    .map((channel) => Math.round(channel));
  return argbFromRgb(r, g, b);
}
