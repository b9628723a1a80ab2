import { argbFromHex, Blend, hexFromArgb } from '@material/material-color-utilities';
import Color from 'color';
import type { ColorScheme } from './colorSchemes';

/**
 * Turns an ARGB colour toward a source colour in HCT: by half their hue difference, at most
 * 15 degrees, keeping chroma (where sRGB allows) and tone.
 */
export function harmonizeColor(color: number, source: number): number {
  if (color === source) return color;
  return Blend.harmonize(color, source);
}

const argbOf = (color: string): number => argbFromHex(Color(color).hex());

/** The scheme with its four error roles harmonized toward its primary colour. */
export function harmonizeColorScheme(scheme: ColorScheme): ColorScheme {
  const primary = argbOf(scheme.primary);
  const toward = (color: string): string => hexFromArgb(harmonizeColor(argbOf(color), primary));
  return {
    ...scheme,
    error: toward(scheme.error),
    onError: toward(scheme.onError),
    errorContainer: toward(scheme.errorContainer || scheme.error),
    onErrorContainer: toward(scheme.onErrorContainer || scheme.onError),
  };
}
