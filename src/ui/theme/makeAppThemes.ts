import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyles } from './textStyles';
import {
  baselineDarkColorScheme,
  baselineLightColorScheme,
  disabledColor,
  type ColorScheme,
} from './colorSchemes';
import { harmonizeColorScheme } from './harmonize';

export interface AppThemes {
  light: MD3Theme;
  dark: MD3Theme;
}

/**
 * The light and dark themes from what the dynamic colour source hands over: both system
 * schemes harmonized, or the baseline schemes when either is missing. Shadows are made
 * invisible in both.
 */
export function makeAppThemes(
  light: ColorScheme | undefined,
  dark: ColorScheme | undefined,
  fonts: TextStyles,
): AppThemes {
  const [lightScheme, darkScheme] =
    light && dark
      ? [harmonizeColorScheme(light), harmonizeColorScheme(dark)]
      : [baselineLightColorScheme, baselineDarkColorScheme];
  const theme = (base: MD3Theme, scheme: ColorScheme): MD3Theme => ({
    ...base,
    fonts,
    colors: {
      ...scheme,
      onSurfaceDisabled: disabledColor(scheme.onSurface),
      shadow: 'rgba(0, 0, 0, 0)',
    },
  });
  return { light: theme(MD3LightTheme, lightScheme), dark: theme(MD3DarkTheme, darkScheme) };
}
