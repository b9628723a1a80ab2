/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files only through require(). */
import type { FaceName } from './ralewayFaces';

/** The font file of each face: the full TTFs on Android and iOS. */
export const ralewayFiles: Record<FaceName, number> = {
  Raleway_400Regular: require('../../../assets/fonts/Raleway_400Regular.ttf'),
  Raleway_400Regular_Italic: require('../../../assets/fonts/Raleway_400Regular_Italic.ttf'),
  Raleway_500Medium: require('../../../assets/fonts/Raleway_500Medium.ttf'),
  Raleway_500Medium_Italic: require('../../../assets/fonts/Raleway_500Medium_Italic.ttf'),
  Raleway_700Bold: require('../../../assets/fonts/Raleway_700Bold.ttf'),
  Raleway_700Bold_Italic: require('../../../assets/fonts/Raleway_700Bold_Italic.ttf'),
};
