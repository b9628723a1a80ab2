/*
 * Blends two themes for an animation frame: every colour role is mixed singly, the nested
 * elevation levels in a pass of their own, while fonts and all else come from the target at once.
 */
import Color from 'color';
import type { MD3Theme } from 'react-native-paper';

type Colors = MD3Theme['colors'];

const mix = (from: string, to: string, t: number): string =>
  from === to ? to : Color(from).mix(Color(to), t).rgb().string();

/** The theme a fraction t of the way from one theme's colours to another's. */
export function lerpTheme(from: MD3Theme, to: MD3Theme, t: number): MD3Theme {
  // Returns the target object itself, so a caller can tell by identity that the change is
  // finished.
  if (t >= 1) return to;
  const colors = {} as Record<string, unknown>;
  for (const role of Object.keys(to.colors) as (keyof Colors)[]) {
    if (role === 'elevation') continue;
    colors[role] = mix(from.colors[role], to.colors[role], t);
  }
  const elevation = {} as Record<string, string>;
  for (const [level, color] of Object.entries(to.colors.elevation)) {
    elevation[level] = mix(from.colors.elevation[level as keyof Colors['elevation']], color, t);
  }
  colors.elevation = elevation;
  return { ...to, colors: colors as Colors };
}
