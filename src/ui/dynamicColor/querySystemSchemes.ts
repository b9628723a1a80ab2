import { getMaterial3ThemeAsync, isDynamicThemeSupported } from '@pchmn/expo-material3-theme';
import type { ColorScheme } from '../theme/colorSchemes';

export interface SystemSchemes {
  light: ColorScheme;
  dark: ColorScheme;
}

/**
 * The system's light and dark schemes, derived from its tonal palettes (Android 12 and
 * later), or null when the system offers no palette.
 */
export async function querySystemSchemes(): Promise<SystemSchemes | null> {
  if (!isDynamicThemeSupported) return null;
  const theme = await getMaterial3ThemeAsync();
  return { light: theme.light, dark: theme.dark };
}
