import type { ColorScheme } from '../theme/colorSchemes';

export interface SystemSchemes {
  light: ColorScheme;
  dark: ColorScheme;
}

/** Browsers expose no system palette to pages. */
export async function querySystemSchemes(): Promise<SystemSchemes | null> {
  return null;
}
