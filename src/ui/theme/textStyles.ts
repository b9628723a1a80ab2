import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { fontFace } from '../../platform/fonts/fontFace';

/** Paper's type scale: every text role's face, size and spacing. */
export type TextStyles = MD3Theme['fonts'];

/** The fifteen type-scale roles in Raleway, each at the toolkit's own size and weight. */
export function makeTextStyles(): TextStyles {
  const defaults = MD3LightTheme.fonts;
  const roles = Object.fromEntries(
    (Object.keys(defaults) as (keyof TextStyles)[]).map((role) => [
      role,
      { ...defaults[role], ...fontFace(defaults[role].fontWeight) },
    ]),
  );
  const fonts = configureFonts({ config: roles as Partial<TextStyles> });
  // Text without a role of its own (list rows' leading text, say) is Raleway too.
  const face = fontFace('400');
  return {
    ...fonts,
    default: { ...fonts.default, fontFamily: face.fontFamily ?? fonts.default.fontFamily },
  };
}
