import Color from 'color';
import type { MD3Theme } from 'react-native-paper';

/** A colour scheme: every colour role of the toolkit's theme. */
export type ColorScheme = MD3Theme['colors'];

/** The roles a scheme may be given; every other role is derived from them. */
export interface BaseColors {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

const alpha = (color: string, opacity: number): string =>
  Color(color).alpha(opacity).rgb().string();
const over = (base: string, tint: string, amount: number): string =>
  Color(base).mix(Color(tint), amount).rgb().string();

/** The disabled colour of a scheme: on-surface at 38 % opacity. */
export const disabledColor = (onSurface: string): string => alpha(onSurface, 0.38);

/**
 * A whole scheme from its base colours: each missing role takes the nearest given one
 * (a container its colour, tertiary the secondary, variants their surface, outlines the
 * on-background), and the elevation tints blend the primary into the surface.
 */
export function fillColorScheme(base: BaseColors): ColorScheme {
  return {
    ...base,
    primaryContainer: base.primary,
    onPrimaryContainer: base.onPrimary,
    secondaryContainer: base.secondary,
    onSecondaryContainer: base.onSecondary,
    tertiary: base.secondary,
    onTertiary: base.onSecondary,
    tertiaryContainer: base.secondary,
    onTertiaryContainer: base.onSecondary,
    errorContainer: base.error,
    onErrorContainer: base.onError,
    surfaceVariant: base.surface,
    onSurfaceVariant: base.onSurface,
    surfaceDisabled: alpha(base.onSurface, 0.12),
    onSurfaceDisabled: disabledColor(base.onSurface),
    outline: base.onBackground,
    outlineVariant: base.onBackground,
    inverseSurface: base.onSurface,
    inverseOnSurface: base.surface,
    inversePrimary: base.onPrimary,
    shadow: '#000000',
    scrim: '#000000',
    backdrop: alpha(base.onSurface, 0.4),
    elevation: {
      level0: 'transparent',
      level1: over(base.surface, base.primary, 0.05),
      level2: over(base.surface, base.primary, 0.08),
      level3: over(base.surface, base.primary, 0.11),
      level4: over(base.surface, base.primary, 0.12),
      level5: over(base.surface, base.primary, 0.14),
    },
  };
}

export const baselineLightColorScheme: ColorScheme = fillColorScheme({
  primary: '#6200EE',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',
});

export const baselineDarkColorScheme: ColorScheme = fillColorScheme({
  primary: '#BB86FC',
  onPrimary: '#000000',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  surface: '#121212',
  onSurface: '#FFFFFF',
  background: '#121212',
  onBackground: '#FFFFFF',
});
