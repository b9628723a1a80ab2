import type { ColorScheme } from './colorSchemes';

/**
 * Browsers hand over no system palette (dynamicColor/querySystemSchemes.web.ts), so the web
 * never harmonizes a scheme; this keeps the HCT library out of the page's script.
 */
export function harmonizeColorScheme(scheme: ColorScheme): ColorScheme {
  return scheme;
}
