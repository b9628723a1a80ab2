/** @jest-environment node */
import Color from 'color';
import { MD3LightTheme } from 'react-native-paper';
import { lerpTheme } from '../lerpTheme';
import { makeAppThemes } from '../makeAppThemes';

const { light, dark } = makeAppThemes(undefined, undefined, MD3LightTheme.fonts);
const rgba = (color: string): number[] => Color(color).rgb().array();

describe('lerpTheme', () => {
  // 1 is left out because there the target theme itself comes back, as the last test checks.
  it.each([0, 0.25, 0.5, 0.75])('is %p of the way in every colour role', (t) => {
    const theme = lerpTheme(light, dark, t);
    // Already dark at 0, where the colours are still the light theme's.
    expect(theme.dark).toBe(true);
    // The elevation levels are a nested object, so they are paired separately from the flat roles.
    const { elevation, ...roles } = theme.colors;
    const pairs = [
      ...Object.entries(roles).map(([role, shown]) => [shown, role, light.colors, dark.colors]),
      ...Object.entries(elevation).map(([level, shown]) => [
        shown,
        level,
        light.colors.elevation,
        dark.colors.elevation,
      ]),
    ].map(([shown, key, from, to]) => [
      shown as string,
      (from as Record<string, string>)[key as string],
      (to as Record<string, string>)[key as string],
    ]);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(pairs.length).toBeGreaterThan(30);
    for (const [shown, from, to] of pairs) {
      const [a, b] = [rgba(from), rgba(to)];
      rgba(shown).forEach((channel, i) => {
        // Allows for rounding: a channel going from 200 to 100 should be 175 at 0.25, and 174 to
        // 176 pass.
        expect(Math.abs(channel - (a[i] + (b[i] - a[i]) * t))).toBeLessThanOrEqual(1);
      });
    }
  });

  it('ends on the target theme itself', () => {
    expect(lerpTheme(light, dark, 1)).toBe(dark);
  });
});
