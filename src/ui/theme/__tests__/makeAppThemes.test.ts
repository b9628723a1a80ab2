/** @jest-environment node */
import { Hct, hexFromArgb } from '@material/material-color-utilities';
import Color from 'color';
import { MD3LightTheme } from 'react-native-paper';
import { fillColorScheme, type ColorScheme } from '../colorSchemes';
import { makeAppThemes } from '../makeAppThemes';

const fonts = MD3LightTheme.fonts;
const hex = (hue: number, chroma: number, tone: number): string =>
  hexFromArgb(Hct.from(hue, chroma, tone).toInt());
/**
 * `rgbNumber` gives 24 bits without alpha, while `Hct.fromInt` reads ARGB, so the top byte is set
 * to opaque.
 */
const hueOf = (color: string): number => Hct.fromInt(Color(color).rgbNumber() | 0xff000000).hue;
const alphaOf = (color: string): number => Color(color).alpha();

/** A system scheme with its primary at hue 100 and its error roles 40 degrees away. */
function systemScheme(dark: boolean): ColorScheme {
  // The error pair sits at hue 140 and the container pair at 60, on either side of the primary's
  // 100, so the two must turn in opposite directions. The last four roles come after the spread
  // and so win over what `fillColorScheme` returns. The disabled colour and the shadow are opaque
  // here, so a theme that merely passed them on would fail the tests.
  return {
    ...fillColorScheme({
      primary: hex(100, 50, dark ? 80 : 40),
      onPrimary: hex(100, 10, dark ? 20 : 100),
      secondary: hex(160, 30, 50),
      onSecondary: hex(160, 10, 100),
      error: hex(140, 50, dark ? 80 : 40),
      onError: hex(140, 30, dark ? 20 : 95),
      surface: hex(100, 4, dark ? 10 : 98),
      onSurface: hex(100, 4, dark ? 90 : 10),
      background: hex(100, 4, dark ? 10 : 98),
      onBackground: hex(100, 4, dark ? 90 : 10),
    }),
    errorContainer: hex(60, 40, dark ? 30 : 90),
    onErrorContainer: hex(60, 40, dark ? 90 : 10),
    onSurfaceDisabled: '#123456',
    shadow: '#000000',
  };
}

describe('makeAppThemes', () => {
  const light = systemScheme(false);
  const dark = systemScheme(true);

  // One scheme alone is not enough: both themes then stay on the baseline, even the one whose
  // scheme was handed in.
  it.each`
    handed                   | l            | d
    ${'nothing'}             | ${undefined} | ${undefined}
    ${'only a light scheme'} | ${light}     | ${undefined}
    ${'only a dark scheme'}  | ${undefined} | ${dark}
  `(
    'uses the baseline schemes, unharmonized, when handed $handed',
    ({ l, d }: { l?: ColorScheme; d?: ColorScheme }) => {
      const themes = makeAppThemes(l, d, fonts);
      expect(themes.light.dark).toBe(false);
      expect(themes.dark.dark).toBe(true);
      // In the baseline the container roles repeat the error pair, so error and errorContainer are
      // the same colour.
      expect(themes.light.colors).toMatchObject({
        primary: '#6200EE',
        error: '#B00020',
        onError: '#FFFFFF',
        errorContainer: '#B00020',
        onErrorContainer: '#FFFFFF',
      });
      expect(themes.dark.colors).toMatchObject({
        primary: '#BB86FC',
        error: '#CF6679',
        onError: '#000000',
        errorContainer: '#CF6679',
        onErrorContainer: '#000000',
      });
    },
  );

  it.each`
    handed       | l            | d
    ${'nothing'} | ${undefined} | ${undefined}
    ${'both'}    | ${light}     | ${dark}
  `(
    'makes shadows invisible and disabled colours on-surface at 38 % when handed $handed',
    ({ l, d }: { l?: ColorScheme; d?: ColorScheme }) => {
      const themes = makeAppThemes(l, d, fonts);
      for (const theme of [themes.light, themes.dark]) {
        expect(alphaOf(theme.colors.shadow)).toBe(0);
        const disabled = Color(theme.colors.onSurfaceDisabled);
        // The alpha is compared on its own first; the next line sets it to 1 so that only the red,
        // green and blue are held against on-surface.
        expect(disabled.alpha()).toBeCloseTo(0.38, 2);
        expect(disabled.alpha(1).hex()).toBe(Color(theme.colors.onSurface).hex());
      }
      // Without schemes the on-surface colours are known, black in light and white in dark, so the
      // exact channels can be checked too.
      if (!l) {
        expect(Color(themes.light.colors.onSurfaceDisabled).rgb().array()).toEqual([0, 0, 0, 0.38]);
        expect(Color(themes.dark.colors.onSurfaceDisabled).rgb().array()).toEqual([
          255, 255, 255, 0.38,
        ]);
      }
    },
  );

  it('harmonizes the four error roles of each system scheme toward its primary', () => {
    const themes = makeAppThemes(light, dark, fonts);
    for (const [theme, scheme] of [
      [themes.light, light],
      [themes.dark, dark],
    ] as const) {
      // Roles outside the error group come through as the very same strings.
      expect(theme.colors.primary).toBe(scheme.primary);
      expect(theme.colors.secondary).toBe(scheme.secondary);
      expect(theme.colors.surface).toBe(scheme.surface);
      // Error roles sit 40 degrees past the primary: each turns the full 15 toward it.
      for (const role of ['error', 'onError'] as const) {
        // From about 140 to 125. The start is the scheme's own hue as read back from its hex, not
        // the 140 asked for, and no hue here comes near 0, so plain subtraction will do.
        expect(hueOf(theme.colors[role])).toBeCloseTo(hueOf(scheme[role]) - 15, 0);
      }
      for (const role of ['errorContainer', 'onErrorContainer'] as const) {
        // The containers start below the primary, so they turn upwards, from about 60 to 75.
        expect(hueOf(theme.colors[role])).toBeCloseTo(hueOf(scheme[role]) + 15, 0);
      }
    }
  });

  it.each([undefined, ''])(
    'harmonizes error and on-error in place of container roles left as %p',
    (value) => {
      // The two container roles are overwritten after the spread, while error and on-error keep
      // their scheme's colours.
      const unset = (scheme: ColorScheme): ColorScheme =>
        ({ ...scheme, errorContainer: value, onErrorContainer: value }) as ColorScheme;
      const themes = makeAppThemes(unset(light), unset(dark), fonts);
      for (const theme of [themes.light, themes.dark]) {
        // Compared with the theme's error, not the scheme's: the container takes the colour that
        // has already been turned.
        expect(theme.colors.errorContainer).toBe(theme.colors.error);
        expect(theme.colors.onErrorContainer).toBe(theme.colors.onError);
      }
      // Rules out equal but unturned colours, and a second turn as well: one turn takes 140 to
      // 125, and another would take it on to about 112.
      expect(hueOf(themes.light.colors.errorContainer)).toBeCloseTo(hueOf(light.error) - 15, 0);
    },
  );
});
