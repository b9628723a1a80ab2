import { configureFonts, MD3LightTheme } from 'react-native-paper';
import type { MD3Typescale } from 'react-native-paper/lib/typescript/types';
import { fontFace } from '../../platform/fonts/fontFace';

/** The fifteen type-scale roles in Raleway, each at the toolkit's own size and weight. */
export function makeTextStyles(): MD3Typescale {
  const defaults = MD3LightTheme.fonts;
  const roles = Object.fromEntries(
    (Object.keys(defaults) as (keyof MD3Typescale)[]).map((role) => [
      role,
      { ...defaults[role], ...fontFace(defaults[role].fontWeight) },
    ]),
  );
  const fonts = configureFonts({ config: roles as Partial<MD3Typescale> });
  // Text without a role of its own (list rows' leading text, say) is Raleway too.
  const face = fontFace('400');
  return {
    ...fonts,
    default: { ...fonts.default, fontFamily: face.fontFamily ?? fonts.default.fontFamily },
  };
}
