/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files only through require(). */
import type { FaceName } from './ralewayFaces';

/** The font file of each face: Latin WOFF2 subsets on the web (scripts/makeWebFonts.ts). */
export const ralewayFiles: Record<FaceName, number> = {
  Raleway_400Regular: require('../../../assets/fonts/web/Raleway_400Regular.woff2'),
  Raleway_400Regular_Italic: require('../../../assets/fonts/web/Raleway_400Regular_Italic.woff2'),
  Raleway_500Medium: require('../../../assets/fonts/web/Raleway_500Medium.woff2'),
  Raleway_500Medium_Italic: require('../../../assets/fonts/web/Raleway_500Medium_Italic.woff2'),
  Raleway_700Bold: require('../../../assets/fonts/web/Raleway_700Bold.woff2'),
  Raleway_700Bold_Italic: require('../../../assets/fonts/web/Raleway_700Bold_Italic.woff2'),
};
