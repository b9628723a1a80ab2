/** @jest-environment node */
import { MD3LightTheme } from 'react-native-paper';
import type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

type MD3Type = MD3Theme['fonts'][MD3TypescaleKey];
import type { FaceName } from '../../../platform/fonts/ralewayFaces';
import { makeTextStyles } from '../textStyles';

// The Material type scale's weights: regular for display, headline, body and the large title.
const roles: [string, FaceName][] = [
  ['displayLarge', 'Raleway_400Regular'],
  ['displayMedium', 'Raleway_400Regular'],
  ['displaySmall', 'Raleway_400Regular'],
  ['headlineLarge', 'Raleway_400Regular'],
  ['headlineMedium', 'Raleway_400Regular'],
  ['headlineSmall', 'Raleway_400Regular'],
  ['titleLarge', 'Raleway_400Regular'],
  ['titleMedium', 'Raleway_500Medium'],
  ['titleSmall', 'Raleway_500Medium'],
  ['labelLarge', 'Raleway_500Medium'],
  ['labelMedium', 'Raleway_500Medium'],
  ['labelSmall', 'Raleway_500Medium'],
  ['bodyLarge', 'Raleway_400Regular'],
  ['bodyMedium', 'Raleway_400Regular'],
  ['bodySmall', 'Raleway_400Regular'],
];

describe('makeTextStyles', () => {
  // Keyed by plain names: the toolkit types the scale's keys as an enum.
  const styles = makeTextStyles() as Record<string, Partial<MD3Type>>;
  // Sizes are read from the toolkit's own theme rather than written out here, so the expectations
  // follow whatever scale is installed.
  const material = MD3LightTheme.fonts as Record<string, Partial<MD3Type>>;

  it.each(roles)('%s is drawn in %s at the Material size', (role, face) => {
    // The weight is carried by the face name, as in Raleway_500Medium for titleMedium, so
    // fontWeight is expected to be 'normal' even there. toMatchObject leaves further properties of
    // a style unchecked.
    expect(styles[role]).toMatchObject({
      fontFamily: face,
      fontWeight: 'normal',
      fontStyle: 'normal',
      fontSize: material[role].fontSize,
      lineHeight: material[role].lineHeight,
      letterSpacing: material[role].letterSpacing,
    });
  });

  it('leaves no role of the scale in another font, the default style included', () => {
    // Both lists are sorted because key order does not matter. 'default' is added by hand, as it
    // is not in the roles table, and an extra or missing role fails the comparison.
    expect(Object.keys(styles).sort()).toEqual([...roles.map(([role]) => role), 'default'].sort());
    expect(styles.default.fontFamily).toBe('Raleway_400Regular');
  });
});
