import type { ColorScheme } from './colorSchemes';

/**
 * Browsers hand over no system palette (dynamicColor/querySystemSchemes.web.ts), so the web
 * never harmonizes a scheme.
 */
export function harmonizeColorScheme(scheme: ColorScheme): ColorScheme {
  return scheme;
}
